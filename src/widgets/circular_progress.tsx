import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/colors';
import { AppText } from './app_text';

/** How long a send or save runs before the patient is told that it may take a while. */
export const SLOW_WAIT_MS = 2000;

/**
 * A full-size scrim with a spinner; it takes every touch so the content below is inert. With
 * `slowText`, a wait that lasts beyond SLOW_WAIT_MS says what is going on: a send bounded at
 * 15 s must not look like a frozen phone.
 */
export function CircularProgress({ slowText }: { readonly slowText?: string }) {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    if (slowText === undefined) return;
    const timer = setTimeout(() => setSlow(true), SLOW_WAIT_MS);
    return () => clearTimeout(timer);
  }, [slowText]);
  const said = slow && slowText !== undefined ? slowText : null;
  return (
    <View
      testID="circular-progress"
      style={styles.overlay}
      onStartShouldSetResponder={() => true}
      accessibilityRole="progressbar"
      accessibilityLabel={said ?? undefined}
    >
      <ActivityIndicator size="large" color={AppColors.white} />
      {said !== null ? (
        <View style={styles.note} aria-live="polite">
          <AppText size={16} weight="bold" style={styles.noteText} testID="circular-progress-slow">
            {said}
          </AppText>
        </View>
      ) : null}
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
    gap: 16,
  },
  // Dark behind the words, which lie over the page's own text.
  note: {
    marginHorizontal: 32,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.72)',
  },
  noteText: { color: AppColors.white, textAlign: 'center' },
});
