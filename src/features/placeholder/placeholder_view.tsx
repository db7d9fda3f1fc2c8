// Stand-in page for a screen that is not built yet; it names the screen it stands for.
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/colors';
import { useLoc } from '@/utils/extensions/localization_build_context';
import { CommonText } from '@/widgets/common_text';
import { CommonAppBarWithTopPadding } from '@/widgets/input/common_app_bar';

export function placeholderScreen(
  screenName: string,
  withBack = true,
): ComponentType<Record<string, unknown>> {
  function Placeholder() {
    const loc = useLoc();
    return (
      <View style={styles.page} testID={`placeholder-${screenName}`}>
        {withBack ? <CommonAppBarWithTopPadding title={screenName} /> : null}
        <View style={styles.body}>
          <CommonText text={screenName} size={20} align="center" />
          <CommonText text={loc.comingSoon} color={AppColors.accent} size={14} align="center" />
        </View>
      </View>
    );
  }
  Placeholder.displayName = screenName;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
});
