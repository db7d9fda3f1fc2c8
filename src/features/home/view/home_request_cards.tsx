// The scrolling list inside home's request box. On a small phone the box holds little more than
// two cards: when a kept request appears the list goes back to its top, where kept requests and
// the next confirmed visit stand, and while cards follow below the box's edge a "More below"
// line says so.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/colors';
import { useLoc } from '@/utils/extensions/localization_build_context';
import { CommonText } from '@/widgets/common_text';

/** Less than this left below the visible part is no card: the button stays away. */
const HIDDEN_SLACK = 8;

export function RequestCards({
  keptCount,
  children,
}: {
  /** How many kept requests the list shows: one more scrolls the list to its top. */
  readonly keptCount: number;
  readonly children: ReactNode;
}) {
  const loc = useLoc();
  const scroll = useRef<ScrollView>(null);
  const [box, setBox] = useState(0);
  const [content, setContent] = useState(0);
  const [offset, setOffset] = useState(0);
  const shownKept = useRef(keptCount);

  useEffect(() => {
    if (keptCount > shownKept.current) scroll.current?.scrollTo({ y: 0, animated: false });
    shownKept.current = keptCount;
  }, [keptCount]);

  const moreBelow = content - (offset + box) > HIDDEN_SLACK;
  return (
    <View style={styles.fill}>
      <ScrollView
        ref={scroll}
        testID="home-cards"
        style={styles.fill}
        onLayout={(e) => setBox(e.nativeEvent.layout.height)}
        onContentSizeChange={(_w, h) => setContent(h)}
        onScroll={(e) => setOffset(e.nativeEvent.contentOffset.y)}
        scrollEventThrottle={100}
      >
        {children}
      </ScrollView>
      {moreBelow ? (
        // A sign, not a control: the list scrolls as lists do, for fingers and screen readers.
        <View style={styles.more} testID="home-more-cards">
          <CommonText text={loc.homeMoreCards} size={12} color={AppColors.accent} />
          <Ionicons name="chevron-down" size={16} color={AppColors.accent} aria-hidden />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, minHeight: 0 },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingTop: 2,
    borderTopWidth: 1,
    borderTopColor: AppColors.accent,
  },
});
