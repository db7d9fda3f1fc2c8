// The Ionicons icon set with only the glyphs the app draws: the full font is 390 KB and the
// first screen would wait for it. Every `@expo/vector-icons/Ionicons` import resolves here
// (metro/redirects.js); add a new icon with `node scripts/icon_font.js NAME`.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '../../assets/fonts/ionicons_glyphs.json';

export default createIconSet(
  glyphMap,
  'ionicons',
  require('../../assets/fonts/ionicons_subset.ttf'),
);
