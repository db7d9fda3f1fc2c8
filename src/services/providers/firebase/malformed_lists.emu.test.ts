// A document with a value of the wrong kind, written past the rules as a slip of the back
// office would, costs only itself: every list the app reads leaves it out and shows the rest,
// and the report names the collection, the document and the key, never what the key holds.
// A malformed profile still fails the read.
import { doc, setDoc, Timestamp } from 'firebase/firestore';

import { MalformedDocumentError } from '@/services/data_errors';
import { FirestoreService } from '@/services/firestore_service';
import type { LiveStream } from '@/services/live_stream';
import { dataOf, deliveries } from '@testing/emulator/deliveries';
import { emulatorSuite } from '@testing/emulator/emulator_suite';
import { writeDocument, type StoredValue } from '@testing/emulator/back_office_writes';
import { AllergiesService } from './allergies_service';
import { DiseaseHistoriesService } from './disease_histories_service';
import { HouseCallsService } from './house_calls_service';
import { setDroppedDocumentReport } from './list_reading';
import { MedicinesService } from './medicines_service';
import { NewsService } from './news_service';
import { ReservationsService } from './reservations_service';
import { SymptomsService } from './symptoms_service';
import { UsersService } from './users_service';

const suite = emulatorSuite();

/** A stored value that must never reach a report: text where a date or number belongs. */
const SECRET = 'Daw Khin Myint, asthma since 2015';

const at = (iso: string) => Timestamp.fromDate(new Date(iso));
/**
 * Both stamps are valid timestamps, so a document spread with them can only be left out because of
 * the key under test.
 */
const stamped = { createdAt: at('2024-01-01T00:00:00Z'), updatedAt: at('2024-01-01T00:00:00Z') };

/**
 * The reporter reads this variable at each call, so giving it a new array before every test is
 * enough to start from nothing.
 */
let dropped: MalformedDocumentError[] = [];

beforeEach(() => {
  dropped = [];
  setDroppedDocumentReport((error) => dropped.push(error));
});

afterEach(() => setDroppedDocumentReport(null));

/**
 * Signs a user in and stores a well-formed profile for them through the back office's connection.
 * The returned uid is what the tests build their paths from.
 */
async function signedInPatient(): Promise<string> {
  const { user } = await suite.signIn();
  await setDoc(doc(suite.backOffice.db, `Users/${user.uid}`), {
    fullName: 'Ko Aung Min',
    phone: user.phoneNumber,
    ...stamped,
  });
  return user.uid;
}

/**
 * Comparing the whole list demands exactly one report: a second document left out, or the same one
 * reported twice, fails here before the messages are looked at.
 */
function expectReported(collectionPath: string, docId: string, field: string): void {
  expect(dropped.map((e) => [e.collectionPath, e.docId, e.field])).toEqual([
    [collectionPath, docId, field],
  ]);
  for (const error of dropped) {
    expect(error.message).toContain(`${collectionPath}/${docId}`);
    expect(error.message).toContain(field);
    expect(error.message).not.toContain(SECRET);
  }
}

const users = () => new UsersService(new FirestoreService());

