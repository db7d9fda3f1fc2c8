// What the clinic's console asks of its data layer. The screens code against these types only;
// nothing under console/src/ui imports Firebase.
import { FirebaseConsoleApi } from './firebase_console_api';
import type { ConsoleApi, ConsoleConfig } from './console_types';

export * from './console_types';
export { STAFF_LIMITS } from './staff_writes';

/** The console's data layer over the Firebase JS SDK: one app, its Auth and its database. */
export function createConsoleApi(config: ConsoleConfig): ConsoleApi {
  return new FirebaseConsoleApi(config);
}
