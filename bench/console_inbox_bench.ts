// The clinic console's inbox in Chromium against the emulators (a benchmark, not a test):
// 1. how long from a request's commit to its row in the inbox of a signed-in staff page, over
//    ITERATIONS requests one after another (the commit lies between the back office's write
//    being sent and its acknowledgement; both are measured);
// 2. the inbox's first render with 500 open requests: from a reload (the session kept) to the
//    500th row on screen, beside the same reload with an empty inbox.
// Run inside the emulators with the console served at BENCH_CONSOLE_URL (scripts/bench.sh does
// both): npx tsx bench/console_inbox_bench.ts [iterations]
import { execFileSync } from 'child_process';
import path from 'path';

import { doc, setLogLevel, setDoc, writeBatch } from 'firebase/firestore';
import { chromium, type Page } from 'playwright-core';

import { DEMO_STAFF } from '../scripts/demo/demo_content';
import { openBackOffice } from '@testing/emulator/back_office';
import { configuredDatabaseId } from '@testing/emulator/back_office_writes';

const CONSOLE_URL = process.env.BENCH_CONSOLE_URL ?? 'http://127.0.0.1:8086/';
const ITERATIONS = Number(process.argv[2] ?? 30);
const RELOADS = 5;
const OPEN_REQUESTS = 500;
const staff = DEMO_STAFF[0];

function request(i: number, createdAt: Date): Record<string, unknown> {
  return {
    userId: 'demoUserKoAungMin01',
    familyUserId: '',
    symptomIds: ['internal-01'],
    note: `Bench request ${i}`,
    status: 0,
    image: '',
    fullName: 'Ko Aung Min',
    familyFullName: '',
    phone: '09250123456',
    state: 'Yangon',
    district: 'Yangon (West)',
    township: 'Bahan',
    address: 'No. 24, Inya Myaing Road',
    visitingAt: null,
    createdAt,
    updatedAt: createdAt,
  };
}

function stats(values: readonly number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  return `min ${sorted[0]!.toFixed(0)} ms, median ${at(0.5).toFixed(0)} ms, p90 ${at(0.9).toFixed(0)} ms, max ${sorted.at(-1)!.toFixed(0)} ms (n=${sorted.length})`;
}

/** Records in the page when each inbox row first appears (wall clock, as the writer's). */
async function watchRows(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: Record<string, number> = {};
    (window as unknown as { rowsSeen: Record<string, number> }).rowsSeen = seen;
    new MutationObserver(() => {
      for (const row of document.querySelectorAll('tr[data-testid^="inbox-table-row-"]')) {
        const id = row.getAttribute('data-testid')!.slice('inbox-table-row-'.length);
        seen[id] ??= Date.now();
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/** Milliseconds from the navigation's start until `rows` inbox rows (or the empty text) show. */
async function reloadUntil(page: Page, rows: number): Promise<number> {
  await page.reload({ waitUntil: 'commit' });
  await page.waitForFunction(
    (n) =>
      n === 0
        ? document.querySelector('[data-testid="inbox-empty"]') !== null
        : document.querySelectorAll('tr[data-testid^="inbox-table-row-"]').length >= n,
    rows,
    { timeout: 60000, polling: 'raf' },
  );
  return page.evaluate(() => performance.now());
}

async function main() {
  setLogLevel('error');
  execFileSync('npx', ['tsx', path.join(__dirname, '..', 'scripts', 'demo_data.ts'), '--reset'], {
    stdio: 'ignore',
  });
  const backOffice = openBackOffice(configuredDatabaseId());
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    await page.goto(CONSOLE_URL);
    await page.fill('[data-testid="sign-in-email"]', staff.email);
    await page.fill('[data-testid="sign-in-password"]', staff.password);
    await page.click('[data-testid="sign-in-submit"]');
    await page.waitForSelector('[data-testid="inbox-empty"]', { timeout: 30000 });

    const empty: number[] = [];
    for (let i = 0; i < RELOADS; i++) empty.push(await reloadUntil(page, 0));

    await watchRows(page);
    const fromAck: number[] = [];
    const fromSend: number[] = [];
    for (let i = 0; i < ITERATIONS + 3; i++) {
      const id = `bench-live-${i}`;
      const sent = Date.now();
      await setDoc(doc(backOffice.db, `Reservations/${id}`), request(i, new Date()));
      const committed = Date.now();
      await page.waitForFunction(
        (rowId) =>
          (window as unknown as { rowsSeen: Record<string, number> }).rowsSeen[rowId] !== undefined,
        id,
        { timeout: 10000 },
      );
      const seen = await page.evaluate(
        (rowId) => (window as unknown as { rowsSeen: Record<string, number> }).rowsSeen[rowId]!,
        id,
      );
      // The first few warm the listener up.
      if (i >= 3) {
        fromAck.push(seen - committed);
        fromSend.push(seen - sent);
      }
    }

    const start = Date.now() - OPEN_REQUESTS * 60_000;
    for (let from = ITERATIONS + 3; from < OPEN_REQUESTS; from += 250) {
      const batch = writeBatch(backOffice.db);
      for (let i = from; i < Math.min(from + 250, OPEN_REQUESTS); i++) {
        batch.set(
          doc(backOffice.db, `Reservations/bench-open-${i}`),
          request(i, new Date(start + i * 1000)),
        );
      }
      await batch.commit();
    }
    const full: number[] = [];
    for (let i = 0; i < RELOADS; i++) full.push(await reloadUntil(page, OPEN_REQUESTS));

    // The commit lies between the write's sending and its acknowledgement (which may reach the
    // writer after the listener has the change): both bounds are given.
    console.log(`write sent → row in the inbox: ${stats(fromSend)}`);
    console.log(`write acknowledged → row in the inbox: ${stats(fromAck)}`);
    console.log(`first render, empty inbox (reload → "No requests are waiting."): ${stats(empty)}`);
    console.log(
      `first render, ${OPEN_REQUESTS} open requests (reload → 500th row): ${stats(full)}`,
    );
  } finally {
    await browser.close();
    await backOffice.close();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
