// The tab title carries the inbox's count on every page, in the console's language.
import { act } from 'react';

import { ConsoleApp } from './console_app';
import { FakeConsoleApi, requestRow } from './testing/fake_console_api';
import { renderConsole } from './testing/render';

const updatedAt = new Date('2027-01-05T02:35:00Z');
const three = [requestRow('a'), requestRow('b'), requestRow('c')];

// The hash and localStorage outlast a single test; without this reset the next one could start on
// the News page or in Myanmar.
afterEach(() => {
  window.location.hash = '';
  localStorage.clear();
});

test('the title counts the waiting requests, follows the page, and drops the count at none', () => {
  const api = new FakeConsoleApi();
  renderConsole(<ConsoleApp api={api} />, { api });
  expect(document.title).toBe('Inbox — KALWEN Clinic');
  // act applies the state updates and effects before the title is read.
  act(() => api.inbox.push({ kind: 'data', value: three, fromServer: true, updatedAt }));
  expect(document.title).toBe('(3) Inbox — KALWEN Clinic');
  act(() => {
    window.location.hash = '#/news';
    // jsdom fires its own hashchange later, so the event is sent by hand to arrive inside act.
    window.dispatchEvent(new HashChangeEvent('hashchange'));
  });
  expect(document.title).toBe('(3) News — KALWEN Clinic');
  act(() => api.inbox.push({ kind: 'data', value: [], fromServer: true, updatedAt }));
  expect(document.title).toBe('News — KALWEN Clinic');
});

test('in Myanmar the page name is Myanmar', () => {
  // Stored before rendering, because ConsoleApp reads the saved language only once, for its
  // initial state.
  localStorage.setItem('kalwen-console-language', 'my');
  const api = new FakeConsoleApi();
  renderConsole(<ConsoleApp api={api} />, { api });
  act(() => api.inbox.push({ kind: 'data', value: three, fromServer: true, updatedAt }));
  expect(document.title).toBe('(3) ဝင်လာသော တောင်းဆိုချက်များ — KALWEN Clinic');
});
