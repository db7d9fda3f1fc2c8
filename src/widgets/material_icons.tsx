// The MaterialIcons icon set with only the glyphs the app draws (the medical-background section's
// two): the full set is a 357 KB font and a 44 KB name map. Every
// `@expo/vector-icons/MaterialIcons` import resolves here (metro/redirects.js); add a new icon
// with `node scripts/icon_font.js --set MaterialIcons NAME`.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '../../assets/fonts/material_icons_glyphs.json';

export default createIconSet(
  glyphMap,
  'material',
  require('../../assets/fonts/material_icons_subset.ttf'),
);
