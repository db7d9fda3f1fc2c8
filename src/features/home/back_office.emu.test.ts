// The development back office writes what the app reads, with exactly the keys of each record
// and "createdAt" on every document of an ordered list.
import { collection, doc, getDoc, getDocs, setDoc } from 'firebase/firestore';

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
import {
  runBackOffice,
  runBackOfficeInProcess,
  writtenId,
} from '@testing/emulator/back_office_cli';
import { runCommandLine } from '../../../scripts/backoffice_program';
import { backOfficeTarget } from '@testing/emulator/back_office_target';
import { emulatorSuite } from '@testing/emulator/emulator_suite';
import { NAMED_DATABASE } from '@testing/emulator/test_config';

/**
 * Gives the tests their database. The helpers read suite.backOffice.db when they are called, not
 * while the module loads.
 */
const suite = emulatorSuite();

/**
 * Taken from a default model, so a field added to HouseCalls fails the key checks below until the
 * back office writes it too. The docId is left out because it names the document and is not stored
 * in it.
 */
const HOUSE_CALL_KEYS = Object.keys(new HouseCalls().toDiagnosticMap()).filter(
  (k) => k !== 'docId',
);

/**
 * Writes the user and one family member that the commands look up, and returns the database.
 * Birthdays are midnight at +06:30, and the phone is in its +95 form, which a request is expected
 * to turn into the 09 form.
 */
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
  // Has no phone or address of its own, so a request for this member can only get those from the
  // user's document.
  await setDoc(doc(db, 'Users', 'u1', 'Family', 'mother'), {
    fullName: 'Daw Khin Myint',
    gender: 1,
    birthday: new Date('1958-02-03T00:00:00+06:30'),
  });
  return db;
}

/**
 * A document that does not exist gives {} rather than undefined, so a check on its keys fails with
 * a readable difference instead of a thrown error.
 */
async function stored(path: string) {
  const snapshot = await getDoc(doc(suite.backOffice.db, path));
  return { data: snapshot.data() ?? {}, id: snapshot.id };
}

describe('the back office', () => {
  test('writes a request as the app does, then confirms and closes it', async () => {
    const db = await patient();
    const id = await writeRequest(db, { userId: 'u1', familyId: 'mother', note: 'Dizzy' });
    const written = await stored(`Reservations/${id}`);
    // The app's own mapping of an empty request supplies the expected keys. The two timestamps are
    // added by hand because the mapping does not contain them; both sides are sorted since key
    // order carries no meaning.
    const appKeys = Object.keys(
      new ReservationsService(new FirestoreService()).toMap(new Reservations()),
    );
    expect(Object.keys(written.data).sort()).toEqual([...appKeys, 'createdAt', 'updatedAt'].sort());
    // Shows which person each value comes from: the name is the family member's, while phone and
    // state are the user's. +959250123456 becomes 09250123456.
    expect(written.data).toMatchObject({
      status: 0,
      phone: '09250123456',
      familyUserId: 'mother',
      familyFullName: 'Daw Khin Myint',
      state: 'Yangon',
      visitingAt: null,
    });

    // The typed time is Yangon time, 6 hours 30 minutes ahead of UTC, so 14:30 is expected back as
    // 08:00Z on the same day.
    await confirmRequest(db, id, parseVisitTime('2026-12-24 14:30'));
    let request = Reservations.fromFirestore((await stored(`Reservations/${id}`)).data, id);
    expect([request.status, request.visitingAt?.toISOString()]).toEqual([
      ReservationStatus.decision,
      '2026-12-24T08:00:00.000Z',
    ]);
    await setRequestStatus(db, id, 'doctorCancel');
    request = Reservations.fromFirestore((await stored(`Reservations/${id}`)).data, id);
    expect(request.status).toBe(ReservationStatus.doctorCancel);
    // Checks the stored number itself. The check through the model above would still pass if
    // writer and reader agreed on a wrong number.
    expect((await stored(`Reservations/${id}`)).data.status).toBe(92);
  });

  test('records a visit with every house-call key, from the request it came from', async () => {
    const db = await patient();
    const requestId = await writeRequest(db, { userId: 'u1', familyId: 'mother', note: 'Dizzy' });
    // No familyId is given: the patient's name and the condition must come from the request, whose
    // note "Dizzy" turns up as the condition below.
    const id = await recordVisit(db, {
      userId: 'u1',
      reservationId: requestId,
      status: 'billed',
      visitedAt: parseVisitTime('2026-12-20 10:00'),
    });
    const { data } = await stored(`HouseCalls/${id}`);
    expect(Object.keys(data).sort()).toEqual([...HOUSE_CALL_KEYS].sort());
    const visit = HouseCalls.fromFirestore(data, id);
    // Born on 3 February 1958 and visited on 20 December 2026, the patient has had that year's
    // birthday: 2026 - 1958 = 68.
    expect([visit.status, visit.fullName, visit.age, visit.condition, visit.reservationId]).toEqual(
      [HouseCallStatus.billed, 'Daw Khin Myint', 68, 'Dizzy', requestId],
    );
    expect(visit.createdAt).not.toBeNull();
  });

  test('posts news with its picture or none', async () => {
    const db = await patient();
    // The description is four characters, a, backslash, n, b, and not two lines.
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
    // Without a picture the key is still written, holding "", so the record keeps the same set of
    // keys.
    const plain = await postNews(db, { title: 'U', description: '' });
    expect((await stored(`News/${plain}`)).data.photoURL).toBe('');
  });
});

