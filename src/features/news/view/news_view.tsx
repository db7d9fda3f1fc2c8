// The notification tab: the published news items, newest first, each opening in full.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { News } from '@/models/firebase/news/news';
import { useTabNavigator } from '@/routers/navigation';
import { usePushGuard } from '@/routers/push_guard';
import { useNotifier, useNotifierState, useResumeOnFocus } from '@/state/hooks';
import { AppColors } from '@/theme/colors';
import { useLoc } from '@/utils/extensions/localization_build_context';
import { CommonText } from '@/widgets/common_text';
import { LoadError } from '@/widgets/load_error';
import { CommonPage } from '@/widgets/page';
import { Separator } from '@/widgets/separator';
import { newsNotifier } from '@/features/news/notifier/news_notifier';
import { newsDateText } from '@/features/news/notifier/news_texts';

/**
 * One row of the list. It knows nothing of navigation: the parent passes in what a press does, and
 * the index serves only to build the test ID.
 */
function NewsCard({
  news,
  index,
  onPress,
}: {
  readonly news: News;
  readonly index: number;
  readonly onPress: () => void;
}) {
  // The whole row is the press target, chevron and separator included. An item stored without a
  // date gets an empty second text, as newsDateText returns "" for null.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={`news-card-${index}`}>
      <View style={styles.card}>
        <View style={styles.cardText}>
          <CommonText text={news.title} />
          <CommonText text={newsDateText(news.createdAt)} size={12} weight="normal" />
        </View>
        <Ionicons name="chevron-forward" size={20} color={AppColors.primary} />
      </View>
      <Separator />
    </Pressable>
  );
}

/**
 * Draws whatever state the notifier holds and sends three events back: reaching the end reads
 * older items, while retry and focus both go through resume(). Nothing has to be checked before
 * calling readOlder(), since it returns at once unless the state is data, a cursor exists and no
 * other page is being read.
 */
export function NewsView() {
  const loc = useLoc();
  const navigator = useTabNavigator();
  const pushGuard = usePushGuard();
  const notifier = useNotifier(newsNotifier);
  const state = useNotifierState(notifier);
  // With a live subscription and no error, resume() does nothing, so returning to a working tab
  // causes no reload.
  useResumeOnFocus(notifier);
  // An error keeps the last list, with the error text and a way to try again.
  const { news } = state;
  // The cards are drawn for every kind of state that has items, so an error with two items shows
  // the error text above two cards, and an error with none shows the text alone. The row key falls
  // back to the index, because several items with an empty docId would otherwise share one key.
  return (
    <CommonPage
      testID="news-view"
      loading={state.kind === 'loading'}
      onEndReached={() => void notifier.readOlder()}
    >
      <View style={styles.heading}>
        <CommonText text={loc.newsHeading} size={20} align="center" heading />
      </View>
      {state.kind === 'error' ? (
        <LoadError text={state.error} onRetry={() => notifier.resume()} testID="news-error" />
      ) : null}
      {/* "No notification" only once the server said so: not while loading, nor after a failure. */}
      {news.length === 0 ? (
        state.kind !== 'data' ? null : (
          <View style={styles.empty}>
            <CommonText text={loc.newsEmpty} align="center" testID="news-empty" />
          </View>
        )
      ) : (
        news.map((item, index) => (
          <NewsCard
            key={item.docId || String(index)}
            news={item}
            index={index}
            onPress={() => void pushGuard.open(() => navigator.push('/news-detail-view', item))}
          />
        ))
      )}
    </CommonPage>
  );
}

/**
 * cardText takes the width left beside the chevron, so a long title cannot push the icon out of
 * the row.
 */
const styles = StyleSheet.create({
  heading: { paddingVertical: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 8,
  },
  cardText: { flex: 1, gap: 4 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
