// The CommonJS twin of zod_english_locales.js, for zod's CommonJS build (Jest loads that one).
const en = require('zod/v4/locales/en.cjs');

exports.en = en.default ?? en;
