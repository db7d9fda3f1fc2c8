/*
 * Lays out a white header whose top padding follows the device's safe area, with the back button
 * and the title side by side. The title is announced as a heading only when it has text, so an
 * empty one leaves no blank heading.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/theme/colors';
import { BackIconButton } from '@/widgets/common_button';
import { CommonText } from '@/widgets/common_text';

/** A page header below the status bar: the back button, then the title. */
export function CommonAppBarWithTopPadding({ title }: { readonly title: string }) {
  // Needs a safe area provider above it in the tree; the hook throws without one.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <BackIconButton />
        <View style={styles.title}>
          <CommonText
            text={title}
            color={AppColors.primary}
            size={16}
            weight="bold"
            align="start"
            heading={title !== ''}
            testID="app-bar-title"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  title: { flex: 1, marginLeft: 12 },
});
