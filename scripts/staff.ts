// The clinic's staff accounts on the local emulators (the console's sign-in):
//   npm run staff -- add <email> --role staff|admin [--name "..."] [--password ...]
//   npm run staff -- disable <email>      npm run staff -- enable <email>      npm run staff -- list
// Only against a local emulator under a demo- project (as the back office); set FIRESTORE_PORT
// and AUTH_PORT when the emulators use other ports.
import { randomBytes } from 'crypto';

import { setLogLevel } from 'firebase/firestore';

import { openBackOffice } from '@testing/emulator/back_office';
import { backOfficeTarget, checkEmulatorAnswers } from '@testing/emulator/back_office_target';
import {
  ensureEmailAccount,
  findAccountByEmail,
  listStaffEntries,
  putStaffEntry,
  setStaffDisabled,
  type StaffRoleName,
} from '@testing/emulator/staff_accounts';

/**
 * Runs one staff command and returns the text to print, leaving output and exit codes to the block
 * at the end. Help is answered before any connection is made. Other commands first check that the
 * emulator answers, then open the back office, run one branch of the switch and close the
 * connection. Bad input is thrown as a UsageError, whose message becomes the error output.
 */
const USAGE = [
  'npm run staff -- add <email> --role staff|admin [--name "..."] [--password ...]',
  'npm run staff -- disable <email>',
  'npm run staff -- enable <email>',
  'npm run staff -- list',
].join('\n');

class UsageError extends Error {}

/**
 * Takes the argument right after the first occurrence of the name. An absent option gives
 * undefined, so callers can apply a default with ??. With "--role --name Ann", asking for --role
 * throws, because the next word is another option.
 */
function option(args: readonly string[], name: string): string | undefined {
  const at = args.indexOf(name);
  if (at < 0) return undefined;
  const value = args[at + 1];
  if (value === undefined || value.startsWith('--')) throw new UsageError(`${name} needs a value`);
  return value;
}

function checkedEmail(value: string | undefined): string {
  const email = (value ?? '').trim().toLowerCase();
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) throw new UsageError('Give an email address');
  return email;
}

export async function runStaffCommand(args: readonly string[]): Promise<string> {
  const [command, ...rest] = args;
  if (command === undefined || command === 'help') return USAGE;
  const target = backOfficeTarget();
  await checkEmulatorAnswers(target);
  const backOffice = openBackOffice(target.databaseId, target.env);
  try {
    switch (command) {
      case 'add': {
        const email = checkedEmail(rest[0]);
        const role = option(rest, '--role') ?? 'staff';
        if (role !== 'staff' && role !== 'admin') throw new UsageError('--role is staff or admin');
        const displayName = (option(rest, '--name') ?? email.split('@')[0] ?? email).trim();
        const given = option(rest, '--password');
        if (given !== undefined && given.length < 6) {
          throw new UsageError('A password has at least 6 characters');
        }
        // Nine random bytes encode to 12 base64url characters, above the minimum of 6 checked for
        // a given password.
        const password = given ?? randomBytes(9).toString('base64url');
        // The account comes first because the staff entry needs its uid.
        const uid = await ensureEmailAccount(target.env, email, password);
        await putStaffEntry(backOffice.db, {
          uid,
          email,
          displayName,
          role: role as StaffRoleName,
          disabled: false,
        });
        // A password made here is shown once, so that it can be used; a given one is not echoed.
        const shown = given === undefined ? `, password ${password}` : '';
        return `Staff ${email} (${role}, "${displayName}", uid ${uid})${shown}`;
      }
      case 'disable':
      case 'enable': {
        const email = checkedEmail(rest[0]);
        const uid = await findAccountByEmail(target.env, email);
        // A null uid short-circuits, so the staff entry is only touched for an account that was
        // found; a false result from the update ends in the same error.
        if (uid === null || !(await setStaffDisabled(backOffice.db, uid, command === 'disable'))) {
          throw new UsageError(`${email} is not a staff account`);
        }
        return `${email} ${command === 'disable' ? 'disabled' : 'enabled'}`;
      }
      case 'list': {
        const entries = await listStaffEntries(backOffice.db);
        if (entries.length === 0) return 'No staff accounts';
        return entries
          .map(
            (e) => `${e.email}\t${e.role}\t${e.disabled ? 'disabled' : 'active'}\t${e.displayName}`,
          )
          .join('\n');
      }
      default:
        throw new UsageError(`Unknown command "${command}"\n${USAGE}`);
    }
  } finally {
    // Runs after a thrown error too, so a rejected option does not leave the connection open.
    await backOffice.close();
  }
}

// Importing runStaffCommand from another module runs nothing here.
if (require.main === module) {
  setLogLevel('error');
  runStaffCommand(process.argv.slice(2)).then(
    (output) => {
      console.log(output);
      process.exit(0);
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
