// Visit times are typed and shown in Yangon time whatever zone the browser is in: each case runs
// with the process in another zone, as a staff member's laptop might be.
import {
  formatYangonDateTime,
  formatYangonTime,
  parseYangonTime,
  yangonDay,
  yangonInputValue,
} from './yangon_time';

const zones = ['UTC', 'Asia/Tokyo', 'America/Los_Angeles', 'Asia/Yangon'];
const saved = process.env.TZ;
afterAll(() => {
  process.env.TZ = saved;
});

describe.each(zones)('with the browser in %s', (zone) => {
  beforeAll(() => {
    process.env.TZ = zone;
  });

  test.each([
    ['2027-01-05 14:30', '2027-01-05T08:00:00.000Z'],
    ['2027-01-05T14:30', '2027-01-05T08:00:00.000Z'],
    // Early morning in Yangon is the evening before in UTC.
    ['2027-01-05 03:15', '2027-01-04T20:45:00.000Z'],
    ['2028-02-29 23:59', '2028-02-29T17:29:00.000Z'],
  ])('"%s" is the instant %s and shows as typed', (typed, iso) => {
    const at = parseYangonTime(typed);
    expect(at?.toISOString()).toBe(iso);
    expect(formatYangonDateTime(at as Date)).toBe(typed.replace('T', ' '));
    expect(yangonInputValue(at as Date)).toBe(typed.replace(' ', 'T'));
  });

  test("an instant shows its Yangon day and time, not the browser's", () => {
    const at = new Date('2027-01-04T20:45:00Z');
    expect(formatYangonTime(at)).toBe('03:15');
    expect(yangonDay(at)).toBe('2027-01-05');
  });
});

test.each([
  '',
  'tomorrow',
  '2027-02-30 10:00',
  '2027-13-01 10:00',
  '2027-01-05 24:00',
  '2027-01-05 10:60',
  '05/01/2027 10:00',
])('"%s" is not a visit time', (typed) => {
  expect(parseYangonTime(typed)).toBeNull();
});