describe('what the back office prints', () => {
  // A patient can type anything into a name: a terminal escape and a right-to-left override.
  const hostile = 'Ko\u001b[2J Aung\u202e\u2066 Min\r';
  test.each([
    ['list', () => ['list'], 'Ko\\u{001B}[2J Aung\\u{202E}\\u{2066} Min\\u{000D}'],
    // The profile prints each value as JSON, which escapes the C0 controls itself.
    ['profile', () => ['profile', 'u1'], '"Ko\\u001b[2J Aung\\u{202E}\\u{2066} Min\\r"'],
  ])(
    '%s shows control characters and bidi overrides of names as escapes',
    async (_, args, escaped) => {
      const db = await patient();
      // Merging replaces only the name; a plain setDoc would drop the gender, phone and address
      // that patient() wrote.
      await setDoc(doc(db, 'Users', 'u1'), { fullName: hostile }, { merge: true });
      await writeRequest(db, { userId: 'u1', note: 'x' });
      const { output } = await runCommandLine([...args(), '--database', NAMED_DATABASE]);
      expect(output).not.toMatch(
        /[\u0000-\u0009\u000b-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/u,
      );
      expect(output).toContain(escaped);
      // As JSON the value is the same, and still no raw override is printed.
      const json = await runCommandLine([...args(), '--json', '--database', NAMED_DATABASE]);
      // Looks only for the bidi characters: JSON must escape the C0 controls inside strings, but
      // it lets these through unescaped.
      expect(json.output).not.toMatch(/[\u202a-\u202e\u2066-\u2069]/u);
      // The value goes through stringify and parse as well, so that dates become strings and
      // undefined fields vanish just as they do in the printed text.
      expect(JSON.parse(json.output)).toEqual(JSON.parse(JSON.stringify(json.value)));
    },
  );
});

/** The command line as a developer types it, against this test's database, run in-process. */
const command = (...args: readonly string[]) =>
  runBackOfficeInProcess(...args, '--database', NAMED_DATABASE);

/** What the history list and detail show of a visit the command recorded. */
async function shownVisit(...args: readonly string[]) {
  // The id is taken from what the command printed, so this also proves that the printed id leads
  // to the stored document.
  const id = writtenId(await command('visit', 'u1', ...args));
  const { data } = await stored(`HouseCalls/${id}`);
  // Holds for every visit recorded through this helper, whatever options were given: no key may be
  // missing and none may be extra.
  expect(Object.keys(data).sort()).toEqual([...HOUSE_CALL_KEYS].sort());
  const visit = HouseCalls.fromFirestore(data, id);
  return {
    status: visit.status?.name,
    fullName: visit.fullName,
    gender: visit.gender?.name,
    familyUserId: visit.familyUserId,
    visitingAt: visit.visitingAt?.toISOString() ?? null,
    visitedAt: visit.visitedAt?.toISOString() ?? null,
    clinicName: visit.clinicName,
    doctorName: visit.doctorName,
  };
}

// The case that runs the command as its own process takes a few seconds on a loaded machine.
const COMMAND_TIMEOUT = 60_000;

/**
 * The clinic and doctor expected when the command names neither.
 */
const BAHAN = { clinicName: 'KALWEN Clinic Bahan', doctorName: 'Dr. Thida Win' };
/**
 * The patient expected when neither a family member nor a request is given; an empty familyUserId
 * means the visit is for the user.
 */
const USER = { fullName: 'Ko Aung Min', gender: 'male', familyUserId: '' };

// Each row gives the options and the whole visit expected from them. With --at alone the status is
// "after" and the agreed time equals the visit time, 10:00 in Yangon being 03:30Z. With both times
// given they stay apart: 10:00 and 10:30 become 03:30Z and 04:00Z. A visit before its time or
// cancelled has no visitedAt.
describe('the visit command', () => {
  it.each([
    [
      'a visit made, at its time',
      ['--at', '2026-12-20 10:00'],
      {
        ...USER,
        ...BAHAN,
        status: 'after',
        visitingAt: '2026-12-20T03:30:00.000Z',
        visitedAt: '2026-12-20T03:30:00.000Z',
      },
    ],
    [
      'a visit to come for a family member, at another clinic, with no time agreed',
      [
        '--family',
        'mother',
        '--status',
        'before',
        '--clinic',
        'KALWEN Clinic Sanchaung',
        '--doctor',
        'Dr. Kyaw Zin',
      ],
      {
        status: 'before',
        fullName: 'Daw Khin Myint',
        gender: 'female',
        familyUserId: 'mother',
        visitingAt: null,
        visitedAt: null,
        clinicName: 'KALWEN Clinic Sanchaung',
        doctorName: 'Dr. Kyaw Zin',
      },
    ],
    [
      'a billed visit, made later than agreed',
      ['--status', 'billed', '--visiting', '2025-01-15 10:00', '--at', '2025-01-15 10:30'],
      {
        ...USER,
        ...BAHAN,
        status: 'billed',
        visitingAt: '2025-01-15T03:30:00.000Z',
        visitedAt: '2025-01-15T04:00:00.000Z',
      },
    ],
    [
      'a cancelled visit, for the patient as the clinic noted them',
      [
        '--status',
        'userCancel',
        '--visiting',
        '2026-12-24 14:30',
        '--name',
        'U Ba Maung',
        '--gender',
        'other',
      ],
      {
        ...BAHAN,
        status: 'userCancel',
        fullName: 'U Ba Maung',
        gender: 'other',
        familyUserId: '',
        visitingAt: '2026-12-24T08:00:00.000Z',
        visitedAt: null,
      },
    ],
  ])(
    'records %s',
    async (_case, args, shown) => {
      // The user must exist first, since the command refuses an unknown user id.
      await patient();
      await expect(shownVisit(...args)).resolves.toEqual(shown);
    },
    COMMAND_TIMEOUT,
  );

  it(
    'takes the patient and the agreed time from the request, and rewrites a visit by its id',
    async () => {
      const db = await patient();
      const requestId = await writeRequest(db, { userId: 'u1', familyId: 'mother' });
      await confirmRequest(db, requestId, parseVisitTime('2026-12-24 14:30'));
      // Puts a wrong record under the id, with a stray key. shownVisit compares the exact set of
      // keys, so the test passes only if the command replaces the document; a merge would leave
      // "stray" behind.
      await setDoc(doc(db, 'HouseCalls', 'mistaken'), { userId: 'u1', status: 'done', stray: 1 });
      await expect(
        shownVisit('--request', requestId, '--status', 'before', '--id', 'mistaken'),
      ).resolves.toMatchObject({
        status: 'before',
        fullName: 'Daw Khin Myint',
        familyUserId: 'mother',
        visitingAt: '2026-12-24T08:00:00.000Z',
        visitedAt: null,
      });
      // shownVisit does not return the request's id, so the link is read from the stored document.
      expect((await stored('HouseCalls/mistaken')).data.reservationId).toBe(requestId);
    },
    COMMAND_TIMEOUT,
  );

  it(
    'dates a news item as asked',
    async () => {
      await patient();
      // The command itself, as a process of its own, as a developer runs it.
      const id = writtenId(
        runBackOffice(
          'news',
          'T',
          'a\\nb',
          '--at',
          '2030-01-02 09:00',
          '--database',
          NAMED_DATABASE,
        ),
      );
      // The one time given sets both timestamps: 09:00 in Yangon is 02:30Z. The description keeps
      // its backslash and n as two characters.
      const news = News.fromFirestore((await stored(`News/${id}`)).data, id);
      expect([
        news.description,
        news.createdAt?.toISOString(),
        news.updatedAt?.toISOString(),
      ]).toEqual(['a\\nb', '2030-01-02T02:30:00.000Z', '2030-01-02T02:30:00.000Z']);
    },
    COMMAND_TIMEOUT,
  );

  // Rows pair a command with the reason it must print. Patterns with both ^ and $ allow no other
  // text around the reason, which works only because the test first strips the command line from
  // the message.
  it.each([
    [['visit', 'nobody'], /^No user with id "nobody"$/],
    [['visit', 'u1', '--family', 'nobody'], /^No family member with id "nobody" for user "u1"$/],
    [['visit', 'u1', '--request', 'nothing'], /^No request with id "nothing"$/],
    [
      ['visit', 'u1', '--status', 'done'],
      /^Unknown visit status "done": use before, after, billed, userCancel$/,
    ],
    [
      ['visit', 'u1', '--gender', 'notSelected'],
      /^Unknown gender "notSelected": use male, female, other$/,
    ],
    [
      ['visit', 'u1', '--status', 'before', '--at', '2026-12-20 10:00'],
      /was not made: give its agreed time with --visiting/,
    ],
    [['visit', 'u1', '--visiting', 'tomorrow'], /^"tomorrow" is not a time/],
    [['visit', 'u1', '--id', 'a/b'], /^"a\/b" is not a document id$/],
    [['news', 'T', 'D', '--at', 'soon'], /^"soon" is not a time/],
  ])(
    'refuses %j with its reason',
    async (args, reason) => {
      await patient();
      // Repeats the command line as the error message is expected to begin, database option
      // included. If the two differ, nothing is stripped and the anchored patterns fail.
      const prefix = `backoffice ${args.join(' ')} --database ${NAMED_DATABASE}: `;
      // Stays "" when the command wrongly succeeds, and no pattern in the table matches "", so a
      // missing refusal fails the test too.
      let printed = '';
      try {
        await command(...args);
      } catch (error) {
        printed = (error as Error).message.replace(prefix, '');
      }
      expect(printed).toMatch(reason);
      // A refusal must come before anything is written. The count is over the whole collection, so
      // it also relies on no visits or news being left there when the test starts.
      for (const written of ['HouseCalls', 'News']) {
        expect((await getDocs(collection(suite.backOffice.db, written))).size).toBe(0);
      }
    },
    COMMAND_TIMEOUT,
  );

  // The request is written without a family member, so it is the user's own; asking to record it
  // for the mother contradicts it and must reject rather than pick one of the two.
  it('refuses a family member the request is not for', async () => {
    const db = await patient();
    const requestId = await writeRequest(db, { userId: 'u1' });
    await expect(
      recordVisit(db, { userId: 'u1', reservationId: requestId, familyId: 'mother' }),
    ).rejects.toThrow(`Request "${requestId}" is for the user, not family member "mother"`);
  });
});

// The settings are handed in as an object, so these cases need no change to the process
// environment. The call sits in a function because it throws at once, before expect could receive
// a value.
describe('where the back office may write', () => {
  it.each([
    [{ KALWEN_FIREBASE_PROJECT_ID: 'kalwen-prod' }, /not a demo- project/],
    [{ KALWEN_BACKEND: 'cloud' }, /only against the emulators/],
    [{ FIRESTORE_EMULATOR_HOST: '127.0.0.1:x' }, /names no port/],
  ])('refuses %j', (vars, message) => {
    expect(() => backOfficeTarget(vars, undefined, 'db')).toThrow(message);
  });

  it("takes the emulator port from npm start's setting", () => {
    // Only the port is given; the host and the demo project come from the defaults.
    expect(backOfficeTarget({ FIRESTORE_PORT: '8160' }, undefined, 'db').env).toMatchObject({
      host: '127.0.0.1',
      firestorePort: 8160,
      projectId: 'demo-kalwen',
    });
  });
});
