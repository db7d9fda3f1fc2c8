// The back office's command line, parsed and run: scripts/backoffice.ts prints what it returns;
// the emulator tests run it in-process (a process per case costs seconds each).
import { openBackOffice } from '@testing/emulator/back_office';
import {
  BackOfficeError,
  closingStatuses,
  confirmRequest,
  listOpenRequests,
  parseVisitTime,
  postNews,
  recordVisit,
  setRequestStatus,
  setService,
  visitStatuses,
  writeRequest,
  type ClosingStatus,
} from '@testing/emulator/back_office_commands';
import { findProfile, profileText } from '@testing/emulator/back_office_profiles';
import { backOfficeTarget, checkEmulatorAnswers } from '@testing/emulator/back_office_target';
import { terminalSafe, terminalSafeJson } from '@testing/emulator/terminal_text';
import { Gender } from '@/utils/converter/gender_converter';
import { convertToString2 } from '@/utils/extensions/datetime_extensions';
import { DEMO_USER } from './demo/demo_content';

/**
 * Besides the help command, this text is appended to the errors for a missing argument and for an
 * unknown command, so it has to make sense below another message. The doubled backslash in the
 * news entry prints as a single one, which is what the person has to type.
 */
const HELP = `Usage: npm run backoffice -- <command> [arguments] [--json] [--database ID]

  list                                  open requests (received or confirmed), with their ids
  profile <+95...|userId>               a patient's profile with its allergies, disease
                                        histories and medicines, as stored
  request <userId|demo> [--family ID] [--symptoms ID,ID] [--note TEXT]
                                        a request as the app sends it (for trying the screens)
  confirm <requestId> "<yyyy-MM-dd HH:mm>"
                                        confirms a request with its visit time (Yangon time)
  status <requestId> done|cancel        the visit was made, or the clinic cancelled it
  visit <userId|demo> [options]         records a visit in the user's history
      --request ID                      the request it came from (patient, time, note)
      --family ID                       a family member of the user as the patient
      --status before|after|billed|userCancel
                                        after unless given
      --visiting "<time>"               the agreed time: else the request's, else --at for
                                        a visit made, none for one to come
      --at "<time>"                     when it was made (after, billed): now unless given
      --name TEXT, --gender male|female|other
                                        the patient as the clinic noted them
      --clinic TEXT, --doctor TEXT      KALWEN Clinic Bahan, Dr. Thida Win unless given
      --condition, --records, --prescription, --memo TEXT
      --id ID                           writes (or rewrites) the visit under this id
  news "<title>" "<description>" [--picture URL] [--at "<time>"]
                                        posts a news item (dated now unless --at); "\\n" in
                                        the description breaks a line
  service off "<message>"               stops new requests from the app, showing the message
  service on ["<message>"]              takes requests again

"demo" stands for the demo patient (${DEMO_USER.uid}). Works only against the local emulators
under a demo- project: FIRESTORE_PORT (or FIRESTORE_EMULATOR_HOST) says where they listen.`;

/**
 * The command line after splitting, before any command has looked at it. positional[0] is the
 * command itself, so a command's own arguments start at index 1.
 */
interface Parsed {
  readonly positional: readonly string[];
  /**
   * Keyed by the name without its dashes. A flag given twice keeps its last value.
   */
  readonly options: ReadonlyMap<string, string>;
  readonly json: boolean;
}

/**
 * One list serves all commands: parse does not know which command an option belongs to. A new
 * option has to be added here as well as read in run, or parse rejects it as unknown. --json is
 * absent because it takes no value.
 */
const FLAGS_WITH_VALUES = new Set([
  'family',
  'symptoms',
  'note',
  'request',
  'status',
  'at',
  'visiting',
  'name',
  'gender',
  'clinic',
  'doctor',
  'id',
  'condition',
  'records',
  'prescription',
  'memo',
  'picture',
  'database',
]);

/**
 * Splits the arguments in one pass; flags may stand before, between or after the positional ones.
 * For example confirm, abc, "2025-03-01 09:30", --json gives three positional entries, no options
 * and json true.
 */
