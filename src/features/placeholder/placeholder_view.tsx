// Stand-in page for a screen that is not built yet; it names the screen it stands for.
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/theme/colors';
import { useLoc } from '@/utils/extensions/localization_build_context';
import { CommonText } from '@/widgets/common_text';
import { CommonPage } from '@/widgets/page';

/**
 * Builds a new component type on each call, so call it once per screen outside any render; a new
 * type on each render would make React mount the page again. Without withBack the page gets no
 * title, but the name still stands in the body.
 */
export function placeholderScreen(
  screenName: string,
  withBack = true,
): ComponentType<Record<string, unknown>> {
  function Placeholder() {
    const loc = useLoc();
    return (
      <CommonPage
        testID={`placeholder-${screenName}`}
        title={withBack ? screenName : undefined}
        contentStyle={styles.body}
      >
        <CommonText text={screenName} size={20} align="center" />
        <CommonText text={loc.comingSoon} color={AppColors.accent} size={14} align="center" />
      </CommonPage>
    );
  }
  // Without this, React's tools and warnings would call each of these pages "Placeholder".
  Placeholder.displayName = screenName;
  return Placeholder;
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
});
