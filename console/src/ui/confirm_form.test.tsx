// Confirming: nothing shows as done before the server answers; a bad input is refused before
// anything is sent; the loser of two confirmations is told who won and when (Yangon time).
import type { ConfirmResult } from '../data/console_types';
import { readConfirmInput } from './confirm_form';
import { RequestPage } from './request_page';
import { FakeConsoleApi, requestRow } from './testing/fake_console_api';
import { click, renderConsole, settle, typeInto } from './testing/render';

const NOW = new Date('2027-01-05T03:00:00Z'); // 09:30 in Yangon

describe('reading the form', () => {
  // Yangon is at UTC+6:30, so NOW is 09:30 there. 09:00 lies before it and 09:30 equals it; both
  // are refused, because a visit must be strictly later than now. 30 February has the right shape
  // but is no real day, so it fails as an invalid time.
  test.each([
    ['', 'Dr Hla', 'invalid-time'],
    ['2027-02-30T10:00', 'Dr Hla', 'invalid-time'],
    ['2027-01-05T09:00', 'Dr Hla', 'past-time'],
    ['2027-01-05T09:30', 'Dr Hla', 'past-time'],
    ['2027-01-05T10:00', '   ', 'empty-doctor'],
  ])('"%s" with doctor "%s" is refused as %s', (time, doctor, failure) => {
    expect(readConfirmInput(time, doctor, NOW)).toEqual({ kind: 'bad', failure });
  });

  test('a later Yangon time and a doctor are read as the instant and the trimmed name', () => {
    // 10:00 in Yangon less 6:30 is 03:30 UTC, half an hour after NOW.
    expect(readConfirmInput('2027-01-05T10:00', ' Dr Hla ', NOW)).toEqual({
      kind: 'ok',
      visitingAt: new Date('2027-01-05T03:30:00Z'),
      doctorName: 'Dr Hla',
    });
  });
});

/**
 * Puts r1 in the fake before rendering and settles afterwards, so the form is on screen when a
 * test starts to type.
 */
async function openRequest() {
  const api = new FakeConsoleApi();
  api.details.set('r1', requestRow('r1'));
  const view = renderConsole(<RequestPage id="r1" />, { api });
  await settle();
  return { api, view };
}

function fill(view: Awaited<ReturnType<typeof openRequest>>['view'], time: string, doctor: string) {
  typeInto(view.byTestId('confirm-time'), time);
  typeInto(view.byTestId('confirm-doctor'), doctor);
}

describe('pressing Confirm', () => {
  test('the button shows progress until the server answers; only then is it said', async () => {
    const { api, view } = await openRequest();
    // The fake's promise stays open until the test calls answer, which holds the form in its busy
    // state for the checks in between.
    let answer: (r: ConfirmResult) => void = () => undefined;
    api.confirmAnswer = () => new Promise((resolve) => (answer = resolve));
    // The form compares with the real clock, not with NOW, so the year 2099 keeps this time in the
    // future.
    fill(view, '2099-01-05T14:30', 'Dr Hla');
    click(view.byTestId('confirm-submit'));
    const button = view.byTestId('confirm-submit') as HTMLButtonElement;
    expect(button.textContent).toBe('Confirming…');
    expect(button.disabled).toBe(true);
    // This second press must add no call: the list still holds one entry, with 14:30 Yangon time
    // sent as 08:00 UTC.
    click(button);
    expect(api.calls.filter((c) => c.startsWith('confirm'))).toEqual([
      'confirm r1 2099-01-05T08:00:00.000Z Dr Hla',
    ]);
    expect(view.text()).not.toContain('Confirmed:');

    await settle(() => answer({ kind: 'confirmed' }));
    // The text appears in the page's outcome line, not the form's, because the form passes the
    // server's answer up through onDone.
    expect(view.byTestId('request-outcome')?.textContent).toBe(
      'Confirmed: 2099-01-05 14:30 (Yangon time), Dr Hla.',
    );
  });

  // The status number picks the wording; the time in each text is 03:30 UTC shown as 10:00 in
  // Yangon.
  test.each<[number, string]>([
    [1, 'Already confirmed by Nurse Mya at 2027-01-05 10:00.'],
    [92, 'Already cancelled by Nurse Mya at 2027-01-05 10:00.'],
    [2, 'Already recorded as visited by Nurse Mya at 2027-01-05 10:00.'],
  ])('someone else got there first (status %i): told who and when', async (status, told) => {
    const { api, view } = await openRequest();
    api.confirmAnswer = async () => ({
      kind: 'taken',
      byName: 'Nurse Mya',
      at: new Date('2027-01-05T03:30:00Z'),
      status,
    });
    fill(view, '2099-01-05T14:30', 'Dr Hla');
    await settle(() => click(view.byTestId('confirm-submit')));
    expect(view.byTestId('request-outcome')?.textContent).toBe(told);
    // The request is read again, to show what it is now.
    expect(api.calls.filter((c) => c === 'readDetail r1')).toHaveLength(2);
  });

  test('a bad time is refused in the form and nothing is sent', async () => {
    const { api, view } = await openRequest();
    fill(view, '2000-01-05T14:30', 'Dr Hla');
    await settle(() => click(view.byTestId('confirm-submit')));
    // A refused input never reaches onDone, so its message is in the form's own outcome line.
    expect(view.byTestId('confirm-outcome')?.textContent).toBe('The visit time is in the past.');
    expect(api.calls.some((c) => c.startsWith('confirm'))).toBe(false);
  });

  test('another visit of the doctor within the hour is a warning, and Confirm still works', async () => {
    const { api, view } = await openRequest();
    // Fake timers must be in place before fill, because typing starts the form's 300 ms wait;
    // advancing by 400 ms passes it and lets the lookup run.
    jest.useFakeTimers();
    try {
      api.conflictsAnswer = async () => [
        requestRow('other', { doctorName: 'Dr Hla', patientName: 'Daw Khin' }),
      ];
      fill(view, '2099-01-05T14:30', 'Dr Hla');
      await settle(() => jest.advanceTimersByTime(400));
      expect(view.byTestId('confirm-conflicts')?.textContent).toContain(
        'Dr Hla has another visit within an hour of this time:',
      );
    } finally {
      jest.useRealTimers();
    }
    await settle(() => click(view.byTestId('confirm-submit')));
    expect(api.calls.filter((c) => c.startsWith('confirm'))).toHaveLength(1);
  });
});
