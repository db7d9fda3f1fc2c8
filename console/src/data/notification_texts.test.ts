/*
 * Checks the patient message builder and its two helpers by comparing their output with literal
 * strings. The first group feeds a status, a name and a visit time to buildNotificationTexts and
 * expects exact bilingual texts, then covers name length, leaked fields and refused input. The
 * second runs yangonVisitTime under several process time zones, and the last runs firstNameOf over
 * full names. The helpers are tested apart because the builder formats the time itself but takes a
 * first name that its caller has already picked.
 */
import { ReservationStatus } from '@/utils/converter/reservation_status_converter';
import {
  buildNotificationTexts,
  firstNameOf,
  isNotifiedStatus,
  yangonVisitTime,
  type NotifiedStatus,
} from './notification_texts';

// 08:00 UTC is 14:30 in Yangon (UTC+06:30).
const SATURDAY_AFTERNOON = new Date('2027-01-09T08:00:00Z');

describe('buildNotificationTexts', () => {
  // Each row holds the test's name, the status, first name and visit time handed in, then the
  // expected title and body. The blank name cleans to "", so the English line has to begin with a
  // capital "The". The name with a line break must come out with a space, which leaves the body's
  // one newline between the two languages.
  const cases: [string, NotifiedStatus, string, Date | null, string, string][] = [
    [
      'a confirmation with the visit time',
      ReservationStatus.decision,
      'Aung',
      SATURDAY_AFTERNOON,
      'House call confirmed · ချိန်းဆိုမှု အတည်ပြုပြီးပါပြီ',
      'Aung, the doctor visits Sat 9 Jan, 14:30 (Yangon).\n' +
        'Aung - ဆရာဝန် လာရောက်မည့်အချိန် Sat 9 Jan, 14:30 (ရန်ကုန်စံတော်ချိန်)',
    ],
    [
      'a cancellation of a confirmed visit',
      ReservationStatus.doctorCancel,
      'Aung',
      SATURDAY_AFTERNOON,
      'House call cancelled · ချိန်းဆိုမှုကို ပယ်ဖျက်လိုက်ပါသည်',
      'Aung, the clinic cancelled the visit of Sat 9 Jan, 14:30 (Yangon).\n' +
        'Aung - Sat 9 Jan, 14:30 (ရန်ကုန်စံတော်ချိန်) ချိန်းဆိုမှုကို ဆေးခန်းမှ ပယ်ဖျက်လိုက်ပါသည်။',
    ],
    [
      'a cancellation before any time was agreed',
      ReservationStatus.doctorCancel,
      'Aung',
      null,
      'House call cancelled · ချိန်းဆိုမှုကို ပယ်ဖျက်လိုက်ပါသည်',
      'Aung, the clinic cancelled your booking.\nAung - ဆေးခန်းမှ ချိန်းဆိုမှုကို ပယ်ဖျက်လိုက်ပါသည်။',
    ],
    [
      'a finished visit',
      ReservationStatus.done,
      'Aung',
      SATURDAY_AFTERNOON,
      'House call done · ချိန်းဆိုမှု ပြီးဆုံးပါပြီ',
      "Aung, the doctor's visit is done. Thank you.\n" +
        'Aung - ဆရာဝန်၏ လာရောက်ပြသမှု ပြီးဆုံးပါပြီ။ ကျေးဇူးတင်ပါသည်။',
    ],
    [
      'a confirmation for a patient without a name',
      ReservationStatus.decision,
      '  ',
      SATURDAY_AFTERNOON,
      'House call confirmed · ချိန်းဆိုမှု အတည်ပြုပြီးပါပြီ',
      'The doctor visits Sat 9 Jan, 14:30 (Yangon).\n' +
        'ဆရာဝန် လာရောက်မည့်အချိန် Sat 9 Jan, 14:30 (ရန်ကုန်စံတော်ချိန်)',
    ],
    [
      'a Myanmar name, kept on one line',
      ReservationStatus.done,
      'အောင်\nအောင်',
      null,
      'House call done · ချိန်းဆိုမှု ပြီးဆုံးပါပြီ',
      "အောင် အောင်, the doctor's visit is done. Thank you.\n" +
        'အောင် အောင် - ဆရာဝန်၏ လာရောက်ပြသမှု ပြီးဆုံးပါပြီ။ ကျေးဇူးတင်ပါသည်။',
    ],
  ];

  it.each(cases)(
    'writes %s in English, then Myanmar',
    (_, status, firstName, visitingAt, title, body) => {
      expect(buildNotificationTexts({ status, firstName, visitingAt })).toEqual({ title, body });
    },
  );

  it('cuts a long name', () => {
    const { body } = buildNotificationTexts({
      status: ReservationStatus.done,
      firstName: 'A'.repeat(50),
      visitingAt: null,
    });
    // Of the 50 letters the first 30 stay and "…" marks the cut; the sentence after the name is
    // kept whole.
    expect(body.split('\n')[0]).toBe(`${'A'.repeat(30)}…, the doctor's visit is done. Thank you.`);
  });

  it('tells nothing of the request beyond the name and the time, whatever the caller hands it', () => {
    // A caller that passes a whole request: only the three named fields may reach the texts.
    const request = {
      status: ReservationStatus.decision as NotifiedStatus,
      firstName: 'Aung',
      visitingAt: SATURDAY_AFTERNOON,
      fullName: 'Aung Kyaw Moe',
      note: 'chest pain since Monday',
      address: 'No. 12 Bogyoke Road',
      township: 'Kamayut',
      phone: '09123456789',
      symptomNames: ['Fever', 'ဖျား'],
    };
    // Passing a variable rather than an object literal avoids TypeScript's excess property check,
    // so the extra fields do reach the function at run time.
    const { title, body } = buildNotificationTexts(request);
    for (const secret of ['Kyaw', 'chest', 'Bogyoke', 'Kamayut', '0912', 'Fever', 'ဖျား']) {
      expect(`${title}\n${body}`).not.toContain(secret);
    }
  });

  it('refuses a confirmation without a time, and the statuses a patient is not told about', () => {
    expect(() =>
      buildNotificationTexts({
        status: ReservationStatus.decision,
        firstName: 'A',
        visitingAt: null,
      }),
    ).toThrow(/visit time/);
    // The cast gets these statuses past the compiler, so the run-time check is what must throw. A
    // valid visit time is given so that the status is the only reason left to refuse.
    for (const status of [ReservationStatus.receive, ReservationStatus.userCancel]) {
      expect(isNotifiedStatus(status)).toBe(false);
      expect(() =>
        buildNotificationTexts({
          status: status as NotifiedStatus,
          firstName: 'A',
          visitingAt: SATURDAY_AFTERNOON,
        }),
      ).toThrow(RangeError);
    }
  });
});

