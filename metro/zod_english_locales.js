// zod's message catalogue with English only: the app never switches zod's language, and the other
// sixty-odd catalogues would otherwise ship in every bundle. `z.locales.en` stays available.
// Stands in for zod's ES module build of its locales index (metro/redirects.js).
export { default as en } from 'zod/v4/locales/en.js';
