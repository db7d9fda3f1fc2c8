// The live-list pattern on the real emulators, through a notifier built as the screens' are:
// the signed-in user's open requests (ReservationsService.usersStream).
import { doc, updateDoc } from 'firebase/firestore';

import { Reservations } from '@/models/firebase/reservations/reservations';
import { FirestoreService } from '@/services/firestore_service';
import { ReservationsService } from '@/services/providers/firebase/reservations_service';
import { ReservationStatus } from '@/utils/converter/reservation_status_converter';
import { textsIn } from '@/services/app_texts';
import { emulatorSuite, nextPhoneNumber } from '@testing/emulator/emulator_suite';
import { LiveList } from './live_list';
import { Notifier } from './notifier';
import { tagged, type TaggedState } from './tagged_state';
import { stateWhere } from '@testing/notifier_states';
import { REQUEST_ADDRESS, storeProfile } from '@testing/emulator/stored_profile';

/**
 * Drives a LiveList through a small notifier against emulated sign-in and database, and checks the
 * states a screen would see. Stream deliveries become note texts in a data state, and a failure
 * becomes an error state with an English message. The tests change documents or the sign-in, then
 * wait for a matching state before the next step, because updates arrive asynchronously. Resuming
 * after a failure goes back through loading.
 */
type RequestsState =
  | TaggedState<'RequestsState', 'loading'>
  | TaggedState<'RequestsState', 'data', { readonly notes: readonly string[] }>
  | TaggedState<'RequestsState', 'error', { readonly error: string }>;

const RequestsState = {
  loading: (): RequestsState => tagged('RequestsState', 'loading', {}),
  data: (notes: readonly string[]): RequestsState => tagged('RequestsState', 'data', { notes }),
  error: (error: string): RequestsState => tagged('RequestsState', 'error', { error }),
};

class RequestsNotifier extends Notifier<RequestsState> {
  /**
   * The stream is requested inside a function, so the list can ask for a new one when it listens
   * again after a failure.
   */
  private readonly _list = new LiveList(() => this._reservations.usersStream(), {
    // Each request becomes one line, such as 'fever (receive)', so a change of note or status
    // shows up in the state; '?' stands in for a missing status.
    prepare: (requests: readonly Reservations[]) =>
      requests.map((r) => `${r.note} (${r.status?.name ?? '?'})`),
    publish: (notes) => this.setState(RequestsState.data(notes)),
    failed: (error) => this.setState(RequestsState.error(textsIn('en').failure(error))),
  });

  constructor(private readonly _reservations: ReservationsService) {
    super(RequestsState.loading());
    // Starting has to follow super(), since the `_list` field does not exist until the base
    // constructor has returned.
    this._list.start();
  }

  /** The screen was shown again. */
  resume(): void {
    // Loading replaces the old error before the list listens again, so a new failure is not
    // overwritten by it. A healthy list keeps its data on screen.
    if (this._list.failed) this.setState(RequestsState.loading());
    this._list.resume();
  }

  protected override onDispose(): void {
    this._list.dispose();
  }
}

const suite = emulatorSuite();

const isData = (state: RequestsState) => state.kind === 'data';
const isError = (state: RequestsState) => state.kind === 'error';

/**
 * Builds an open request for the signed-in user. The phone is stored in national form: a number
 * starting +959 becomes one starting 09.
 */
function request(uid: string, phone: string, note: string): Reservations {
  return new Reservations({
    status: ReservationStatus.receive,
    userId: uid,
    symptomIds: ['fever'],
    note,
    phone: phone.replace('+95', '0'),
    ...REQUEST_ADDRESS,
  });
}

describe('a live list', () => {
  test('follows the app’s and the back office’s changes; a malformed request is left out until it is fixed', async () => {
    const phone = nextPhoneNumber();
    const { user } = await suite.signIn(phone);
    await storeProfile(suite.backOffice, user);
    const reservations = new ReservationsService(new FirestoreService());
    const notifier = new RequestsNotifier(reservations);
    expect(notifier.state.kind).toBe('loading');
    // Listening before the app writes: see the emulator note in testing/emulator/deliveries.ts.
    expect(await stateWhere(notifier, isData)).toEqual(RequestsState.data([]));

    const { path } = await reservations.create(request(user.uid, phone, 'fever'));
    // The state is matched through its text, which includes the notes; this waits until the new
    // request has come back through the listener.
    await stateWhere(notifier, (s) => isData(s) && String(s).includes('fever (receive)'));

    await updateDoc(doc(suite.backOffice.db, path), { status: 1 });
    expect(await stateWhere(notifier, (s) => String(s).includes('decision'))).toEqual(
      RequestsState.data(['fever (decision)']),
    );

    // A number where a text id belongs makes the stored request malformed. The expected result is
    // an empty data state, not an error: one bad document must not end the list.
    await updateDoc(doc(suite.backOffice.db, path), { symptomIds: [1] });
    // Checking for data matters here, because a loading or error state would also lack the word
    // 'fever'.
    expect(await stateWhere(notifier, (s) => isData(s) && !String(s).includes('fever'))).toEqual(
      RequestsState.data([]),
    );
    await updateDoc(doc(suite.backOffice.db, path), { symptomIds: ['fever'] });
    // The request returns as 'decision', since the repair touched `symptomIds` alone and left the
    // earlier status in place.
    expect(await stateWhere(notifier, (s) => isData(s) && String(s).includes('fever'))).toEqual(
      RequestsState.data(['fever (decision)']),
    );
    notifier.dispose();
  });

  test('a refused query ends the listener; shown again, the screen listens anew', async () => {
    const phone = nextPhoneNumber();
    const { user } = await suite.signIn(phone);
    await storeProfile(suite.backOffice, user);
    const reservations = new ReservationsService(new FirestoreService());
    const notifier = new RequestsNotifier(reservations);
    // Waiting for the first data state makes sure the listener is established before the request
    // is written.
    await stateWhere(notifier, isData);
    await reservations.create(request(user.uid, phone, 'fever'));
    await stateWhere(notifier, (s) => String(s).includes('fever'));

    // Signed out, the rules refuse the query and the SDK's listener ends.
    await suite.client.connection.auth().signOut();
    // The database's own message for its permission-denied, shown as it is.
    await stateWhere(notifier, isError);

    // Shown again while still signed out: the list cannot even be asked for.
    notifier.resume();
    // The expected text is the general failure message, which tells this failure to obtain a
    // stream apart from the database's refusal before it.
    expect(await stateWhere(notifier, isError)).toEqual(
      RequestsState.error('An unexpected error has occurred'),
    );

    await suite.signIn(phone);
    notifier.resume();
    // Read without waiting: resume() must have replaced the error by the time it returns.
    expect(notifier.state.kind).toBe('loading');
    // The same phone number signs the same user in again, so the request stored before the
    // sign-out is listed, still with its first status.
    expect(await stateWhere(notifier, isData)).toEqual(RequestsState.data(['fever (receive)']));
    notifier.dispose();
  });
});
