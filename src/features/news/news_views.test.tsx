/*
 * Drives the notification tab and the detail screen through their rendered output, with the news
 * service replaced by a fake. openNews renders the tab over a stream and returns two handles:
 * deliver pushes a list into it, and closed tells whether the listener was released. The list
 * cases go through openNews; the last two open the detail route directly with an item as its
 * argument.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { tabs } from '@/features/top/top_tab_view';
import { News } from '@/models/firebase/news/news';
import { LiveStream, type StreamSink } from '@/services/live_stream';
import { settle } from '@testing/app_setup';
import { renderScreen, renderTabFirstScreen } from '@testing/screen_harness';
import { fakePort } from '@testing/service_fakes';
import { EXACT } from '@testing/exact_text';

// Restores spied-on functions after each case so that none leaks into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The doubled backslash puts a literal backslash and n into the text, not a line break; the detail
 * case expects real line breaks in their place. The creation time carries its own offset and is
 * expected as 05-03-2024.
 */
const withPicture = new News({
  docId: 'with-picture',
  title: 'House calls now in Bahan',
  description: 'Our doctors visit at home.\\nBook from the app.\\nEvery day.',
  photoURL: 'https://example.invalid/news.png',
  createdAt: new Date('2024-03-05T14:07:00+06:30'),
});
/**
 * Has only an id and a title, so it covers the missing description, picture and date at once.
 */
const undated = new News({ docId: 'undated', title: 'Stored without a date' });

/** The notification tab over a stream the test drives. */
async function openNews(language: 'en' | 'my' = 'en') {
  // Filled in by the stream's start callback, so it stays null until something listens.
  let sink: StreamSink<readonly News[]> | null = null;
  let closed = false;
  // Taken from the app's own tab list, so the test renders the same first screen as the tab does.
  const newsTab = tabs.find((tab) => tab.key === 'news');
  if (newsTab === undefined) throw new Error('no news tab');
  await renderTabFirstScreen(newsTab.firstScreen, {
    language,
    services: [
      fakePort('news', {
        newsStream: async () =>
          new LiveStream<readonly News[]>((s) => {
            sink = s;
            return () => {
              closed = true;
            };
          }),
      }),
    ],
  });
  await screen.findByTestId('news-view');
  await settle();
  return {
    // act lets React apply the state change a new list causes before the test reads the screen
    // again.
    deliver: (news: readonly News[]) =>
      act(() => {
        // Delivering before the screen has subscribed fails here with a clear message instead of
        // losing the list.
        if (sink === null) throw new Error('not listening');
        sink.next(news);
      }),
    // A function, because the flag changes after openNews has returned; a plain boolean would stay
    // false.
    closed: () => closed,
  };
}

/** The texts inside `id`, top to bottom (icons, whose glyphs are not texts, left out). */
const texts = (id: string) =>
  within(screen.getByTestId(id))
    .getAllByText(/.*/, EXACT)
    .map((node) => node.props.children as unknown)
    .filter((text) => typeof text === 'string');

describe('news', () => {
  it.each([
    ['en', 'Notification', 'There is no notification'],
    ['my', 'အကြောင်းကြားစာ', 'အကြောင်းကြားစာမရှိပါ'],
  ] as const)('in %s says when there is nothing to read', async (language, heading, empty) => {
    const news = await openNews(language);
    expect(screen.getByTestId('circular-progress')).toBeTruthy();
    // An empty list is still a delivery: it ends the loading state and brings up the empty
    // message.
    await news.deliver([]);
    expect(screen.queryByTestId('circular-progress')).toBeNull();
    expect(texts('news-view')).toEqual([heading, empty]);
  });

  it('stops listening when the screen goes away', async () => {
    const news = await openNews();
    await news.deliver([withPicture]);
    // Checked while the screen is still mounted, so the later true must come from the unmount and
    // not from the delivery.
    expect(news.closed()).toBe(false);
    screen.unmount();
    await settle();
    expect(news.closed()).toBe(true);
  });

  it('lists each item with its date, "" for one stored without a date', async () => {
    const news = await openNews();
    await news.deliver([withPicture, undated]);
    expect(texts('news-card-0')).toEqual(['House calls now in Bahan', '05-03-2024']);
    expect(texts('news-card-1')).toEqual(['Stored without a date', '']);
  });

  it('opens an item with its picture, its lines and its date', async () => {
    const news = await openNews();
    await news.deliver([withPicture]);
    fireEvent.press(screen.getByTestId('news-card-0'));
    await screen.findByTestId('news-detail-view');
    await settle();
    expect(texts('news-detail-view')).toEqual([
      'House calls now in Bahan',
      'Our doctors visit at home.\nBook from the app.\nEvery day.',
      '05-03-2024',
    ]);
    const picture = screen.getByTestId('news-picture');
    expect(picture.props.source).toEqual({ uri: 'https://example.invalid/news.png' });
    // 90 % of the width and 40 % of the height of Jest's 750 × 1334 window.
    expect(picture.props.style).toMatchObject({ width: 675, height: 533.6 });
  });

  it('keeps the rest of the detail when the picture cannot be loaded', async () => {
    await renderScreen({ name: '/news-detail-view', argument: withPicture });
    await screen.findByTestId('news-detail-view');
    // The load failure is simulated by firing the image's error event by hand. The picture must
    // then give way to the placeholder while title and date stay.
    fireEvent(screen.getByTestId('news-picture'), 'error', { nativeEvent: { error: '404' } });
    expect(screen.queryByTestId('news-picture')).toBeNull();
    expect(screen.getByTestId('news-picture-missing')).toBeTruthy();
    expect(screen.getByTestId('news-detail-title').props.children).toBe('House calls now in Bahan');
    expect(screen.getByTestId('news-detail-date').props.children).toBe('05-03-2024');
  });

  it('leaves no picture space for an item without a picture', async () => {
    await renderScreen({ name: '/news-detail-view', argument: undated });
    await screen.findByTestId('news-detail-view');
    expect(screen.queryByTestId('news-picture')).toBeNull();
    expect(screen.queryByTestId('news-picture-missing')).toBeNull();
    // The two empty strings are the missing description and date, whose text nodes are still
    // rendered.
    expect(texts('news-detail-view')).toEqual(['Stored without a date', '', '']);
  });
});
