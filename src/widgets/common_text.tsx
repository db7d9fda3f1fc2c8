import { StyleSheet, View, type TextStyle } from 'react-native';

import { AppColors } from '../theme/colors';
import { AppText } from './app_text';

export type Alignment = 'start' | 'center' | 'end';

export interface CommonTextProps {
  readonly text: string;
  readonly color?: string;
  readonly size?: number;
  readonly weight?: 'normal' | 'bold';
  readonly align?: Alignment;
  readonly numberOfLines?: number;
  readonly testID?: string;
}

const textAlign: Record<Alignment, TextStyle['textAlign']> = {
  start: 'left',
  center: 'center',
  end: 'right',
};

export function CommonText({
  text,
  color = AppColors.primary,
  size = 16,
  weight = 'bold',
  align = 'start',
  numberOfLines,
  testID,
}: CommonTextProps) {
  return (
    <AppText
      testID={testID}
      size={size}
      weight={weight}
      numberOfLines={numberOfLines}
      style={{ color, textAlign: textAlign[align] }}
    >
      {text}
    </AppText>
  );
}

export function CommonTextWithUnderLine({
  text,
  color = AppColors.primary,
  size = 18,
  weight = 'bold',
  align = 'start',
  testID,
}: CommonTextProps) {
  return (
    <AppText
      testID={testID}
      size={size}
      weight={weight}
      style={{ color, textAlign: textAlign[align], textDecorationLine: 'underline' }}
    >
      {text}
    </AppText>
  );
}

/** The red "*" after the label of a mandatory field. */
export function RequiredTag() {
  return (
    <AppText size={16} weight="bold" style={{ color: AppColors.red, textAlign: 'center' }}>
      *
    </AppText>
  );
}

/** A pill-shaped tag in the accent colour. */
export function TextTag({ text }: { readonly text: string }) {
  return (
    <View style={styles.tag}>
      <AppText size={16} weight="bold" style={{ color: AppColors.accent, textAlign: 'center' }}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    borderWidth: 1,
    borderColor: AppColors.accent,
    borderRadius: 20,
    overflow: 'hidden',
    paddingHorizontal: 12,
    alignSelf: 'flex-start',
  },
});
