import { convertToString2, convertToString3 } from './datetime_extensions';

describe('date formats', () => {
  it.each([
    [new Date(2024, 2, 5, 14, 7), '2024-03-05 14:07', '05-3-2024 Tue 14:07 PM'],
    [new Date(2024, 2, 5, 9, 5), '2024-03-05 09:05', '05-3-2024 Tue 09:05 AM'],
    [new Date(2024, 11, 24, 21, 30), '2024-12-24 21:30', '24-12-2024 Tue 21:30 PM'],
    [new Date(2025, 0, 1, 0, 0), '2025-01-01 00:00', '01-1-2025 Wed 00:00 AM'],
  ])('%s', (date, two, three) => {
    expect(convertToString2(date)).toBe(two);
    expect(convertToString3(date)).toBe(three);
  });
});
