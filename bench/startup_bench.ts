// Start-up of the web build against a bare Expo tabs app (bench/tabs_reference) and against
// that shell with the app's dependencies and their start-up work (bench/deps_shell), in headless
// Chromium over loopback with gzip serving and a real host's caching (scripts/serve.js: hashed
// files immutable, index.html revalidated), alternating the apps run by run. Each run is a new
// install (a fresh browser context): the first launch, then the second and third launches in
// the same context, which find the first one's files in the HTTP cache as a browser would.
// Measured: time from navigation to the first screen's text in the page, the JS heap after a
// forced garbage collection once the first launch is idle, and the bytes transferred (all, and
// scripts alone; the SQLite worker's script and WebAssembly included) until the network is idle
// after the first launch. A fourth subject in the rotation is a signed-in patient: a fresh
// install signs the demo patient in against the emulators (not measured), then the next launch
// is measured to home's first request card.
// Expects the three builds served and the demo data loaded (scripts/startup_bench.sh does that):
// BENCH_APP_URL, BENCH_REFERENCE_URL and BENCH_SHELL_URL. Usage: npx tsx bench/startup_bench.ts [runs]
import type { BrowserContext, Page, Request } from 'playwright-core';

import { issuedCodes } from '@testing/emulator/emulator_env';
import { closeBrowser, launchBrowser } from '../e2e/support/browser';
import { DEMO_USER } from '../scripts/demo/demo_content';

const RUNS = Number(process.argv[2] ?? process.env.BENCH_RUNS ?? 9);

/** What shows that a screen is drawn: a text of it, or an element. */
type Mark = { readonly text: string } | { readonly selector: string };

interface Subject {
  readonly name: string;
  readonly url: string;
  /** The first screen, as the page has it once that screen is drawn. */
  readonly firstScreen: Mark;
}

const APP: Subject = {
  name: 'app',
  url: process.env.BENCH_APP_URL ?? 'http://127.0.0.1:8085',
  firstScreen: { text: 'New User Register' },
};
const SHELL: Subject = {
  name: 'deps shell',
  url: process.env.BENCH_SHELL_URL ?? 'http://127.0.0.1:8087',
  firstScreen: { text: 'Reference home' },
};
const REFERENCE: Subject = {
  name: 'bare tabs',
  url: process.env.BENCH_REFERENCE_URL ?? 'http://127.0.0.1:8084',
  firstScreen: { text: 'Reference home' },
};
const SUBJECTS: readonly Subject[] = [APP, SHELL, REFERENCE];

/** Home's first request card, for the signed-in launches. */
const HOME_CARD: { readonly selector: string } = { selector: '[data-testid="home-card-number"]' };

interface Sample {
  readonly firstLaunchMs: number;
  readonly secondLaunchMs: number;
  readonly thirdLaunchMs: number;
  readonly heapMiB: number;
  readonly transferredKiB: number;
  readonly scriptKiB: number;
}

const MEASURES: readonly [keyof Sample, string][] = [
  ['firstLaunchMs', 'first screen, first launch (ms)'],
  ['secondLaunchMs', 'first screen, second launch (ms)'],
  ['thirdLaunchMs', 'first screen, third launch (ms)'],
  ['heapMiB', 'JS heap after GC (MiB)'],
  ['transferredKiB', 'transferred, first launch (KiB)'],
  ['scriptKiB', 'of it scripts (KiB)'],
];

/**
 * Marks, in page time, the moment the mark first appears in the document. Plain script text:
 * tsx would wrap a function's inner helpers in its own naming calls, unknown inside the page.
 */
