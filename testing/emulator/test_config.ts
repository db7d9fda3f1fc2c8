// The build configuration as a test wants it: the named database, or none for "(default)".
import { EnvConfig } from '@/utils/env_config';

export const NAMED_DATABASE = 'kalwen-db';

/** `databaseId` null: a configuration without "DATABASE_ID". */
export function loadTestConfig(databaseId: string | null = NAMED_DATABASE): void {
  EnvConfig.resetForTests();
  EnvConfig.load(
    databaseId === null ? 'ENV=develop\n' : `DATABASE_ID=${databaseId}\nENV=develop\n`,
  );
}