describe('the profile read leaves a malformed list item out', () => {
  // Columns: title, sub-collection under the user, the keys that spoil the document, and the key
  // the report must name. The allergy row spoils only the name; its secret lies in another text
  // field and must stay out of the message too.
  test.each<[string, string, Record<string, StoredValue>, string]>([
    ['a family member with a birthday as text', 'Family', { birthday: SECRET }, 'birthday'],
    ['a family member with a gender as text', 'Family', { gender: SECRET }, 'gender'],
    ['an allergy whose name is a number', 'Allergies', { name: 42, cause: SECRET }, 'name'],
    ['a medicine stamped with text', 'Medicines', { createdAt: SECRET }, 'createdAt'],
    ['a disease history dated with text', 'DiseaseHistories', { datetime: SECRET }, 'datetime'],
  ])('%s', async (_, kind, bad, field) => {
    const uid = await signedInPatient();
    const good: Record<string, StoredValue> =
      kind === 'Family' ? { fullName: 'Daw Mya' } : { name: 'Readable' };
    // The ids put the bad document between two good ones, so the expected ['a-good', 'c-good']
    // shows that reading goes on past the failure and keeps the order.
    await setDoc(doc(suite.backOffice.db, `Users/${uid}/${kind}/a-good`), { ...good, ...stamped });
    // The bad keys are spread last and so replace good ones of the same name: for allergies, name
    // 'Readable' becomes 42.
    await writeDocument(`Users/${uid}/${kind}/b-bad`, { ...good, ...bad });
    await setDoc(doc(suite.backOffice.db, `Users/${uid}/${kind}/c-good`), { ...good, ...stamped });

    const profile = await users().fetch();
    const lists = {
      Family: profile.family,
      Allergies: profile.allergies,
      Medicines: profile.medicines,
      DiseaseHistories: profile.diseaseHistories,
    } as const;
    expect(profile.fullName).toBe('Ko Aung Min');
    expect(lists[kind as keyof typeof lists].map((r) => r.docId)).toEqual(['a-good', 'c-good']);
    expectReported(`Users/${uid}/${kind}`, 'b-bad', field);
  });

  test('a malformed profile itself still fails the read, naming the key only', async () => {
    const uid = await signedInPatient();
    await writeDocument(`Users/${uid}`, { fullName: 'Ko Aung Min', birthday: SECRET });
    // Turns the rejection into a value that can be inspected. A read that succeeds gives null,
    // which then fails the instance check.
    const failure = await users()
      .fetch()
      .then(
        () => null,
        (error: unknown) => error,
      );
    expect(failure).toBeInstanceOf(MalformedDocumentError);
    expect(failure).toMatchObject({ collectionPath: 'Users', docId: uid, field: 'birthday' });
    expect(String((failure as Error).message)).not.toContain(SECRET);
    // The profile's failure reaches the caller as a rejection and must not also be reported as
    // something left out of a list.
    expect(dropped).toEqual([]);
  });
});

/**
 * One signature over the three services, whose list methods differ in name (fetchFamilyList for
 * disease histories, fetchFamiliesList for the others). Only the document id is needed to compare
 * the results.
 */
type MemberList = (
  service: FirestoreService,
  uid: string,
  familyId: string,
) => Promise<readonly { readonly docId: string }[]>;

test.each<[string, string, MemberList]>([
  ['allergies', 'Allergies', (s, uid, f) => new AllergiesService(s).fetchFamiliesList(uid, f)],
  ['medicines', 'Medicines', (s, uid, f) => new MedicinesService(s).fetchFamiliesList(uid, f)],
  [
    'disease histories',
    'DiseaseHistories',
    (s, uid, f) => new DiseaseHistoriesService(s).fetchFamilyList(uid, f),
  ],
])('a family member’s %s leave a malformed entry out', async (_, kind, list) => {
  const uid = await signedInPatient();
  await setDoc(doc(suite.backOffice.db, `Users/${uid}/Family/f1`), { fullName: 'Daw Mya' });
  const entries = `Users/${uid}/Family/f1/${kind}`;
  await setDoc(doc(suite.backOffice.db, `${entries}/a-good`), { name: 'Dust', ...stamped });
  // Both keys hold the wrong kind of value, yet one report is expected and it names the first of
  // them, name.
  await writeDocument(`${entries}/b-bad`, { name: 7, updatedAt: SECRET });
  expect((await list(new FirestoreService(), uid, 'f1')).map((r) => r.docId)).toEqual(['a-good']);
  expectReported(entries, 'b-bad', 'name');
});

