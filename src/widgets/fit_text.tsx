// One line of text that shrinks its font until it fits the width it is given. Tab labels need
// it: Myanmar labels are much longer than English ones and the bar is only a phone wide.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './app_text';

export interface FitTextProps {
  readonly text: string;
  readonly color: string;
  readonly maxSize: number;
  readonly minSize: number;
  /** Lets the text use the padding around it, as tab labels do. */
  readonly bleed?: boolean;
}

export function fittedSize(
  available: number,
  natural: number,
  maxSize: number,
  minSize: number,
): number {
  // Text widths do not scale exactly with the font size; keep a little room.
  if (available <= 0 || natural <= 0) return maxSize;
  return Math.max(
    minSize,
    Math.min(maxSize, Math.floor(((maxSize * available * 0.95) / natural) * 10) / 10),
  );
}

export function FitText({ text, color, maxSize, minSize, bleed = false }: FitTextProps) {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const size = fittedSize(available, natural, maxSize, minSize);
  return (
    <View
      style={[styles.box, bleed && styles.bleed]}
      onLayout={(e) => setAvailable(e.nativeEvent.layout.width)}
    >
      <AppText size={size} numberOfLines={1} style={{ color, textAlign: 'center' }}>
        {text}
      </AppText>
      {/* Measures the text at full size, unconstrained and unseen. */}
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <AppText
          size={maxSize}
          style={styles.measured}
          onLayout={(e) => setNatural(e.nativeEvent.layout.width)}
        >
          {text}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  bleed: { marginHorizontal: -5 },
  measure: { position: 'absolute', left: 0, top: 0, width: 1000, opacity: 0 },
  measured: { alignSelf: 'flex-start' },
});
