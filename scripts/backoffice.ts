// The clinic's back office on a development machine, against the running local emulators:
//   npm run backoffice -- <command> [arguments] [--json]
// Run `npm run backoffice -- help` for the commands. --json prints the result as one JSON line
// (the journeys read it).
import { setLogLevel } from 'firebase/firestore';

import { runCommandLine } from './backoffice_program';

async function main(): Promise<void> {
  // Times are typed and printed as the clinic in Yangon reads them.
  process.env.TZ = 'Asia/Yangon';
  setLogLevel('error');
  console.log((await runCommandLine(process.argv.slice(2))).output);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