describe('yangonVisitTime', () => {
  const zoneBefore = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zoneBefore;
  });

  // Around Yangon's midnight the day differs from UTC's; September's short name is "Sep".
  const times: [string, string][] = [
    ['2027-01-04T18:00:00Z', 'Tue 5 Jan, 00:30'],
    ['2027-01-04T17:29:00Z', 'Mon 4 Jan, 23:59'],
    ['2027-09-30T03:35:00Z', 'Thu 30 Sep, 10:05'],
  ];

  it.each(['UTC', 'Asia/Yangon', 'America/Los_Angeles'])(
    "reads Yangon's clock in a process whose zone is %s",
    (zone) => {
      // The formatter names its own zone, so this setting must change nothing: 18:00 UTC on 4
      // January plus 6:30 is 00:30 on the 5th in every run.
      process.env.TZ = zone;
      expect(times.map(([iso]) => yangonVisitTime(new Date(iso)))).toEqual(
        times.map(([, text]) => text),
      );
    },
  );
});

describe('firstNameOf', () => {
  // A title takes the next word with it, but "Daw" alone has none to take and stays as it is.
  // "မောင်မောင်" contains no blank, so it counts as one word and is not split after the title it
  // begins with.
  it.each([
    ['Aung Kyaw Moe', 'Aung'],
    ['  Daw Aye Aye ', 'Daw Aye'],
    ['U Ba', 'U Ba'],
    ['ဒေါ် အေးအေး', 'ဒေါ် အေးအေး'],
    ['မောင်မောင်', 'မောင်မောင်'],
    ['Daw', 'Daw'],
    ['', ''],
  ])('greets %j as %j', (fullName, first) => {
    expect(firstNameOf(fullName)).toBe(first);
  });
});
