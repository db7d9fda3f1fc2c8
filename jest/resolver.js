// Jest runs the app's platform seams on their web/Node implementation (the plain file): the
// Android siblings (`*.native.ts`) need native modules that do not exist under Node.
const fs = require('fs');
const path = require('path');

const { redirectOf } = require('../metro/redirects');

const srcRoot = path.resolve(__dirname, '..', 'src');

module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  const redirect = redirectOf(resolved);
  if (redirect !== null) return redirect;
  if (resolved.startsWith(srcRoot)) {
    const plain = resolved.replace(/\.(native|ios|android)\.(tsx?)$/, '.$2');
    if (plain !== resolved && fs.existsSync(plain)) return plain;
  }
  return resolved;
};
