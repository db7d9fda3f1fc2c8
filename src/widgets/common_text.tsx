/*
 * Draws labels, titles and small marks on top of AppText, which picks the font. The plain and the
 * underlined text both go through one private run that fills in the defaults, so a change there
 * reaches both. The mandatory mark and the tag bypass that run and fix their own size, weight and
 * colour.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { AppColors } from '@/theme/colors';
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
  /** Drawn inline before the text, inside the same run (a bullet). */
  readonly lead?: ReactNode;
  /** A screen's title: screen readers list it among the headings and jump to it. */
  readonly heading?: boolean;
}

/**
 * Physical sides, so "start" stays left even in a right-to-left layout.
 */
const textAlign: Record<Alignment, TextStyle['textAlign']> = {
  start: 'left',
  center: 'center',
  end: 'right',
};

function TextRun({
  text,
  color = AppColors.primary,
  size = 16,
  weight = 'bold',
  align = 'start',
  numberOfLines,
  testID,
  lead,
  heading = false,
  underline,
}: CommonTextProps & { readonly underline: boolean }) {
  // Lead and text become an array of children, so a lead element needs its own key, as BulletText
  // gives it, or React warns.
  return (
    <AppText
      testID={testID}
      accessibilityRole={heading ? 'header' : undefined}
      size={size}
      weight={weight}
      numberOfLines={numberOfLines}
      style={{
        color,
        textAlign: textAlign[align],
        textDecorationLine: underline ? 'underline' : 'none',
      }}
    >
      {lead === undefined ? text : [lead, text]}
    </AppText>
  );
}

export function CommonText(props: CommonTextProps) {
  // Set after the spread, so nothing in props can turn the underline on.
  return <TextRun {...props} underline={false} />;
}

/**
 * An omitted size becomes 18 here, before TextRun could apply its 16.
 */
export function CommonTextWithUnderLine({ size = 18, ...props }: CommonTextProps) {
  return <TextRun {...props} size={size} underline />;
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

/**
 * In a column, flex-start keeps the tag as wide as its text instead of stretching it.
 */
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
