/*
 * Checks how stored news texts are shown and how NewsNotifier turns a live stream into loading,
 * data and error states. The notifier starts listening in its constructor, but the stream comes
 * from a promise, so a test awaits flush() before it reaches for the listen. From there it plays
 * the database: it pushes lists or errors into the sink and compares the state that follows. The
 * closed flag of each listen shows whether the notifier let go of its subscription.
 */
import { News } from '@/models/firebase/news/news';
import { LiveStream, type StreamSink } from '@/services/live_stream';
import { NewsState } from '@/features/news/state/news_state';
import { NewsNotifier } from './news_notifier';
import { newsDateText, newsDescriptionText } from './news_texts';
import { flush } from '@testing/flush';
import { textsIn } from '@/services/app_texts';


/** The news stream of a fake database: each listen can be driven and watched. */
function fakeNews() {
  // One entry for each time a stream is listened to, in order, so a second listen after a failure
  // can be told from the first.
  const listens: { sink: StreamSink<readonly News[]>; closed: boolean }[] = [];
  const service = {
    // Older pages come back empty; these tests drive only the live page.
    newsPageBefore: async (): Promise<readonly News[]> => [],
    newsStream: async () =>
      new LiveStream<readonly News[]>((sink) => {
        const listen = { sink, closed: false };
        listens.push(listen);
        // The returned function is the stream's cleanup; it marks the listen closed instead of
        // ending a real subscription.
        return () => {
          listen.closed = true;
        };
      }),
  };
  // The assertion holds only once a listen exists, so latest() must follow a flush().
  return { service, listens, latest: () => listens[listens.length - 1]! };
}

describe('news texts', () => {
  // In the path case the stored text is C:\new\table: its backslash and "n" become a line break,
  // while the backslash and "t" stay as they are.
  it.each([
    ['every escaped pair', 'One\\nTwo\\nThree', 'One\nTwo\nThree'],
    ['two in a row', 'One\\n\\nTwo', 'One\n\nTwo'],
    ['a real line break beside one', 'One\nTwo\\nThree', 'One\nTwo\nThree'],
    ['a backslash before another letter', 'C:\\new\\table', 'C:\new\\table'],
    ['nothing to convert', 'Plain text', 'Plain text'],
  ])('turns %s into line breaks', (_, stored, shown) => {
    expect(newsDescriptionText(stored)).toBe(shown);
  });

  // 18:00 UTC plus 6:30 is 00:30 the next day, so 31 December is shown as 01-01-2025 whatever the
  // device's own time zone.
  it.each([
    [new Date('2024-03-05T14:07:00+06:30'), '05-03-2024'],
    // Just after midnight in Yangon, still the day before in UTC.
    [new Date('2024-12-31T18:00:00Z'), '01-01-2025'],
    [null, ''],
  ])('dates %p as %p', (createdAt, text) => {
    expect(newsDateText(createdAt)).toBe(text);
  });
});

describe('NewsNotifier', () => {
  // Equal titles build equal items, so toEqual can compare a fresh item with a delivered one.
  const item = (title: string) =>
    new News({ docId: title, title, createdAt: new Date('2024-03-05T14:07:00+06:30') });

  it('is loading until the first delivery, then lists the items as delivered', async () => {
    const db = fakeNews();
    const notifier = new NewsNotifier({ news: db.service, texts: textsIn('en') });
    expect(notifier.state).toEqual(NewsState.loading());
    await flush();
    db.latest().sink.next([item('new'), item('old')]);
    expect(notifier.state).toEqual(NewsState.data([item('new'), item('old')]));
    notifier.dispose();
  });

  it('keeps the last list with the error text after a database error, and listens again when shown', async () => {
    const db = fakeNews();
    const notifier = new NewsNotifier({ news: db.service, texts: textsIn('en') });
    await flush();
    db.latest().sink.next([item('old')]);
    // An error with Firebase's name and a code gets the "unknown error" text, unlike the plain
    // Error further down, which gets the "unexpected" one.
    db.latest().sink.error(
      Object.assign(new Error('Missing or insufficient permissions.'), {
        name: 'FirebaseError',
        code: 'permission-denied',
      }),
    );
    expect(notifier.state).toEqual(
      NewsState.error('An unknown error has occurred.', [item('old')]),
    );
    notifier.resume();
    // The loading state is set before the new stream arrives and still carries the old item, so
    // the screen does not go blank.
    expect(notifier.state).toEqual(NewsState.loading([item('old')]));
    await flush();
    // Exactly two listens: the failed one was closed and the new one is open.
    expect(db.listens.map((l) => l.closed)).toEqual([true, false]);
    db.latest().sink.next([item('new'), item('old')]);
    expect(notifier.state).toEqual(NewsState.data([item('new'), item('old')]));
    notifier.dispose();
  });

  it('gives the error state when the stream cannot be obtained', async () => {
    const notifier = new NewsNotifier({
      news: {
        // The promise itself rejects, so no sink ever exists; the failure must still reach the
        // state, with an empty list because nothing was delivered.
        newsStream: () => Promise.reject(new Error('no database')),
        newsPageBefore: async () => [],
      },
      texts: textsIn('en'),
    });
    await flush();
    expect(notifier.state).toEqual(NewsState.error('An unexpected error has occurred', []));
  });

  it('ends the subscription when it is discarded', async () => {
    const db = fakeNews();
    const notifier = new NewsNotifier({ news: db.service, texts: textsIn('en') });
    await flush();
    notifier.dispose();
    expect(db.latest().closed).toBe(true);
    // A delivery after disposal must change nothing; the state is still the initial loading one,
    // as no list came before.
    db.latest().sink.next([item('late')]);
    expect(notifier.state).toEqual(NewsState.loading());
  });
});
