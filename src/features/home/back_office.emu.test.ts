// The development back office writes what the app reads, with exactly the keys of each record
// and "createdAt" on every document of an ordered list.
import { doc, getDoc, setDoc } from 'firebase/firestore';

import { HouseCalls } from '@/models/firebase/house_calls/house_calls';
import { News } from '@/models/firebase/news/news';
import { Reservations } from '@/models/firebase/reservations/reservations';
import { FirestoreService } from '@/services/firestore_service';
import { ReservationsService } from '@/services/providers/firebase/reservations_service';
import { HouseCallStatus } from '@/utils/converter/house_call_status_converter';
import { ReservationStatus } from '@/utils/converter/reservation_status_converter';
import {
  confirmRequest,
  parseVisitTime,
  postNews,
  recordVisit,
  setRequestStatus,
  writeRequest,
} from '@testing/emulator/back_office_commands';
import { backOfficeTarget } from '@testing/emulator/back_office_target';
import { emulatorSuite } from '@testing/emulator/emulator_suite';

const suite = emulatorSuite();

const HOUSE_CALL_KEYS = Object.keys(new HouseCalls().toDiagnosticMap()).filter(
  (k) => k !== 'docId',
);

async function patient() {
  const db = suite.backOffice.db;
  await setDoc(doc(db, 'Users', 'u1'), {
    fullName: 'Ko Aung Min',
    gender: 0,
    birthday: new Date('1985-06-15T00:00:00+06:30'),
    phone: '+959250123456',
    stateRegion: 'Yangon',
    district: 'Yangon (West)',
    township: 'Bahan',
    address: 'No. 24',
  });
  await setDoc(doc(db, 'Users', 'u1', 'Family', 'mother'), {
    fullName: 'Daw Khin Myint',
    gender: 1,
    birthday: new Date('1958-02-03T00:00:00+06:30'),
  });
  return db;
}

async function stored(path: string) {
  const snapshot = await getDoc(doc(suite.backOffice.db, path));
  return { data: snapshot.data() ?? {}, id: snapshot.id };
}

describe('the back office', () => {
  test('writes a request as the app does, then confirms and closes it', async () => {
    const db = await patient();
    const id = await writeRequest(db, { userId: 'u1', familyId: 'mother', note: 'Dizzy' });
    const written = await stored(`Reservations/${id}`);
    const appKeys = Object.keys(
      new ReservationsService(new FirestoreService()).toMap(new Reservations()),
    );
    expect(Object.keys(written.data).sort()).toEqual([...appKeys, 'createdAt', 'updatedAt'].sort());
    expect(written.data).toMatchObject({
      status: 0,
      phone: '09250123456',
      familyUserId: 'mother',
      familyFullName: 'Daw Khin Myint',
      state: 'Yangon',
      visitingAt: null,
    });

    await confirmRequest(db, id, parseVisitTime('2026-12-24 14:30'));
    let request = Reservations.fromFirestore((await stored(`Reservations/${id}`)).data, id);
    expect([request.status, request.visitingAt?.toISOString()]).toEqual([
      ReservationStatus.decision,
      '2026-12-24T08:00:00.000Z',
    ]);
    await setRequestStatus(db, id, 'doctorCancel');
    request = Reservations.fromFirestore((await stored(`Reservations/${id}`)).data, id);
    expect(request.status).toBe(ReservationStatus.doctorCancel);
    expect((await stored(`Reservations/${id}`)).data.status).toBe(92);
  });

  test('records a visit with every house-call key, from the request it came from', async () => {
    const db = await patient();
    const requestId = await writeRequest(db, { userId: 'u1', familyId: 'mother', note: 'Dizzy' });
    const id = await recordVisit(db, {
      userId: 'u1',
      reservationId: requestId,
      status: 'billed',
      visitedAt: parseVisitTime('2026-12-20 10:00'),
    });
    const { data } = await stored(`HouseCalls/${id}`);
    expect(Object.keys(data).sort()).toEqual([...HOUSE_CALL_KEYS].sort());
    const visit = HouseCalls.fromFirestore(data, id);
    expect([visit.status, visit.fullName, visit.age, visit.condition, visit.reservationId]).toEqual(
      [HouseCallStatus.billed, 'Daw Khin Myint', 68, 'Dizzy', requestId],
    );
    expect(visit.createdAt).not.toBeNull();
  });

  test('posts news with its picture or none', async () => {
    const db = await patient();
    const id = await postNews(db, { title: 'T', description: 'a\\nb', photoURL: '/demo/x.png' });
    const { data } = await stored(`News/${id}`);
    expect(Object.keys(data).sort()).toEqual([
      'createdAt',
      'description',
      'photoURL',
      'title',
      'updatedAt',
    ]);
    expect(News.fromFirestore(data, id).photoURL).toBe('/demo/x.png');
    const plain = await postNews(db, { title: 'U', description: '' });
    expect((await stored(`News/${plain}`)).data.photoURL).toBe('');
  });
});

describe('where the back office may write', () => {
  it.each([
    [{ KALWEN_FIREBASE_PROJECT_ID: 'kalwen-prod' }, /not a demo- project/],
    [{ KALWEN_BACKEND: 'cloud' }, /only against the emulators/],
    [{ FIRESTORE_EMULATOR_HOST: '127.0.0.1:x' }, /names no port/],
  ])('refuses %j', (vars, message) => {
    expect(() => backOfficeTarget(vars, undefined, 'db')).toThrow(message);
  });

  it("takes the emulator port from npm start's setting", () => {
    expect(backOfficeTarget({ FIRESTORE_PORT: '8160' }, undefined, 'db').env).toMatchObject({
      host: '127.0.0.1',
      firestorePort: 8160,
      projectId: 'demo-kalwen',
    });
  });
});
