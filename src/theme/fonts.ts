// The bundled Myanmar font: these phones and browsers may have none of their own, and Myanmar
// stacks vowels and medials above and below the line, so text needs a generous line height.
import { Platform, type TextStyle } from 'react-native';

// The files differ per platform: WOFF2 on the web, TTF on Android.
export { FONT_FILES } from './font_files';

export type FontWeightName = 'normal' | 'bold';

/** Line height that keeps Myanmar glyphs from being clipped at this font size. */
export function lineHeightFor(fontSize: number): number {
  return Math.ceil(fontSize * 1.75);
}

/**
 * The font style for a weight. The weight lives in the font family, so no synthetic bold is
 * drawn on top; on the web the system sans-serif covers Latin glyphs the font lacks.
 */
export function fontFor(weight: FontWeightName, fontSize: number): TextStyle {
  const family = weight === 'bold' ? 'NotoSansMyanmar_700Bold' : 'NotoSansMyanmar_400Regular';
  return {
    fontFamily: Platform.OS === 'web' ? `${family}, sans-serif` : family,
    fontSize,
    lineHeight: lineHeightFor(fontSize),
  };
}
