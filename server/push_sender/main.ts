// The push sender as a program: watches the outbox until stopped (Ctrl-C or SIGTERM).
//   npx tsx server/push_sender/main.ts
// Settings: see sender_settings.ts. `npm start` runs it with the stand-in beside the emulators.
import { adminConnection } from './admin_connection';
import { PushSender } from './push_sender';
import { senderSettings, SettingsError } from './sender_settings';

const log = (line: string) => console.log(line);

/** The emulator answers its root with "Ok"; without this check a missing one is a silent wait. */
async function checkEmulatorAnswers(host: string): Promise<void> {
  const url = `http://${host}/`;
  const answer = await fetch(url, { signal: AbortSignal.timeout(5000) }).then(
    (response) => response.text(),
    () => '',
  );
  if (answer.trim() !== 'Ok') {
    throw new SettingsError(
      `No Cloud Firestore emulator answers at ${url}: start the emulators (npm start or ` +
        'npm run emulators), and set FIRESTORE_PORT if they use another port',
    );
  }
}

async function main(): Promise<void> {
  const settings = senderSettings();
  if (settings.backend === 'emulator') await checkEmulatorAnswers(settings.emulatorHost);
  const connection = adminConnection(settings, log);
  const sender = new PushSender({
    db: connection.db,
    send: connection.send,
    senderId: settings.senderId,
    staleClaimMs: settings.staleClaimMs,
    log,
  });
  const stop = () => {
    sender.stop();
    void connection.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  await sender.start();
  log(
    settings.backend === 'emulator'
      ? `Push messages: watching the outbox of ${settings.projectId}/${settings.databaseId} at ` +
          `${settings.emulatorHost}; the stand-in records them in ${settings.recordFile}.`
      : `Push messages: watching the outbox of ${settings.projectId ?? 'the credentials\u2019 project'}/` +
          `${settings.databaseId}; sending through Firebase Cloud Messaging.`,
  );
}

main().catch((error: unknown) => {
  console.error(
    error instanceof SettingsError ? error.message : `The push sender stopped: ${String(error)}`,
  );
  process.exit(1);
});
