import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/colors';

/** A full-size scrim with a spinner; it takes every touch so the content below is inert. */
export function CircularProgress() {
  return (
    <View
      testID="circular-progress"
      style={styles.overlay}
      onStartShouldSetResponder={() => true}
      accessibilityRole="progressbar"
    >
      <ActivityIndicator size="large" color={AppColors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.progressScrim,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
});