function parse(args: readonly string[]): Parsed {
  const positional: string[] = [];
  const options = new Map<string, string>();
  let json = false;
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i] as string;
    // Has to come before the general test for "--", which would reject --json as an unknown
    // option.
    if (arg === '--json') {
      json = true;
    } else if (arg.startsWith('--')) {
      const name = arg.slice(2);
      // The next argument is taken as it stands, even when it starts with dashes: "--note --json"
      // stores "--json" as the note and leaves json false. It is undefined only when the flag is
      // the last argument; an empty string counts as a value.
      const value = args[i + 1];
      if (!FLAGS_WITH_VALUES.has(name)) throw new BackOfficeError(`Unknown option ${arg}`);
      if (value === undefined) throw new BackOfficeError(`${arg} needs a value`);
      options.set(name, value);
      // Steps over the value, which would otherwise be read again as a positional argument.
      i += 1;
    } else {
      positional.push(arg);
    }
  }
  return { positional, options, json };
}

/**
 * Index counts from the command, so 1 is its first argument. An empty string is refused like an
 * absent one, which catches an unset shell variable in quotes.
 */
function required(parsed: Parsed, index: number, what: string): string {
  const value = parsed.positional[index];
  if (value === undefined || value === '') throw new BackOfficeError(`Missing ${what}\n\n${HELP}`);
  return value;
}

const userIdOf = (given: string) => (given === 'demo' ? DEMO_USER.uid : given);

// "notSelected" is what a profile holds before the person chose; the clinic notes a gender.
const GENDERS = ['male', 'female', 'other'] as const;

/**
 * Maps the words typed to the stored statuses: a cancellation entered here is recorded as the
 * doctor's, not the patient's.
 */
const CLOSING: Record<string, ClosingStatus> = { done: 'done', cancel: 'doctorCancel' };

