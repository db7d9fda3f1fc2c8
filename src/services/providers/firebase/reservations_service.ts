import { Reservations } from '@/models/firebase/reservations/reservations';
import { provider } from '@/state/provider';
import { ReservationStatusExtension } from '@/utils/converter/reservation_status_converter';
import { READ_WAIT_MS } from '@/services/read_wait';
import { currentSession } from '@/services/session';
import {
  firestoreServiceProvider,
  type DocumentData,
  type FirestoreService,
  type SourcedList,
  type StoredDocumentRef,
} from '@/services/firestore_service';
import type { LiveStream } from '@/services/live_stream';
import { Submission } from '@/services/submission';
import { lenientBuilder } from './list_reading';
import type { RequestMap } from './request_map';

const RESERVATIONS = 'Reservations';

/**
 * A request as it is sent: its document id, chosen once on the device, and its written map
 * (without stamps). It is all that a request that has not reached the clinic keeps, so that a
 * later press sends the very same write to the very same id.
 */
export interface ReservedRequest {
  readonly id: string;
  readonly data: DocumentData;
}

export class ReservationsService {
  constructor(private readonly _firestore: FirestoreService) {}

  /**
   * Stores a new request once the database has confirmed it; stamped from the device clock, so
   * the new request heads the live list at once. A screen that lets the user try again keeps
   * a `createSubmission` instead, so that a retry cannot store the request twice.
   */
  create(reservation: Reservations): Promise<StoredDocumentRef> {
    return this.createSubmission(reservation).send();
  }

  /** The new request with its document id chosen now and kept for every attempt. */
  createSubmission(reservation: Reservations): Submission<StoredDocumentRef> {
    return this.requestSubmission(this.reserve(reservation));
  }

  /** Chooses the request's document id and fixes its written map. */
  reserve(reservation: Reservations): ReservedRequest {
    return { id: this._firestore.newDocumentId(RESERVATIONS), data: this.toMap(reservation) };
  }

  /**
   * Sends `request` at its own id. A create that finds its document already there leaves it as
   * it is (and the rules allow no overwrite), so sending it again never stores a second request.
   * Stamped from the phone's clock, so that home lists the request at once, in its place; a
   * clock more than a day off is refused, and the failure says so (`DeviceClockError`).
   */
  requestSubmission(request: ReservedRequest): Submission<StoredDocumentRef> {
    return new Submission(
      this._firestore,
      () => [this._firestore.setDataWrite(request.data, RESERVATIONS, request.id, 'device')],
      { id: request.id, path: `${RESERVATIONS}/${request.id}` },
    );
  }

  /**
   * Answers from the server, within `waitMs` (a one-shot read's bound unless told), whether
   * the request with this id is stored; fails when the server cannot be asked in time.
   */
  isStored(id: string, waitMs: number = READ_WAIT_MS): Promise<boolean> {
    return this._firestore.existsOnServer(`${RESERVATIONS}/${id}`, waitMs);
  }

  /**
   * The request with this id as the server holds it now (the clinic may have confirmed it),
   * or null when it is not stored; bounded as every one-shot read, and fails when the server
   * cannot be asked in time or the stored document does not read as a request.
   */
  storedRequest(id: string): Promise<Reservations | null> {
    return this._firestore.documentOnServer(`${RESERVATIONS}/${id}`, Reservations.fromFirestore);
  }

  /** The signed-in user's requests, newest first; a malformed request is left out. */
  usersStream(): LiveStream<readonly Reservations[]> {
    const uid = currentSession().requireUid();
    return this._firestore.collectionStream(
      RESERVATIONS,
      lenientBuilder(RESERVATIONS, Reservations.fromFirestore),
      (query) => query.where('userId', '==', uid).orderBy('createdAt', 'desc'),
    );
  }

  /** `usersStream`, telling whether each delivery is the server's answer or only the cache's. */
  usersStreamWithSource(): LiveStream<SourcedList<Reservations>> {
    const uid = currentSession().requireUid();
    return this._firestore.collectionStreamWithSource(
      RESERVATIONS,
      lenientBuilder(RESERVATIONS, Reservations.fromFirestore),
      (query) => query.where('userId', '==', uid).orderBy('createdAt', 'desc'),
    );
  }

  toMap(reservation: Reservations): RequestMap {
    return {
      userId: reservation.userId,
      familyUserId: reservation.familyUserId,
      symptomIds: [...reservation.symptomIds],
      note: reservation.note,
      status:
        reservation.status === null
          ? null
          : ReservationStatusExtension.semanticIndex(reservation.status),
      image: reservation.image,
      fullName: reservation.fullName,
      familyFullName: reservation.familyFullName,
      phone: reservation.phone,
      state: reservation.state,
      district: reservation.district,
      township: reservation.township,
      address: reservation.address,
      // The clinic sets it when it confirms the visit; the rules refuse a new request with one.
      visitingAt: null,
    };
  }
}

export const reservationsServiceProvider = provider(
  () => new ReservationsService(firestoreServiceProvider.read()),
);
