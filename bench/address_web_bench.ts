// The picker queries in the web build, in Chromium (goal: under 5 ms each). Expects the web
// build served at BENCH_BASE_URL and the emulators running (scripts/bench.sh does both).
import { closeBrowser, launchBrowser } from '../e2e/support/browser';
import type { Diagnostics } from '@/diagnostics/diagnostics';

const BASE_URL = process.env.BENCH_BASE_URL ?? 'http://127.0.0.1:8085';
const RUNS = Number(process.argv[2] ?? 200);

type WithDiagnostics = { __kalwenDiagnostics: Diagnostics };

async function main(): Promise<void> {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.goto(BASE_URL);
    // The diagnostics global exists only after the app's own scripts have run, so reading it
    // straight after goto could find nothing. The undefined fills the slot for the page function's
    // argument; without it the timeout object would be taken as that argument.
    await page.waitForFunction(() => '__kalwenDiagnostics' in globalThis, undefined, {
      timeout: 60000,
    });
    // The callback is serialised and runs inside the page, where this module's constants don't
    // exist, so RUNS has to travel as an argument.
    const app = await page.evaluate(
      (runs) =>
        (globalThis as unknown as WithDiagnostics).__kalwenDiagnostics.appPickerQueries(runs),
      RUNS,
    );
    const check = await page.evaluate(() =>
      (globalThis as unknown as WithDiagnostics).__kalwenDiagnostics.checkAddressDirectory({
        runs: 1,
      }),
    );
    // The goal is only printed: a slower median still ends with exit code 0, and only a thrown
    // error gives 1.
    console.log(`web build, Chromium, ${RUNS} runs each (goal: median under 5 ms)`);
    for (const [name, t] of Object.entries(app)) {
      console.log(
        `  ${name.padEnd(22)} median ${t.medianMs.toFixed(2)} ms, max ${t.maxMs.toFixed(2)} ms, ${t.rows} rows`,
      );
    }
    console.log(`  seed import of all rows into a fresh database: ${check.importMs.toFixed(0)} ms`);
  } finally {
    // Runs after a timeout or a failed evaluation too, before the error reaches the handler below.
    await closeBrowser();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
