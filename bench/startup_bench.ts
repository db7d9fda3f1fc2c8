// Start-up of the web build against a bare Expo tabs app (bench/tabs_reference), in headless
// Chromium over loopback with gzip serving, alternating the two apps run by run. Each run is a
// new install (a fresh browser context): the first launch, then a reload as the second launch.
// Measured: time from navigation to the first screen's text in the page, the JS heap after a
// forced garbage collection once the first screen is up, and the bytes transferred (all, and
// scripts alone) until the network is idle after the first launch.
// Expects both builds served (scripts/startup_bench.sh does that): BENCH_APP_URL and
// BENCH_REFERENCE_URL. Usage: npx tsx bench/startup_bench.ts [runs]
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { closeBrowser, launchBrowser } from '../e2e/support/browser';

const RUNS = Number(process.argv[2] ?? process.env.BENCH_RUNS ?? 9);

interface Subject {
  readonly name: string;
  readonly url: string;
  /** A text of the first screen, as the page has it once that screen is drawn. */
  readonly firstScreenText: string;
}

const SUBJECTS: readonly Subject[] = [
  {
    name: 'app',
    url: process.env.BENCH_APP_URL ?? 'http://127.0.0.1:8083',
    firstScreenText: 'New User Register',
  },
  {
    name: 'bare tabs',
    url: process.env.BENCH_REFERENCE_URL ?? 'http://127.0.0.1:8084',
    firstScreenText: 'Reference home',
  },
];

interface Sample {
  readonly firstLaunchMs: number;
  readonly secondLaunchMs: number;
  readonly heapMiB: number;
  readonly transferredKiB: number;
  readonly scriptKiB: number;
}

const MEASURES: readonly [keyof Sample, string][] = [
  ['firstLaunchMs', 'first screen, first launch (ms)'],
  ['secondLaunchMs', 'first screen, second launch (ms)'],
  ['heapMiB', 'JS heap after GC (MiB)'],
  ['transferredKiB', 'transferred, first launch (KiB)'],
  ['scriptKiB', 'of it scripts (KiB)'],
];

/**
 * Marks, in page time, the moment the text first appears in the document. Plain script text:
 * tsx would wrap a function's inner helpers in its own naming calls, unknown inside the page.
 */
function watchForText(text: string): string {
  return `(() => {
    const text = ${JSON.stringify(text)};
    new MutationObserver((_, observer) => {
      if (document.body && document.body.textContent.includes(text)) {
        window.__firstScreenAt ??= performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

/** Bytes on the wire (compressed, with headers) per request type, from the DevTools protocol. */
function countTransfers(cdp: CDPSession) {
  const types = new Map<string, string>();
  let total = 0;
  let scripts = 0;
  cdp.on('Network.responseReceived', (event) => types.set(event.requestId, event.type));
  cdp.on('Network.loadingFinished', (event) => {
    total += event.encodedDataLength;
    if (types.get(event.requestId) === 'Script') scripts += event.encodedDataLength;
  });
  return () => ({ total, scripts });
}

async function launchToFirstScreen(page: Page, subject: Subject): Promise<number> {
  await page.goto(subject.url, { waitUntil: 'commit' });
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
    await context.addInitScript({ content: watchForText(subject.firstScreenText) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const transferred = countTransfers(cdp);
    const firstLaunchMs = await launchToFirstScreen(page, subject);
    await page.waitForLoadState('networkidle');
    const bytes = transferred();
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const secondLaunchMs = await launchToFirstScreen(page, subject);
    return {
      firstLaunchMs,
      secondLaunchMs,
      heapMiB: heap.usedSize / 2 ** 20,
      transferredKiB: bytes.total / 1024,
      scriptKiB: bytes.scripts / 1024,
    };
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

async function main(): Promise<void> {
  const samples = new Map<string, Sample[]>(SUBJECTS.map((s) => [s.name, []]));
  // One unrecorded round first: Chromium's own start and the servers' first gzip cost nothing then.
  for (const subject of SUBJECTS) await measureOnce(subject);
  for (let run = 0; run < RUNS; run++) {
    const order = run % 2 === 0 ? SUBJECTS : [...SUBJECTS].reverse();
    for (const subject of order) samples.get(subject.name)!.push(await measureOnce(subject));
  }
  const [app, reference] = SUBJECTS.map((s) => samples.get(s.name)!);
  console.log(`${RUNS} runs each, alternating; min / median / max, and app ÷ bare tabs (medians)`);
  for (const [key, label] of MEASURES) {
    const a = stats(app!.map((s) => s[key]));
    const r = stats(reference!.map((s) => s[key]));
    console.log(
      `  ${label.padEnd(34)} app ${format(a.min)} ${format(a.median)} ${format(a.max)}` +
        `   bare tabs ${format(r.min)} ${format(r.median)} ${format(r.max)}` +
        `   ratio ${(a.median / r.median).toFixed(2)}`,
    );
  }
}

main()
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => closeBrowser());
