// Documents as the database returns them, read through the document service: defaults for
// missing keys, and a TypeError naming the field for a value of the wrong kind.
import { doc, setDoc, Timestamp } from 'firebase/firestore';

import { FirestoreService, type DocumentBuilder } from '@/services/firestore_service';
import { actingConnection } from '@testing/emulator/acting_connection';
import { emulatorSuite } from '@testing/emulator/emulator_suite';
import { Gender } from '@/utils/converter/gender_converter';
import { ReservationStatus } from '@/utils/converter/reservation_status_converter';
import { Family } from './family/family';
import { HouseCalls } from './house_calls/house_calls';
import { News } from './news/news';
import { Reservations } from './reservations/reservations';
import { ServiceStatus } from './settings/service_status';
import { Symptoms } from './symptoms/symptoms';
import { Users } from './users/users';

/**
 * Both describe blocks draw on this one suite, for the signed-in user and for the back-office
 * connection.
 */
const suite = emulatorSuite();

/**
 * Stores a raw map and reads it back through the document service, so a case covers the database's
 * own value types as well as the builder. An error thrown while the record is built rejects the
 * returned promise, which the second group of tests depends on.
 */
async function readBack<T>(
  stored: Record<string, unknown>,
  builder: DocumentBuilder<T>,
): Promise<T> {
  // Only the uid is taken from the sign-in, to place the probe document beneath that user; the
  // write and the read both use the back-office database.
  const { user } = await suite.signIn();
  // A Firestore document path needs an even number of segments, here four. The last one, p1, is
  // the docId that the expectations look for.
  const path = `Users/${user.uid}/Probe/p1`;
  // Without a merge option setDoc replaces the whole document, so keys from an earlier case cannot
  // linger. It is awaited because the read below must find the new content.
  await setDoc(doc(suite.backOffice.db, path), stored);
  // Documents of every kind in one place that the rules give no client: read past them.
  const reader = new FirestoreService(actingConnection(suite.backOffice.db, null));
  return reader.fetchDocument(path, builder);
}

/**
 * ServiceStatus carries no docId, so this adapter drops the id that a builder is also offered and
 * passes on the data alone.
 */
const settings = (data: Record<string, unknown>) => ServiceStatus.fromJson(data);
/**
 * Serves as a valid date in the reading cases and, in the failure cases, as an object that must
 * not pass for a map under user.
 */
const january = Timestamp.fromDate(new Date('2024-01-15T00:30:00Z'));

describe('reading', () => {
  // A row holds the title, the stored map, the builder and the expected record or part of one.
  // Numbers that match no enumeration member read as null instead of failing: gender 1 gives
  // Gender.female, gender 7 gives null. Weights 60 and 60.5 are both listed because Firestore
  // stores integers and doubles as different types.
  test.each<[string, Record<string, unknown>, DocumentBuilder<object>, object]>([
    [
      'a profile with only a name',
      { fullName: 'Ko Aung' },
      Users.fromFirestore,
      new Users({ docId: 'p1', fullName: 'Ko Aung' }),
    ],
    ['an integer weight', { weight: 60 }, Users.fromFirestore, { weight: 60 }],
    ['a real weight', { weight: 60.5 }, Users.fromFirestore, { weight: 60.5 }],
    ['a stored gender', { gender: 1 }, Users.fromFirestore, { gender: Gender.female }],
    ['a gender matching no member', { gender: 7 }, Users.fromFirestore, { gender: null }],
    ['a null under a text key', { fullName: null }, Users.fromFirestore, { fullName: '' }],
    ['a timestamp', { createdAt: january }, Users.fromFirestore, { createdAt: january.toDate() }],
    [
      'a reservation cancelled by the user',
      { status: 91 },
      Reservations.fromFirestore,
      { status: ReservationStatus.userCancel },
    ],
    ['a reservation status of 3', { status: 3 }, Reservations.fromFirestore, { status: null }],
    [
      'a house call without age or self payment',
      {},
      HouseCalls.fromFirestore,
      { age: null, selfPayment: 0 },
    ],
    [
      'fractional transport fees',
      { transportationFees: 1500.5, age: 42 },
      HouseCalls.fromFirestore,
      { transportationFees: 1500.5, age: 42 },
    ],
    [
      'a symptom without index',
      { name: 'Fever' },
      Symptoms.fromFirestore,
      { index: 0, specialty: null },
    ],
    ['a symptom of specialty 2', { specialty: 2 }, Symptoms.fromFirestore, { specialty: null }],
    [
      'a service status with only noService',
      { noService: true },
      settings,
      { noService: true, message: '' },
    ],
    [
      'a news item without a picture',
      { title: 'Open' },
      News.fromFirestore,
      { photoURL: '', docId: 'p1' },
    ],
    ['unknown keys', { fullName: 'A', nickname: 'B' }, Users.fromFirestore, { fullName: 'A' }],
  ])('%s', async (_, stored, builder, expected) => {
    const record = await readBack(stored, builder);
    // A real record has equals on its prototype, so the first row is compared on all its fields,
    // defaults included. The other rows are plain objects, for which toMatchObject checks just the
    // keys they name.
    if ('equals' in expected) expect((record as Users).equals(expected)).toBe(true);
    else expect(record).toMatchObject(expected);
  });

  test('a list inside a document is read record by record, each with its own docId', async () => {
    // The second allergy has neither docId nor createdAt, to show that the defaults apply within
    // list items too.
    const family = await readBack(
      { allergies: [{ docId: 'a9', name: 'Dust', createdAt: january }, { name: 'Shrimp' }] },
      Family.fromFirestore,
    );
    // The document's own id p1 goes to the outer record alone: the first item keeps its stored a9
    // and the second falls back to an empty docId.
    expect(family.allergies.map((a) => [a.docId, a.name, a.createdAt])).toEqual([
      ['a9', 'Dust', january.toDate()],
      ['', 'Shrimp', null],
    ]);
  });

  test('a reservation carries the user and family maps it holds', async () => {
    const reservation = await readBack(
      { user: { fullName: 'Ko Aung', gender: 0 }, family: null },
      Reservations.fromFirestore,
    );
    // Comparing with equals also checks the fields the stored map leaves out, such as weight 0 and
    // an empty docId. Should user be null, the optional chain yields undefined and the assertion
    // fails.
    expect(reservation.user?.equals(new Users({ fullName: 'Ko Aung', gender: Gender.male }))).toBe(
      true,
    );
    // A null map stays null; it does not become a Family filled with defaults.
    expect(reservation.family).toBeNull();
  });
});

