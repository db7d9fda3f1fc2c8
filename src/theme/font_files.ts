// Web: the Myanmar font as WOFF2 (68 KB a weight instead of the 183 KB TTF), made from the TTF
// that Android ships by `node scripts/woff2.js`.
export const FONT_FILES = {
  NotoSansMyanmar_400Regular: require('../../assets/fonts/NotoSansMyanmar_400Regular.woff2'),
  NotoSansMyanmar_700Bold: require('../../assets/fonts/NotoSansMyanmar_700Bold.woff2'),
} as const;