function watchFor(mark: Mark): string {
  const test =
    'text' in mark
      ? `document.body && document.body.textContent.includes(${JSON.stringify(mark.text)})`
      : `document.querySelector(${JSON.stringify(mark.selector)}) !== null`;
  return `(() => {
    new MutationObserver((_, observer) => {
      if (${test}) {
        window.__firstScreenAt ??= performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

/**
 * Bytes on the wire (compressed, with headers) of every request of the context, workers' own
 * included (the SQLite worker fetches its WebAssembly itself), and of the scripts among them.
 */
function countTransfers(context: BrowserContext) {
  let total = 0;
  let scripts = 0;
  const pending: Promise<void>[] = [];
  const count = async (request: Request) => {
    const sizes = await request.sizes();
    const bytes = sizes.responseHeadersSize + sizes.responseBodySize;
    total += bytes;
    const isScript =
      request.resourceType() === 'script' || /\.js(\?|$)/.test(new URL(request.url()).pathname);
    if (isScript) scripts += bytes;
  };
  context.on('requestfinished', (request) => pending.push(count(request).catch(() => undefined)));
  return async () => {
    await Promise.all(pending);
    return { total, scripts };
  };
}

async function launchToFirstScreen(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  const at = await page.waitForFunction(
    () => (globalThis as { __firstScreenAt?: number }).__firstScreenAt,
    undefined,
    { timeout: 60000, polling: 20 },
  );
  return (await at.jsonValue()) as number;
}

async function measureOnce(subject: Subject): Promise<Sample> {
  const browser = await launchBrowser();
  const context: BrowserContext = await browser.newContext({
    viewport: { width: 390, height: 800 },
  });
  try {
    await context.addInitScript({ content: watchFor(subject.firstScreen) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const transferred = countTransfers(context);
    const firstLaunchMs = await launchToFirstScreen(page, subject.url);
    await page.waitForLoadState('networkidle');
    const bytes = await transferred();
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const secondLaunchMs = await launchToFirstScreen(page, subject.url);
    await page.waitForLoadState('networkidle');
    const thirdLaunchMs = await launchToFirstScreen(page, subject.url);
    return {
      firstLaunchMs,
      secondLaunchMs,
      thirdLaunchMs,
      heapMiB: heap.usedSize / 2 ** 20,
      transferredKiB: bytes.total / 1024,
      scriptKiB: bytes.scripts / 1024,
    };
  } finally {
    await context.close();
  }
}

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** The SMS code the Auth emulator issued for the session that `send` asks for. */
async function codeSentBy(context: BrowserContext, send: () => Promise<void>): Promise<string> {
  let session: string | null = null;
  context.on('response', (response) => {
    if (!response.url().includes('accounts:sendVerificationCode')) return;
    response.json().then(
      (body: { sessionInfo?: unknown }) => {
        if (typeof body.sessionInfo === 'string') session = body.sessionInfo;
      },
      () => undefined,
    );
  });
  await send();
  const deadline = Date.now() + 20000;
  while (Date.now() < deadline) {
    const issued = (await issuedCodes()).find((c) => session !== null && c.sessionInfo === session);
    if (issued) return issued.code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('No SMS code was issued in time');
}

/** A fresh install signs the demo patient in; then one launch, to home's first card. */
async function measureSignedIn(): Promise<number> {
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
  try {
    await context.addInitScript({ content: watchFor(HOME_CARD) });
    const page = await context.newPage();
    await page.goto(APP.url);
    const code = await codeSentBy(context, async () => {
      await byTestId(page, 'initial-login').click();
      await byTestId(page, 'login-view-field').fill(DEMO_USER.nationalNumber);
      await byTestId(page, 'login-view-submit').click();
      await byTestId(page, 'login-code-view-field').waitFor({ timeout: 20000 });
      await byTestId(page, 'login-view').waitFor({ state: 'detached' });
    });
    await byTestId(page, 'login-code-view-field').fill(code);
    await byTestId(page, 'login-code-view-submit').click();
    // Not until the network is idle: a signed-in page keeps its listeners' channel open.
    await page.locator(HOME_CARD.selector).first().waitFor({ timeout: 20000 });
    return await launchToFirstScreen(page, APP.url);
  } finally {
    await context.close();
  }
}

function stats(values: readonly number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  const median =
    sorted.length % 2 === 1
      ? sorted[Math.floor(middle)]!
      : (sorted[middle - 1]! + sorted[middle]!) / 2;
  return { min: sorted[0]!, median, max: sorted.at(-1)! };
}

const format = (n: number) => n.toFixed(n >= 100 ? 0 : 1).padStart(7);

const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

async function main(): Promise<void> {
  const samples = new Map<string, Sample[]>(SUBJECTS.map((s) => [s.name, []]));
  const signedIn: number[] = [];
  // One unrecorded round first: Chromium's own start and the servers' first gzip cost nothing then.
  for (const subject of SUBJECTS) await measureOnce(subject);
  await measureSignedIn();
  for (let run = 0; run < RUNS; run++) {
    const order = run % 2 === 0 ? SUBJECTS : [...SUBJECTS].reverse();
    for (const subject of order) samples.get(subject.name)!.push(await measureOnce(subject));
    signedIn.push(await measureSignedIn());
  }
  const [app, shell, reference] = SUBJECTS.map((s) => samples.get(s.name)!);
  const median = (list: readonly Sample[], key: keyof Sample) =>
    stats(list.map((s) => s[key])).median;
  console.log(
    `${RUNS} runs each, alternating; min / median / max, and the app's median ÷ the bare tabs' ` +
      `and ÷ the same-dependencies shell's`,
  );
  for (const [key, label] of MEASURES) {
    const [a, sh, r] = [app!, shell!, reference!].map((list) => stats(list.map((s) => s[key])));
    console.log(
      `  ${label.padEnd(34)} app ${format(a!.min)} ${format(a!.median)} ${format(a!.max)}` +
        `   shell ${format(sh!.min)} ${format(sh!.median)} ${format(sh!.max)}` +
        `   bare ${format(r!.min)} ${format(r!.median)} ${format(r!.max)}` +
        `   ÷ bare ${ratio(a!.median, r!.median)}  ÷ shell ${ratio(a!.median, sh!.median)}`,
    );
  }
  const home = stats(signedIn);
  const bareSecond = median(reference!, 'secondLaunchMs');
  const shellSecond = median(shell!, 'secondLaunchMs');
  console.log(
    `  ${"signed in, launch to home's first card (ms)".padEnd(34)} app ${format(home.min)} ` +
      `${format(home.median)} ${format(home.max)}   (÷ the second launches: ` +
      `bare ${ratio(home.median, bareSecond)}, shell ${ratio(home.median, shellSecond)})`,
  );
  const both = (key: keyof Sample, aim: string) =>
    `${ratio(median(app!, key), median(reference!, key))} (aim ${aim}; ` +
    `÷ shell ${ratio(median(app!, key), median(shell!, key))})`;
  console.log(
    `summary: first launch ${both('firstLaunchMs', '≤ 1.6×')}, ` +
      `second launch ${both('secondLaunchMs', '≤ 1.3×')}, ` +
      `third launch ${both('thirdLaunchMs', '≤ 1.3×')}, ` +
      `heap after GC ${median(app!, 'heapMiB').toFixed(2)} MiB = ${both('heapMiB', '≤ 1.4×')}, ` +
      `scripts ${median(app!, 'scriptKiB').toFixed(0)} KiB (aim ≤ 450 KiB), ` +
      `signed-in launch to home's first card ${home.median.toFixed(0)} ms ` +
      `(aim: no slower than before the Firestore chunk)`,
  );
}

main()
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => closeBrowser());
