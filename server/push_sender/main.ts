// The push sender as a program: watches the outbox until stopped (Ctrl-C or SIGTERM).
//   npx tsx server/push_sender/main.ts
// Settings: see sender_settings.ts. `npm start` runs it with the stand-in beside the emulators.
import { adminConnection } from './admin_connection';
import { PushSender } from './push_sender';
import { senderSettings, SettingsError } from './sender_settings';

const log = (line: string) => console.log(line);

async function main(): Promise<void> {
  const settings = senderSettings();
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
