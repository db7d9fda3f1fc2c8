// What a screen shows when its data could not be loaded: the failure's text and a button that
// tries again. It never covers the screen, so back and the tabs keep working.
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/colors';
import { useLoc } from '@/utils/extensions/localization_build_context';
import { CommonTextButton } from './common_button';
import { CommonText } from './common_text';

export function LoadError({
  text,
  onRetry,
  testID,
}: {
  readonly text: string;
  readonly onRetry: () => void;
  readonly testID: string;
}) {
  const loc = useLoc();
  return (
    <View style={styles.box} accessibilityRole="alert">
      <CommonText text={text} color={AppColors.red} size={14} align="center" testID={testID} />
      <CommonTextButton label={loc.loadRetry} onPress={onRetry} testID={`${testID}-retry`} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 12, gap: 4 },
});
