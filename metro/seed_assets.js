// The four address seed files ship as assets, read and decoded once at the first start, instead
// of being compiled into the bundle (Metro compiles every .json it is asked for, even one it
// takes for an asset). The bundle gets a copy of each named "*.json.txt" instead, an asset by its
// extension and plain text to any web server; the files in assets/json stay the ones to edit.
const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');
const SEED_DIR = path.join(ROOT, 'assets', 'json');
// Beside the originals (and ignored by git): the asset's address mirrors its folder, and web
// hosts often refuse to serve hidden folders.
const COPY_DIR = SEED_DIR;
const SEED_FILES = ['StateRegion', 'District', 'Township', 'Town'];

/** The asset extension of the copies. */
const SEED_ASSET_EXT = 'txt';

/** Writes the copies that changed; Metro must find them before it looks at the project. */
function prepareSeedAssets() {
  for (const name of SEED_FILES) {
    const source = fs.readFileSync(path.join(SEED_DIR, `${name}.json`));
    const copy = path.join(COPY_DIR, `${name}.json.${SEED_ASSET_EXT}`);
    if (!fs.existsSync(copy) || !fs.readFileSync(copy).equals(source))
      fs.writeFileSync(copy, source);
  }
}

/** The asset copy that stands in for a seed file, or null for any other file. */
function seedAssetOf(filePath) {
  if (path.dirname(filePath) !== SEED_DIR) return null;
  const name = path.basename(filePath, '.json');
  return SEED_FILES.includes(name) ? path.join(COPY_DIR, `${name}.json.${SEED_ASSET_EXT}`) : null;
}

module.exports = { prepareSeedAssets, seedAssetOf, SEED_ASSET_EXT };
