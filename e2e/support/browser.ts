// Chromium for the journeys: Debian's build, found on PATH or through CHROMIUM_PATH, with a
// fresh profile per test so that every journey starts as a new install.
import { execSync } from 'child_process';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8082';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' })
    .toString()
    .trim();
}

let browser: Browser | null = null;

export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    // Without these, Chromium keeps calling home, which this network refuses.
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
      '--disable-quic',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

/** A phone-sized page of a new install. */
export async function newPhone(): Promise<{ context: BrowserContext; page: Page }> {
  const b = await launchBrowser();
  const context = await b.newContext({
    viewport: { width: 390, height: 800 },
    deviceScaleFactor: 1,
  });
  const page = await context.newPage();
  return { context, page };
}

/**
 * Gives every test of the file a fresh phone-sized page (a new install) and closes the browser
 * after the file. Read the page through the returned function inside a test.
 */
export function phonePerTest(): () => Page {
  let current: { context: BrowserContext; page: Page } | null = null;
  beforeEach(async () => {
    current = await newPhone();
  });
  afterEach(async () => {
    await current?.context.close();
    current = null;
  });
  afterAll(() => closeBrowser());
  return () => {
    if (current === null) throw new Error('No page outside a test');
    return current.page;
  };
}

export function byTestId(page: Page, id: string) {
  return page.locator(`[data-testid="${id}"]`).first();
}

/** Opens the app and waits for its first screen. */
export async function openApp(
  page: Page,
  firstScreen: 'initial-view' | 'tab-home' = 'initial-view',
) {
  await page.goto(BASE_URL);
  await byTestId(page, firstScreen).waitFor({ state: 'visible', timeout: 30000 });
}
