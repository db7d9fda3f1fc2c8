import { Reservations } from '@/models/firebase/reservations/reservations';
import { provider } from '@/state/provider';
import { ReservationStatusExtension } from '@/utils/converter/reservation_status_converter';
import { requireCurrentUserId } from '@/services/firebase_connection';
import {
  firestoreServiceProvider,
  type DocumentData,
  type FirestoreService,
  type StoredDocumentRef,
} from '@/services/firestore_service';
import type { LiveStream } from '@/services/live_stream';
import { Submission } from '@/services/submission';
import { lenientBuilder } from './list_reading';

const RESERVATIONS = 'Reservations';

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
    const id = this._firestore.newDocumentId(RESERVATIONS);
    return new Submission(
      this._firestore,
      () => [this._firestore.setDataWrite(this.toMap(reservation), RESERVATIONS, id)],
      { id, path: `${RESERVATIONS}/${id}` },
    );
  }

  /** The signed-in user's requests, newest first; a malformed request is left out. */
  usersStream(): LiveStream<readonly Reservations[]> {
    const uid = requireCurrentUserId();
    return this._firestore.collectionStream(
      RESERVATIONS,
      lenientBuilder(RESERVATIONS, Reservations.fromFirestore),
      (query) => query.where('userId', '==', uid).orderBy('createdAt', 'desc'),
    );
  }

  toMap(reservation: Reservations): DocumentData {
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
      visitingAt: reservation.visitingAt,
    };
  }
}

export const reservationsServiceProvider = provider(
  () => new ReservationsService(firestoreServiceProvider.read()),
);
