// Chromium for the journeys: Debian's build, found on PATH or through CHROMIUM_PATH, with a
// fresh profile per test so that every journey starts as a new install.
import { execSync } from 'child_process';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8082';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' })
    .toString()
    .trim();
}

let browser: Browser | null = null;

/**
 * The build names the project it was made for; this worker's journeys have a project of their
 * own on the emulators (jest/worker_project.js), so that files run side by side. The entry
 * script is handed to the page with that one setting changed; nothing else of the build is.
 */
async function switchToWorkerProject(context: BrowserContext): Promise<void> {
  const built = process.env.KALWEN_SHARED_PROJECT_ID;
  const own = process.env.KALWEN_FIREBASE_PROJECT_ID;
  if (built === undefined || own === undefined || built === own) return;
  const setting = new RegExp(`(projectId\\\\?":\\\\?")${built}(\\\\?")`, 'g');
  await context.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replace(setting, `$1${own}$2`);
    // The body is handed over decoded: its encoding and length headers no longer hold.
    const headers = { ...response.headers() };
    delete headers['content-encoding'];
    delete headers['content-length'];
    await route.fulfill({ response, body, headers });
  });
}

/** The sign-in sessions (verification ids) this worker's pages were sent SMS codes for. */
export const sentSessions = new Set<string>();

function recordSentSessions(context: BrowserContext): void {
  context.on('response', (response) => {
    if (!response.url().includes('accounts:sendVerificationCode')) return;
    response.json().then(
      (body: { sessionInfo?: unknown }) => {
        if (typeof body.sessionInfo === 'string') sentSessions.add(body.sessionInfo);
      },
      () => {},
    );
  });
}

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

/**
 * A phone-sized page of a new install, on a phone set up in Myanmar: its clock in Yangon time
 * (the demo birthdays are stored at Yangon midnight) and its own language Myanmar, which the app
 * must not follow by itself. A journey about a phone abroad names another `timezoneId`.
 */
export async function newPhone(
  { timezoneId = 'Asia/Yangon' }: { readonly timezoneId?: string } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const b = await launchBrowser();
  const context = await b.newContext({
    viewport: { width: 390, height: 800 },
    deviceScaleFactor: 1,
    timezoneId,
    locale: 'my-MM',
  });
  await switchToWorkerProject(context);
  recordSentSessions(context);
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
  baseUrl: string = BASE_URL,
) {
  await page.goto(baseUrl);
  await byTestId(page, firstScreen).waitFor({ state: 'visible', timeout: 30000 });
}

/** An XPath string literal for any text (XPath 1.0 has no escapes inside quotes). */
function xpathLiteral(text: string): string {
  if (!text.includes('"')) return `"${text}"`;
  if (!text.includes("'")) return `'${text}'`;
  return `concat(${text
    .split('"')
    .map((part) => `"${part}"`)
    .join(`, '"', `)})`;
}

/**
 * The innermost elements whose whole text content is exactly `text`. Unlike Playwright's
 * `getByText`, nothing is trimmed or folded: several Myanmar texts end in or hold a double
 * space, and that must be on screen as written.
 */
export function byExactText(scope: Page | Locator, text: string): Locator {
  return exactTextLocator(scope, text).first();
}

function exactTextLocator(scope: Page | Locator, text: string): Locator {
  const t = xpathLiteral(text);
  return scope.locator(`xpath=.//*[. = ${t} and not(*[. = ${t}])]`);
}

/** Waits until the element's text content is exactly `text`, and says what it was if not. */
export async function expectExactText(
  locator: Locator,
  text: string,
  timeoutMs = 10000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let actual: string | null = null;
  for (;;) {
    const remaining = Math.max(deadline - Date.now(), 1);
    // A read that times out keeps what the last one saw, for the message.
    const read = await locator.textContent({ timeout: remaining }).catch(() => undefined);
    if (read !== undefined) actual = read;
    if (actual === text) return;
    if (Date.now() >= deadline) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Expected the text ${JSON.stringify(text)}, found ${JSON.stringify(actual)}`);
}

/** Waits for a visible element showing exactly `text`. */
export async function waitForExactText(
  scope: Page | Locator,
  text: string,
  timeoutMs = 20000,
): Promise<Locator> {
  const found = exactTextLocator(scope, text).filter({ visible: true }).first();
  await found.waitFor({ state: 'visible', timeout: timeoutMs });
  return found;
}

/** How many elements show exactly `text` (innermost ones only). */
export function countExactText(scope: Page | Locator, text: string): Promise<number> {
  return exactTextLocator(scope, text).count();
}
