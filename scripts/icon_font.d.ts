// Types of scripts/icon_font.js for the test that checks the committed icon font.
type IconSetName = 'Ionicons' | 'MaterialIcons';
declare const iconFont: {
  buildSubsetFont(glyphs?: Record<string, number>, setName?: IconSetName): Buffer;
  fullGlyphMap(setName?: IconSetName): Record<string, number>;
  readGlyphList(setName?: IconSetName): Record<string, number>;
  iconSet(setName: IconSetName): { readonly subsetFont: string; readonly glyphList: string };
  readonly ICON_SET_NAMES: readonly IconSetName[];
  subsetTrueType(font: Buffer, codePoints: readonly number[]): Buffer;
  readonly SUBSET_FONT: string;
};
export = iconFont;