test('the symptom catalogue leaves a malformed symptom out, so booking stays possible', async () => {
  await signedInPatient();
  await setDoc(doc(suite.backOffice.db, 'Symptoms/s1'), { name: 'Fever', specialty: 0, index: 1 });
  // The bad symptom lies between s1 and s3 in id order, so the expected 'Fever', 'Burn' needs the
  // read to continue after it.
  await writeDocument('Symptoms/s2', { name: 'Cough', specialty: 0, index: SECRET });
  await setDoc(doc(suite.backOffice.db, 'Symptoms/s3'), { name: 'Burn', specialty: 1, index: 2 });
  const list = await new SymptomsService(new FirestoreService()).fetchList();
  expect(list.map((s) => s.name)).toEqual(['Fever', 'Burn']);
  expectReported('Symptoms', 's2', 'index');
});

describe('the live lists leave a malformed document out and follow the rest', () => {
  // These dates place the bad document between the two good ones: February, March, then April for
  // the newest. Were it let through, it would show up in the middle of the final list.
  const newer = at('2024-03-01T00:00:00Z');
  const older = at('2024-02-01T00:00:00Z');

  // Columns: title, collection, how to open the stream, a good document for the uid, the keys that
  // spoil it, and the key to be reported. Opening is typed as a promise because newsStream is
  // async; the other two return their stream directly and are wrapped to match. The uid matters
  // for requests and visits, whose good documents carry it as userId.
  test.each<
    [
      string,
      string,
      (service: FirestoreService) => Promise<unknown>,
      (uid: string) => Record<string, unknown>,
      Record<string, StoredValue>,
      string,
    ]
  >([
    [
      'requests',
      'Reservations',
      async (s) => new ReservationsService(s).usersStream(),
      (uid) => ({ userId: uid, status: 0, note: 'Fever' }),
      { status: SECRET },
      'status',
    ],
    [
      'visits',
      'HouseCalls',
      async (s) => new HouseCallsService(s).usersStream(),
      (uid) => ({ userId: uid, status: 1, fullName: 'Ko Aung Min' }),
      { visitedAt: SECRET },
      'visitedAt',
    ],
    [
      'news',
      'News',
      (s) => new NewsService(s).newsStream(),
      () => ({ title: 'Open today' }),
      { title: 42, description: SECRET },
      'title',
    ],
  ])('%s', async (_, collection, open, good, bad, field) => {
    const uid = await signedInPatient();
    const db = suite.backOffice.db;
    await setDoc(doc(db, `${collection}/good-older`), { ...good(uid), createdAt: older });
    // Each service's stream delivers records, and every record carries its document id.
    const stream = (await open(new FirestoreService())) as LiveStream<
      readonly { readonly docId: string }[]
    >;
    // The older good document is already stored when the stream opens. The steps then add the bad
    // document and the newest good one; the last step writes nothing.
    const seen = await deliveries(stream, [
      () =>
        writeDocument(`${collection}/bad`, {
          ...(good(uid) as Record<string, StoredValue>),
          ...bad,
          createdAt: newer.toDate(),
        }),
      () =>
        setDoc(doc(db, `${collection}/good-newest`), {
          ...good(uid),
          createdAt: at('2024-04-01T00:00:00Z'),
        }),
      () => {},
    ]);
    const ids = (n: number) => dataOf(seen[n]).map((r) => r.docId);
    expect(ids(0)).toEqual(['good-older']);
    // Only the first and last deliveries are compared in full, so the test does not depend on what
    // the list looks like in between.
    expect(ids(seen.length - 1)).toEqual(['good-newest', 'good-older']);
    // A malformed document must not turn any delivery into an error, which would cost the screen
    // its whole list.
    expect(seen.every((delivery) => 'data' in delivery)).toBe(true);
    // The number of reports is left open here, unlike in expectReported, because a live list may
    // build the same document again for a later snapshot. Each report must still name the one bad
    // document.
    expect(dropped.length).toBeGreaterThan(0);
    for (const error of dropped) {
      expect([error.collectionPath, error.docId, error.field]).toEqual([collection, 'bad', field]);
      expect(error.message).not.toContain(SECRET);
    }
  });
});
