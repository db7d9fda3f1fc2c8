// The patient is told of the clinic's confirmation: a staff member confirms a request in the
// console, the push sender (its stand-in, recording instead of reaching a phone) sends exactly
// one message to that patient's token, and the console shows that the patient was notified.
import { runBackOffice, writtenId } from '@testing/emulator/back_office_cli';
import { DEMO_USER } from '../scripts/demo/demo_content';
import { byTestId, expectExactText } from './support/browser';
import { openRequest, signInToConsole, staffPagesPerTest } from './support/console_pages';
import { demoJourney } from './support/journey';
import { givePushToken, pushSenderPerTest, settledOutboxEntry } from './support/push_messages';

demoJourney({ timeoutMs: 120_000, demoData: 'per-test' });
const staffPage = staffPagesPerTest();
const pushSender = pushSenderPerTest();

/** "yyyy-MM-dd HH:mm" on Yangon's clock (UTC+06:30), as the console writes times. */
function yangonText(at: Date): string {
  // Shifting by 390 minutes makes the UTC fields of toISOString read as Yangon's clock, whatever
  // the machine's time zone. For 2030-03-09T08:00:00Z the shifted text is
  // "2030-03-09T14:30:00.000Z"; its first 16 characters drop seconds and zone, and replacing the T
  // gives "2030-03-09 14:30".
  return new Date(at.getTime() + 390 * 60_000).toISOString().slice(0, 16).replace('T', ' ');
}

describe("push messages of the clinic's changes", () => {
  it('staff confirm → exactly one message to the patient’s token → the console says the patient was notified', async () => {
    const sender = pushSender();
    // Worker id and milliseconds keep the token distinct between parallel workers and repeated
    // runs, so looking up messages by token finds this test's own.
    const token = `journey-token-${process.env.JEST_WORKER_ID ?? '1'}-${Date.now()}`;
    // The token must be in place before the confirmation, as that is the change that triggers the
    // message.
    await givePushToken(sender, DEMO_USER.uid, token);
    const id = writtenId(
      runBackOffice('request', 'demo', '--symptoms', 'internal-01', '--note', 'Chest pain'),
    );

    const desk = await staffPage();
    await signInToConsole(desk);
    await openRequest(desk, id);
    // Typed as Yangon time: the message below repeats 14:30 unchanged.
    await byTestId(desk, 'confirm-time').fill('2030-03-09T14:30');
    await byTestId(desk, 'confirm-doctor').fill('Dr. Hla');
    await byTestId(desk, 'confirm-submit').click();

    // The last argument, 1, is also the suffix of the outbox id expected below. Everything after
    // this line reads the result of sending, so the entry has to be settled first.
    const entry = await settledOutboxEntry(sender, id, 1);
    expect(entry.state).toBe('sent');
    const messages = sender.recorded(token);
    // Only these five fields are compared, so others on a recorded message, such as its tag, do
    // not matter. Comparing the whole array also fails on a second message to this token.
    expect(
      messages.map(({ outboxId, userId, channelId, title, body }) => ({
        outboxId,
        userId,
        channelId,
        title,
        body,
      })),
    ).toEqual([
      {
        outboxId: `${id}_1`,
        userId: DEMO_USER.uid,
        channelId: 'kalwen_default',
        title: 'House call confirmed · ချိန်းဆိုမှု အတည်ပြုပြီးပါပြီ',
        body:
          'Ko Aung, the doctor visits Sat 9 Mar, 14:30 (Yangon).\n' +
          'Ko Aung - ဆရာဝန် လာရောက်မည့်အချိန် Sat 9 Mar, 14:30 (ရန်ကုန်စံတော်ချိန်)',
      },
    ]);
    // Only this one message went out for the request.
    expect(sender.recorded().filter((m) => m.tag === id)).toHaveLength(1);

    // The expected text is built from the stored sending time, not the test's clock, so a minute
    // passing in between cannot break the comparison.
    const sentAt = (entry.sentAt as { toDate(): Date }).toDate();
    await expectExactText(
      byTestId(desk, 'push-entry'),
      `Confirmed: Patient notified ${yangonText(sentAt)}`,
      20_000,
    );
    expect(await desk.locator('[data-testid="push-entry"]').count()).toBe(1);
  });

  it('the clinic cancels for a phone no longer registered → no message → the console says it was not delivered', async () => {
    const sender = pushSender();
    await givePushToken(sender, DEMO_USER.uid, `unregistered-journey-${Date.now()}`);
    // The request is cancelled straight from waiting, without a confirmation first, so the console
    // has one push line to show.
    const id = writtenId(runBackOffice('request', 'demo', '--symptoms', 'internal-01'));

    const desk = await staffPage();
    await signInToConsole(desk);
    await openRequest(desk, id);
    await byTestId(desk, 'cancel-reason').fill('No doctor free today');
    await byTestId(desk, 'cancel-submit').click();

    // Another change, another number: 92 here where the confirmation used 1.
    const entry = await settledOutboxEntry(sender, id, 92);
    // Compared as a pair, so a mismatch prints the state together with its failure.
    expect([entry.state, entry.failure]).toEqual(['failed', 'unregistered']);
    // Called without a token, this covers messages to any phone, so it relies on the sender
    // holding none from the test before.
    expect(sender.recorded()).toEqual([]);
    await expectExactText(
      byTestId(desk, 'push-entry'),
      "Cancelled by the clinic: Not delivered: the patient's phone is no longer registered",
      20_000,
    );
  });
});
