// The one text component of the app: every text goes through the bundled Myanmar font.
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { fontFor, type FontWeightName } from '@/theme/fonts';

export interface AppTextProps extends Omit<TextProps, 'style'> {
  readonly children?: ReactNode;
  readonly size?: number;
  readonly weight?: FontWeightName;
  readonly style?: StyleProp<TextStyle>;
}

export function AppText({ size = 14, weight = 'normal', style, ...rest }: AppTextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? size;
  // A line height given in numbers wins over the font's generous one (the tab bar's two-line
  // labels must fit its height).
  const lineHeight = typeof flat.lineHeight === 'number' ? { lineHeight: flat.lineHeight } : null;
  return (
    <Text
      {...rest}
      style={[style, fontFor(weight, fontSize), { fontWeight: undefined }, lineHeight]}
    />
  );
}
