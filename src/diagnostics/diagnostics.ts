// Checks that the browser tests and the benchmark run inside the web build. Only a build against
// the local emulators offers them, so a released build carries no such hook.
import { deployment } from '@/config/deployment';
import { checkAddressDirectory } from './address_directory_check';
import { timePickerQueries } from './picker_query_timings';
import { RealmDbHelper } from '@/realm_db_helper';

const diagnostics = {
  checkAddressDirectory,
  /** The picker queries on the app's own address directory, as start-up seeded it. */
  async appPickerQueries(runs = 20) {
    const helper = new RealmDbHelper();
    await helper.init();
    return timePickerQueries(helper, { runs });
  },
};

export type Diagnostics = typeof diagnostics;

export function installDiagnostics(): void {
  if (deployment().backend !== 'emulator') return;
  (globalThis as { __kalwenDiagnostics?: Diagnostics }).__kalwenDiagnostics = diagnostics;
}