describe('a value of the wrong kind fails the whole record, naming the field', () => {
  // The last column is the record type followed by the dotted path to the bad value, with list
  // positions counted from zero. A number as second entry of symptomIds is reported as
  // symptomIds.1, and a bad name in the first allergy as allergies.0.name.
  test.each<[string, Record<string, unknown>, DocumentBuilder<object>, string]>([
    [
      'a number where text is expected',
      { fullName: 3 },
      Users.fromFirestore,
      'Users: field "fullName"',
    ],
    [
      'a text under a timestamp',
      { birthday: '1985-06-15' },
      Users.fromFirestore,
      'Users: field "birthday"',
    ],
    [
      'a number under a timestamp',
      { createdAt: 1700000000 },
      News.fromFirestore,
      'News: field "createdAt"',
    ],
    [
      'a text under an enumeration',
      { gender: 'male' },
      Users.fromFirestore,
      'Users: field "gender"',
    ],
    ['a text under a number', { weight: '60' }, Users.fromFirestore, 'Users: field "weight"'],
    [
      'a non-list under a list key',
      { family: 'none' },
      Users.fromFirestore,
      'Users: field "family"',
    ],
    ['a non-map inside a list', { family: [1] }, Users.fromFirestore, 'Users: field "family.0"'],
    [
      'a wrong value inside a listed map',
      { allergies: [{ name: 5 }] },
      Users.fromFirestore,
      'Users: field "allergies.0.name"',
    ],
    [
      'a number inside symptomIds',
      { symptomIds: ['s1', 1] },
      Reservations.fromFirestore,
      'Reservations: field "symptomIds.1"',
    ],
    [
      'a non-map under user',
      { user: 'Ko Aung' },
      Reservations.fromFirestore,
      'Reservations: field "user"',
    ],
    [
      'a timestamp under user',
      { user: january },
      Reservations.fromFirestore,
      'Reservations: field "user"',
    ],
    ['a text under age', { age: '40' }, HouseCalls.fromFirestore, 'HouseCalls: field "age"'],
    [
      'a real number under index',
      { index: 1.5 },
      Symptoms.fromFirestore,
      'Symptoms: field "index"',
    ],
    ['a text under index', { index: '1' }, Symptoms.fromFirestore, 'Symptoms: field "index"'],
    ['a text under noService', { noService: 'yes' }, settings, 'ServiceStatus: field "noService"'],
  ])('%s', async (_, stored, builder, message) => {
    // Turns the rejection into a value to inspect. If the read wrongly succeeds, failure holds the
    // record itself and the instance check below fails the test.
    const failure = await readBack(stored, builder).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TypeError);
    // Matches a part of the message, leaving the wording after the field name free to change.
    expect((failure as TypeError).message).toContain(message);
  });
});
