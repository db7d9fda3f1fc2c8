// The app's icon fonts: the glyphs that the app uses of each icon set (Ionicons, MaterialIcons),
// cut out of the set's full font (390 KB and 357 KB) into a small TrueType file, with their
// name-to-code map.
//   node scripts/icon_font.js                          rebuilds both fonts from their glyph lists
//   node scripts/icon_font.js NAME...                  adds Ionicons names, then rebuilds
//   node scripts/icon_font.js --set MaterialIcons NAME...   the same for MaterialIcons
// The lists (assets/fonts/<set>_glyphs.json) and the fonts are committed; a test checks that
// every icon name in the app's sources is in its set's list and each font matches its list.
const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');
const VENDOR = '@expo/vector-icons/build/vendor/react-native-vector-icons';

/** The icon sets the app cuts down, by the name of their `@expo/vector-icons` module. */
const ICON_SETS = {
  Ionicons: { file: 'ionicons' },
  MaterialIcons: { file: 'material_icons' },
};

function iconSet(name) {
  const set = ICON_SETS[name];
  if (set === undefined) throw new Error(`"${name}" is not an icon set the app cuts down`);
  return {
    name,
    fullFont: require.resolve(`${VENDOR}/Fonts/${name}.ttf`),
    fullGlyphs: require.resolve(`${VENDOR}/glyphmaps/${name}.json`),
    glyphList: path.join(ROOT, `assets/fonts/${set.file}_glyphs.json`),
    subsetFont: path.join(ROOT, `assets/fonts/${set.file}_subset.ttf`),
  };
}

/** Tables that the subset keeps unchanged; glyph, metric and map tables are rebuilt. */
const KEPT_TABLES = ['OS/2', 'cvt ', 'gasp', 'name'];

function readTables(font) {
  const tables = new Map();
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const at = 12 + 16 * i;
    const tag = font.toString('latin1', at, at + 4);
    const offset = font.readUInt32BE(at + 8);
    tables.set(tag, font.subarray(offset, offset + font.readUInt32BE(at + 12)));
  }
  return tables;
}

/** Code point to glyph id, from the font's format 4 (BMP) character map. */
function glyphIdsByCodePoint(cmap) {
  const ids = new Map();
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i++) {
    const sub = cmap.subarray(cmap.readUInt32BE(4 + 8 * i + 4));
    if (sub.readUInt16BE(0) !== 4) continue;
    const segments = sub.readUInt16BE(6) / 2;
    const ends = 14;
    const starts = ends + 2 * segments + 2;
    const deltas = starts + 2 * segments;
    const rangeOffsets = deltas + 2 * segments;
    for (let s = 0; s < segments; s++) {
      const start = sub.readUInt16BE(starts + 2 * s);
      const end = sub.readUInt16BE(ends + 2 * s);
      const delta = sub.readInt16BE(deltas + 2 * s);
      const rangeOffset = sub.readUInt16BE(rangeOffsets + 2 * s);
      for (let c = start; c <= end && c !== 0xffff; c++) {
        let id;
        if (rangeOffset === 0) id = (c + delta) & 0xffff;
        else {
          const at = rangeOffsets + 2 * s + rangeOffset + 2 * (c - start);
          const raw = sub.readUInt16BE(at);
          id = raw === 0 ? 0 : (raw + delta) & 0xffff;
        }
        if (id !== 0) ids.set(c, id);
      }
    }
    return ids;
  }
  throw new Error('The font has no format 4 character map');
}

function u32(value) {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(value >>> 0);
  return b;
}

function u16(value) {
  const b = Buffer.alloc(2);
  b.writeUInt16BE(value & 0xffff);
  return b;
}

/** A format 4 map of the given sorted code points to glyphs 1, 2, 3, ... */
function cmapTable(codePoints) {
  const segments = codePoints.length + 1;
  const ends = [...codePoints, 0xffff];
  const starts = [...codePoints, 0xffff];
  const deltas = [...codePoints.map((c, i) => i + 1 - c), 1];
  const searchRange = 2 * 2 ** Math.floor(Math.log2(segments));
  const body = Buffer.concat([
    u16(segments * 2),
    u16(searchRange),
    u16(Math.log2(searchRange / 2)),
    u16(segments * 2 - searchRange),
    ...ends.map(u16),
    u16(0),
    ...starts.map(u16),
    ...deltas.map(u16),
    ...ends.map(() => u16(0)),
  ]);
  const sub = Buffer.concat([u16(4), u16(6 + body.length), u16(0), body]);
  // Two encoding records (Unicode BMP, Windows BMP), both pointing at the one subtable.
  const records = Buffer.concat([u16(0), u16(2), u16(0), u16(3), u32(20), u16(3), u16(1), u32(20)]);
  return Buffer.concat([records, sub]);
}