/** Runs one command; returns what it printed as text and as a value for --json. */
async function run(parsed: Parsed): Promise<{ text: string; value: unknown }> {
  const command = parsed.positional[0] ?? 'help';
  // Answered before the target is worked out, so help needs no running emulators. An empty command
  // line ends here too.
  if (command === 'help') return { text: HELP, value: null };
  const target = backOfficeTarget(process.env, undefined, parsed.options.get('database'));
  // Awaited before the back office is opened: an error up to this point leaves nothing to close.
  await checkEmulatorAnswers(target);
  const backOffice = openBackOffice(target.databaseId, target.env);
  const db = backOffice.db;
  const option = (name: string) => parsed.options.get(name);
  // An option not given stays undefined instead of becoming a time, so the command functions can
  // tell it from one that was typed.
  const timeOption = (name: string) => {
    const value = option(name);
    return value === undefined ? undefined : parseVisitTime(value);
  };
  // Checks an option against a fixed list and narrows its type. The cast holds because the value
  // is by then either undefined or found in the list; the list is widened to strings because
  // includes would otherwise accept only a T.
  const oneOf = <T extends string>(name: string, what: string, allowed: readonly T[]) => {
    const value = option(name);
    if (value === undefined || (allowed as readonly string[]).includes(value)) {
      return value as T | undefined;
    }
    throw new BackOfficeError(`Unknown ${what} "${value}": use ${allowed.join(', ')}`);
  };
  const genderOption = () => {
    const name = oneOf('gender', 'gender', GENDERS);
    return name === undefined ? undefined : Gender[name];
  };
  // Each case awaits its work inside this block. Returning a pending promise instead would let the
  // finally below close the connection while the command was still using it.
  try {
    switch (command) {
      case 'list': {
        const open = await listOpenRequests(db);
        // Names and ids come from the patients' phones: printed escaped (terminal_text.ts).
        const safe = terminalSafe;
        const lines = open.map(
          (r) =>
            `${safe(r.id)}  ${r.status.padEnd(8)}  ${r.visitingAt ? convertToString2(r.visitingAt) : 'no visit time'}` +
            `  user ${safe(r.userId)}  patient ${safe(r.patient) || '(none)'}  symptoms: ${safe(r.symptoms.join(', ')) || '(none)'}`,
        );
        return {
          text: open.length === 0 ? 'No open requests.' : lines.join('\n'),
          value: open,
        };
      }
      case 'profile': {
        const profile = await findProfile(db, userIdOf(required(parsed, 1, 'the number or id')));
        return { text: profileText(profile), value: profile };
      }
      case 'request': {
        const symptoms = option('symptoms');
        // Empty pieces are dropped, so "a,,b," gives a and b, and an empty option gives no
        // symptoms.
        const id = await writeRequest(db, {
          userId: userIdOf(required(parsed, 1, 'the user id')),
          familyId: option('family'),
          symptomIds: symptoms === undefined ? [] : symptoms.split(',').filter(Boolean),
          note: option('note'),
        });
        return { text: `Request ${id} written.`, value: { id } };
      }
      case 'confirm': {
        const id = required(parsed, 1, 'the request id');
        // The time is parsed before anything is written, so a mistyped one leaves the request as
        // it was.
        const at = parseVisitTime(required(parsed, 2, 'the visit time'));
        await confirmRequest(db, id, at);
        return { text: `Request ${id} confirmed for ${convertToString2(at)}.`, value: { id } };
      }
      case 'status': {
        const id = required(parsed, 1, 'the request id');
        const given = required(parsed, 2, 'the status (done or cancel)');
        const status = CLOSING[given];
        if (status === undefined) {
          throw new BackOfficeError(`Unknown status "${given}": use done or cancel`);
        }
        await setRequestStatus(db, id, status);
        return {
          text: `Request ${id} is now ${closingStatuses[status].name}.`,
          value: { id },
        };
      }
      case 'visit': {
        // Options left out go on as undefined. The whole argument is built before the call, so an
        // unknown status or gender stops the command before a visit is written.
        const id = await recordVisit(db, {
          userId: userIdOf(required(parsed, 1, 'the user id')),
          id: option('id'),
          reservationId: option('request'),
          familyId: option('family'),
          status: oneOf('status', 'visit status', visitStatuses),
          visitingAt: timeOption('visiting'),
          visitedAt: timeOption('at'),
          fullName: option('name'),
          gender: genderOption(),
          clinicName: option('clinic'),
          doctorName: option('doctor'),
          condition: option('condition'),
          clinicalRecords: option('records'),
          prescriptionText: option('prescription'),
          memo: option('memo'),
        });
        return { text: `Visit ${id} recorded.`, value: { id } };
      }
      case 'news': {
        const id = await postNews(db, {
          title: required(parsed, 1, 'the title'),
          description: required(parsed, 2, 'the description'),
          photoURL: option('picture'),
          createdAt: timeOption('at'),
        });
        return { text: `News item ${id} posted.`, value: { id } };
      }
      case 'service': {
        const switchTo = required(parsed, 1, 'on or off');
        if (switchTo !== 'on' && switchTo !== 'off') {
          throw new BackOfficeError(`"service ${switchTo}": use service on or service off`);
        }
        const message = parsed.positional[2];
        if (switchTo === 'off' && message === undefined) {
          throw new BackOfficeError('service off needs the message to show to the patients');
        }
        // The flag is the reverse of the word typed: "service off" passes true, "service on"
        // passes false. With "on" the message may be undefined.
        await setService(db, switchTo === 'off', message);
        return { text: `Service ${switchTo}.`, value: { noService: switchTo === 'off' } };
      }
      default:
        // Reached only after the emulators have answered, so without them a mistyped command
        // reports the connection problem first.
        throw new BackOfficeError(`Unknown command "${command}"\n\n${HELP}`);
    }
  } finally {
    await backOffice.close();
  }
}

/** Runs one command line (the arguments after `npm run backoffice --`); returns what it prints. */
export async function runCommandLine(
  args: readonly string[],
): Promise<{ readonly output: string; readonly value: unknown }> {
  // Mistakes in the options are thrown here, before the emulators are contacted.
  const parsed = parse(args);
  const { text, value } = await run(parsed);
  // The JSON is escaped as a whole at this point, while the text form relies on each command
  // having escaped its own stored strings. The value goes back unescaped for callers in the same
  // process.
  return { output: parsed.json ? terminalSafeJson(JSON.stringify(value)) : text, value };
}
