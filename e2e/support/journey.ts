// The set-up every journey file shares: its time limit, the demo data in this worker's project
// (once for a file that only reads it, or before every test of a file that changes it), and a
// fresh phone-sized page per test, read through the live binding `page`.
import type { Page } from 'playwright-core';

import { phonePerTest } from './browser';
import { loadDemoData } from './emulators';

export interface JourneyOptions {
  readonly timeoutMs: number;
  /** 'once': the file only reads the demo data; 'per-test': its tests change it. */
  readonly demoData: 'once' | 'per-test';
}

/** The page of the running test (a new install each time). */
export let page: Page;

/** Call once at the top of a journey file. Returns the page's getter for helpers that want one. */
export function demoJourney({ timeoutMs, demoData }: JourneyOptions): () => Page {
  jest.setTimeout(timeoutMs);
  if (demoData === 'once') beforeAll(() => loadDemoData());
  else beforeEach(() => loadDemoData());
  const phone = phonePerTest();
  beforeEach(() => {
    page = phone();
  });
  return phone;
}