function checksum(data) {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

function writeFont(tables) {
  const tags = [...tables.keys()].sort();
  const count = tags.length;
  const searchRange = 16 * 2 ** Math.floor(Math.log2(count));
  const header = Buffer.alloc(12 + 16 * count);
  header.writeUInt32BE(0x00010000, 0);
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(searchRange, 6);
  header.writeUInt16BE(Math.log2(searchRange / 16), 8);
  header.writeUInt16BE(count * 16 - searchRange, 10);
  const bodies = [];
  let offset = header.length;
  tags.forEach((tag, i) => {
    const data = tables.get(tag);
    const at = 12 + 16 * i;
    header.write(tag, at, 'latin1');
    header.writeUInt32BE(checksum(data), at + 4);
    header.writeUInt32BE(offset, at + 8);
    header.writeUInt32BE(data.length, at + 12);
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat([header, ...bodies]);
  const headAt = font.readUInt32BE(12 + 16 * tags.indexOf('head') + 8);
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8);
  return font;
}

/** A TrueType font with .notdef and the glyphs of `codePoints` only, in code point order. */
function subsetTrueType(font, codePoints) {
  const tables = readTables(font);
  const ids = glyphIdsByCodePoint(tables.get('cmap'));
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  const head = Buffer.from(tables.get('head'));
  const longLoca = head.readInt16BE(50) === 1;
  const loca = tables.get('loca');
  const glyf = tables.get('glyf');
  const hhea = Buffer.from(tables.get('hhea'));
  const hmtx = tables.get('hmtx');
  const metricsCount = hhea.readUInt16BE(34);
  const glyphAt = (id) => (longLoca ? loca.readUInt32BE(4 * id) : 2 * loca.readUInt16BE(2 * id));
  const metricOf = (id) => {
    const advance = hmtx.readUInt16BE(4 * Math.min(id, metricsCount - 1));
    const lsb =
      id < metricsCount
        ? hmtx.readInt16BE(4 * id + 2)
        : hmtx.readInt16BE(4 * metricsCount + 2 * (id - metricsCount));
    return Buffer.concat([u16(advance), u16(lsb)]);
  };

  const oldIds = [
    0,
    ...sorted.map((c) => {
      const id = ids.get(c);
      if (id === undefined) throw new Error(`No glyph for U+${c.toString(16)}`);
      return id;
    }),
  ];
  const glyphs = oldIds.map((id) => {
    const data = glyf.subarray(glyphAt(id), glyphAt(id + 1));
    if (data.length >= 2 && data.readInt16BE(0) < 0) throw new Error(`Glyph ${id} is composite`);
    return Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  });
  const newLoca = Buffer.alloc(4 * (glyphs.length + 1));
  let at = 0;
  glyphs.forEach((g, i) => {
    newLoca.writeUInt32BE(at, 4 * i);
    at += g.length;
  });
  newLoca.writeUInt32BE(at, 4 * glyphs.length);

  head.writeInt16BE(1, 50);
  head.writeUInt32BE(0, 8);
  hhea.writeUInt16BE(glyphs.length, 34);
  const maxp = Buffer.from(tables.get('maxp'));
  maxp.writeUInt16BE(glyphs.length, 4);
  const post = Buffer.from(tables.get('post').subarray(0, 32));
  post.writeUInt32BE(0x00030000, 0);

  const out = new Map(KEPT_TABLES.filter((t) => tables.has(t)).map((t) => [t, tables.get(t)]));
  out.set('cmap', cmapTable(sorted));
  out.set('glyf', Buffer.concat(glyphs));
  out.set('head', head);
  out.set('hhea', hhea);
  out.set('hmtx', Buffer.concat(oldIds.map(metricOf)));
  out.set('loca', newLoca);
  out.set('maxp', maxp);
  out.set('post', post);
  return writeFont(out);
}

/** Every name of the set with its code point. */
function fullGlyphMap(setName = 'Ionicons') {
  return JSON.parse(fs.readFileSync(iconSet(setName).fullGlyphs, 'utf8'));
}

function readGlyphList(setName = 'Ionicons') {
  const { glyphList } = iconSet(setName);
  return fs.existsSync(glyphList) ? JSON.parse(fs.readFileSync(glyphList, 'utf8')) : {};
}

/** The subset font that the set's glyph list asks for. */
function buildSubsetFont(glyphs = readGlyphList(), setName = 'Ionicons') {
  return subsetTrueType(fs.readFileSync(iconSet(setName).fullFont), Object.values(glyphs));
}

const SUBSET_FONT = iconSet('Ionicons').subsetFont;

module.exports = {
  buildSubsetFont,
  fullGlyphMap,
  iconSet,
  ICON_SET_NAMES: Object.keys(ICON_SETS),
  readGlyphList,
  subsetTrueType,
  SUBSET_FONT,
};

/** Adds `names` to the set's list (none: keeps it) and writes the list and the font. */
function rebuild(setName, names) {
  const set = iconSet(setName);
  const full = fullGlyphMap(setName);
  const list = readGlyphList(setName);
  for (const name of names) {
    if (!(name in full)) throw new Error(`"${name}" is not a ${setName} name`);
    list[name] = full[name];
  }
  const sorted = Object.fromEntries(Object.entries(list).sort(([a], [b]) => a.localeCompare(b)));
  fs.writeFileSync(set.glyphList, JSON.stringify(sorted, null, 2) + '\n');
  const font = buildSubsetFont(sorted, setName);
  fs.writeFileSync(set.subsetFont, font);
  console.log(
    `${setName}: ${Object.keys(sorted).length} glyphs, ${font.length} bytes: ${path.relative(ROOT, set.subsetFont)}`,
  );
}

if (require.main === module) {
  const args = process.argv.slice(2);
  if (args[0] === '--set') rebuild(args[1], args.slice(2));
  else if (args.length > 0) rebuild('Ionicons', args);
  else for (const setName of Object.keys(ICON_SETS)) rebuild(setName, []);
}
