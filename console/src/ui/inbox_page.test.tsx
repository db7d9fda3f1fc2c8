// The inbox says "no requests" only when the server said so; a list from the cache or a failed
// listen shows what was last received (or nothing) with the warning and its time.
import { act } from 'react';

import type { Live, RequestRow } from '../data/console_types';
import { InboxPage } from './inbox_page';
import { InboxProvider } from './inbox_watch';
import { FakeConsoleApi, requestRow } from './testing/fake_console_api';
import { renderConsole, typeInto } from './testing/render';

/**
 * The expected wording is written out here, so a changed English text fails these tests until it
 * is changed here too.
 */
const EMPTY = 'No requests are waiting.';
const STALE = 'Not connected to the server: this list may be out of date.';
const UNKNOWN = 'Not connected to the server: the requests cannot be shown yet.';
const FAILED = 'The list could not be updated.';
// 09:05 in Yangon.
const updatedAt = new Date('2027-01-05T02:35:00Z');
const rows = [requestRow('a'), requestRow('b')];

/**
 * Renders the page inside InboxProvider, since useInbox throws without it, and then pushes one
 * live state. The push comes after the render because the provider starts listening in an effect;
 * act flushes the state update before the caller reads the page.
 */
function show(live: Live<RequestRow[]>, language: 'en' | 'my' = 'en') {
  const api = new FakeConsoleApi();
  const view = renderConsole(
    <InboxProvider>
      <InboxPage />
    </InboxProvider>,
    { api, language },
  );
  act(() => api.inbox.push(live));
  return view;
}

describe('what the inbox says about its list', () => {
  // Each case pairs a live state with the number of table rows, the texts that must appear and the
  // texts that must not. The same empty array gives three outcomes by origin: "no requests" when
  // fromServer is true, and the unknown warning when it came from the cache or was the last value
  // before a failed listen. The 'refused' case also expects a reason, while 'network' adds none to
  // the warning.
  test.each<[string, Live<RequestRow[]>, { rows: number; says: string[]; never: string[] }]>([
    [
      'while loading',
      { kind: 'loading' },
      { rows: 0, says: ['Loading the requests…'], never: [EMPTY] },
    ],
    [
      'the server said none',
      { kind: 'data', value: [], fromServer: true, updatedAt },
      { rows: 0, says: [EMPTY], never: [STALE, UNKNOWN] },
    ],
    [
      'an empty list from the cache',
      { kind: 'data', value: [], fromServer: false, updatedAt },
      { rows: 0, says: [UNKNOWN, 'Last updated 09:05'], never: [EMPTY] },
    ],
    [
      'rows from the cache',
      { kind: 'data', value: rows, fromServer: false, updatedAt },
      { rows: 2, says: [STALE, 'Last updated 09:05'], never: [EMPTY] },
    ],
    [
      'a failed listen with rows received before',
      { kind: 'error', message: 'network', lastValue: rows, updatedAt },
      { rows: 2, says: [FAILED, 'Last updated 09:05'], never: [EMPTY] },
    ],
    [
      'a failed listen with nothing before',
      { kind: 'error', message: 'refused' },
      {
        rows: 0,
        says: [UNKNOWN, 'The server refused this change.'],
        never: [EMPTY, 'Last updated'],
      },
    ],
    [
      'a failed listen after the server had said none',
      { kind: 'error', message: 'network', lastValue: [], updatedAt },
      { rows: 0, says: [UNKNOWN, 'Last updated 09:05'], never: [EMPTY] },
    ],
    [
      'rows from the server',
      { kind: 'data', value: rows, fromServer: true, updatedAt },
      {
        rows: 2,
        says: ['Patient a', 'Patient b', 'Fever', 'Note a'],
        never: [EMPTY, STALE, 'Last updated'],
      },
    ],
  ])('%s', (_name, live, expected) => {
    const view = show(live);
    // Zero rows also means that no table is rendered at all, as the page mounts it only for a view
    // of kind 'rows'.
    expect(view.container.querySelectorAll('tbody tr')).toHaveLength(expected.rows);
    for (const text of expected.says) expect(view.text()).toContain(text);
    for (const text of expected.never) expect(view.text()).not.toContain(text);
  });

  // The time keeps its digits, 09:05, in both languages. 'Fever' must be gone because
  // symptomsLabel takes the Myanmar name whenever it is not empty.
  test('in Myanmar, symptoms and the warning are in Myanmar', () => {
    const view = show({ kind: 'data', value: rows, fromServer: false, updatedAt }, 'my');
    expect(view.text()).toContain('ဖျားခြင်း');
    expect(view.text()).toContain('နောက်ဆုံး အသစ်ပြင်ချိန် 09:05');
    expect(view.text()).not.toContain('Fever');
  });
});

describe('waiting time and the overdue flag', () => {
  beforeEach(() => {
    // The clock is fixed before the page renders, so the waits are exact: created at 03:00 means
    // 20 minutes at 03:20, created at 03:10 means 10.
    jest.useFakeTimers({ now: new Date('2027-01-05T03:20:00Z') });
  });
  // Gives the real clock back, so the fixed time does not leak into tests that run later.
  afterEach(() => jest.useRealTimers());

  test('a request waiting longer than the setting is flagged; the setting moves the line', () => {
    const recent = requestRow('recent', { createdAt: new Date('2027-01-05T03:10:00Z') });
    const old = requestRow('old', { createdAt: new Date('2027-01-05T03:00:00Z') });
    const view = show({ kind: 'data', value: [old, recent], fromServer: true, updatedAt });
    const flagged = () =>
      [...view.container.querySelectorAll('tr.overdue')].map((tr) =>
        tr.getAttribute('data-testid'),
      );
    expect(view.text()).toContain('20 min');
    expect(view.text()).toContain('10 min');
    // With nothing stored the limit is the default 15, so 20 minutes is flagged and 10 is not.
    expect(flagged()).toEqual(['inbox-table-row-old']);

    // 5 is a whole number within 1 to 1440, so it takes effect as it is typed, without a save
    // step, and 10 >= 5 now flags the second row too.
    typeInto(view.byTestId('inbox-overdue-minutes'), '5');
    expect(flagged()).toEqual(['inbox-table-row-old', 'inbox-table-row-recent']);
  });
});
