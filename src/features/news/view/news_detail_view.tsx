// One news item in full, as it was when it was opened from the list.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { News } from '@/models/firebase/news/news';
import { AppColors } from '@/theme/colors';
import { BackIconButton } from '@/widgets/common_button';
import { CommonText } from '@/widgets/common_text';
import { CommonPage } from '@/widgets/page';
import { Separator } from '@/widgets/separator';
import { newsDateText, newsDescriptionText } from '@/features/news/notifier/news_texts';

/** The item's picture; one that cannot be loaded leaves a quiet frame of the same size. */
function NewsPicture({ uri, title }: { readonly uri: string; readonly title: string }) {
  const { width, height } = useWindowDimensions();
  // Nothing sets this back to false, so after one failed load the frame stays until the component
  // is mounted again.
  const [failed, setFailed] = useState(false);
  // A window of 400 by 800 gives 360 by 320. The picture and its frame share this size, so the
  // text below does not move when a load fails.
  const size = { width: width * 0.9, height: height * 0.4 };
  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (failed) {
    return (
      <View
        style={[styles.pictureFrame, size]}
        testID="news-picture-missing"
        role="img"
        accessibilityLabel={title}
      >
        <Ionicons name="image-outline" size={48} color={AppColors.accent} />
      </View>
    );
  }
  // With "contain" the whole picture is fitted into the box without cropping, whatever its
  // proportions.
  return (
    <Image
      source={{ uri }}
      style={size}
      resizeMode="contain"
      onError={() => setFailed(true)}
      testID="news-picture"
      // The back office writes no description of its pictures: the item's title says what
      // it shows.
      alt={title}
      accessibilityLabel={title}
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * Draws from the given item alone and subscribes to nothing. An empty photoURL leaves out the
 * wrapper as well as the picture, since an empty wrapper would still take up a gap in the column.
 * An item without a date gets an empty date text.
 */
export function NewsDetailView({ news }: { readonly news: News }) {
  return (
    <CommonPage testID="news-detail-view" contentStyle={styles.body}>
      <View style={styles.back}>
        <BackIconButton />
      </View>
      <CommonText text={news.title} align="center" testID="news-detail-title" />
      {news.photoURL !== '' ? (
        <View style={styles.picture}>
          <NewsPicture uri={news.photoURL} title={news.title} />
        </View>
      ) : null}
      <CommonText
        text={newsDescriptionText(news.description)}
        weight="normal"
        testID="news-detail-description"
      />
      <CommonText
        text={newsDateText(news.createdAt)}
        size={12}
        weight="normal"
        testID="news-detail-date"
      />
      <Separator />
    </CommonPage>
  );
}

/**
 * The frame has no size here because that depends on the window and is merged in at render time.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  back: { alignSelf: 'flex-start', paddingTop: 8 },
  picture: { alignItems: 'center' },
  pictureFrame: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.accent,
  },
});
