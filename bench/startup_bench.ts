// Start-up of the web build against a bare Expo tabs app (bench/tabs_reference), in headless
// Chromium over loopback with gzip serving and a real host's caching (scripts/serve.js: hashed
// files immutable, index.html revalidated), alternating the two apps run by run. Each run is a
// new install (a fresh browser context): the first launch, then the second and third launches
// in the same context, which find the first one's files in the HTTP cache as a browser would.
// Measured: time from navigation to the first screen's text in the page, the JS heap after a
// forced garbage collection once the first launch is idle, and the bytes transferred (all, and
// scripts alone; the SQLite worker's script and WebAssembly included) until the network is idle
// after the first launch.
// Expects both builds served (scripts/startup_bench.sh does that): BENCH_APP_URL and
// BENCH_REFERENCE_URL. Usage: npx tsx bench/startup_bench.ts [runs]
import type { BrowserContext, Page, Request } from 'playwright-core';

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
    url: process.env.BENCH_APP_URL ?? 'http://127.0.0.1:8085',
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
    const transferred = countTransfers(context);
    const firstLaunchMs = await launchToFirstScreen(page, subject);
    await page.waitForLoadState('networkidle');
    const bytes = await transferred();
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const secondLaunchMs = await launchToFirstScreen(page, subject);
    await page.waitForLoadState('networkidle');
    const thirdLaunchMs = await launchToFirstScreen(page, subject);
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
  const ratios = new Map<keyof Sample, number>();
  for (const [key, label] of MEASURES) {
    const a = stats(app!.map((s) => s[key]));
    const r = stats(reference!.map((s) => s[key]));
    ratios.set(key, a.median / r.median);
    console.log(
      `  ${label.padEnd(34)} app ${format(a.min)} ${format(a.median)} ${format(a.max)}` +
        `   bare tabs ${format(r.min)} ${format(r.median)} ${format(r.max)}` +
        `   ratio ${(a.median / r.median).toFixed(2)}`,
    );
  }
  const scripts = stats(app!.map((s) => s.scriptKiB)).median;
  console.log(
    `summary: first launch ${ratios.get('firstLaunchMs')!.toFixed(2)}× (aim ≤ 1.6×), ` +
      `second launch ${ratios.get('secondLaunchMs')!.toFixed(2)}× (aim ≤ 1.3×), ` +
      `third launch ${ratios.get('thirdLaunchMs')!.toFixed(2)}× (aim ≤ 1.3×), ` +
      `heap after GC ${stats(app!.map((s) => s.heapMiB)).median.toFixed(2)} MiB = ` +
      `${ratios.get('heapMiB')!.toFixed(2)}× (aim ≤ 1.4×), ` +
      `scripts ${scripts.toFixed(0)} KiB (aim ≤ 450 KiB)`,
  );
}

main()
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => closeBrowser());
