// WOFF2 for the web build's Myanmar font: the TrueType tables in one Brotli stream (the format's
// "null transform" for every table), about 40% of the TTF's size; browsers unpack it themselves.
//   node scripts/woff2.js   writes assets/fonts/*.woff2 from the TTF files that Android ships
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const ROOT = path.resolve(__dirname, '..');

/** The TTF files and the WOFF2 made from each (src/theme/font_files*.ts name both). */
const FONTS = ['400Regular', '700Bold'].map((weight) => ({
  ttf: require.resolve(
    `@expo-google-fonts/noto-sans-myanmar/${weight}/NotoSansMyanmar_${weight}.ttf`,
  ),
  woff2: path.join(ROOT, `assets/fonts/NotoSansMyanmar_${weight}.woff2`),
}));

// The format's table numbers; any other tag is written out in full (number 63).
const KNOWN_TAGS = (
  'cmap head hhea hmtx maxp name OS/2 post cvt  fpgm glyf loca prep CFF  VORG EBDT EBLC gasp ' +
  'hdmx kern LTSH PCLT VDMX vhea vmtx BASE GDEF GPOS GSUB EBSC JSTF MATH CBDT CBLC COLR CPAL ' +
  'SVG  sbix acnt avar bdat bloc bsln cvar fdsc feat fmtx fvar gvar hsty just lcar mort morx ' +
  'opbd prop trak Zapf Silf Glat Gloc Feat Sill'
)
  .match(/.{4}\s?/g)
  .map((tag) => tag.slice(0, 4));

function readTables(font) {
  const count = font.readUInt16BE(4);
  return Array.from({ length: count }, (_, i) => {
    const at = 12 + 16 * i;
    const offset = font.readUInt32BE(at + 8);
    return {
      tag: font.toString('latin1', at, at + 4),
      data: font.subarray(offset, offset + font.readUInt32BE(at + 12)),
    };
  });
}

function base128(value) {
  const bytes = [value & 0x7f];
  for (let v = value >>> 7; v > 0; v >>>= 7) bytes.unshift(0x80 | (v & 0x7f));
  return Buffer.from(bytes);
}

const padded = (length) => (length + 3) & ~3;

/** The WOFF2 form of a TrueType font, every table stored as it is. */
function encodeWoff2(font) {
  const tables = readTables(font);
  const directory = Buffer.concat(
    tables.map(({ tag, data }) => {
      const known = KNOWN_TAGS.indexOf(tag);
      // glyf and loca say "not transformed" with transform version 3, other tables with 0.
      const transform = tag === 'glyf' || tag === 'loca' ? 3 << 6 : 0;
      const flags = Buffer.from([(known < 0 ? 63 : known) | transform]);
      const tagBytes = known < 0 ? Buffer.from(tag, 'latin1') : Buffer.alloc(0);
      return Buffer.concat([flags, tagBytes, base128(data.length)]);
    }),
  );
  const compressed = zlib.brotliCompressSync(Buffer.concat(tables.map((t) => t.data)), {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
      [zlib.constants.BROTLI_PARAM_LGWIN]: 24,
      [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_FONT,
    },
  });
  const sfntSize = 12 + 16 * tables.length + tables.reduce((n, t) => n + padded(t.data.length), 0);
  const header = Buffer.alloc(48);
  const length = padded(48 + directory.length + compressed.length);
  header.write('wOF2', 0, 'latin1');
  header.writeUInt32BE(font.readUInt32BE(0), 4);
  header.writeUInt32BE(length, 8);
  header.writeUInt16BE(tables.length, 12);
  header.writeUInt32BE(sfntSize, 16);
  header.writeUInt32BE(compressed.length, 20);
  header.writeUInt16BE(1, 24);
  const body = Buffer.concat([header, directory, compressed]);
  return Buffer.concat([body, Buffer.alloc(length - body.length)]);
}

/** The tables of a WOFF2 made by `encodeWoff2`, unpacked (for the test). */
function decodeWoff2(woff2) {
  const count = woff2.readUInt16BE(12);
  const compressedLength = woff2.readUInt32BE(20);
  let at = 48;
  const entries = [];
  for (let i = 0; i < count; i++) {
    const flags = woff2[at++];
    let tag = KNOWN_TAGS[flags & 63];
    if ((flags & 63) === 63) {
      tag = woff2.toString('latin1', at, at + 4);
      at += 4;
    }
    let length = 0;
    for (;;) {
      const byte = woff2[at++];
      length = length * 128 + (byte & 0x7f);
      if ((byte & 0x80) === 0) break;
    }
    entries.push({ tag, length });
  }
  const stream = zlib.brotliDecompressSync(woff2.subarray(at, at + compressedLength));
  let offset = 0;
  return entries.map(({ tag, length }) => {
    const data = stream.subarray(offset, offset + length);
    offset += length;
    return { tag, data };
  });
}

module.exports = { decodeWoff2, encodeWoff2, readTables, FONTS };

if (require.main === module) {
  for (const { ttf, woff2 } of FONTS) {
    const out = encodeWoff2(fs.readFileSync(ttf));
    fs.writeFileSync(woff2, out);
    console.log(
      `${path.relative(ROOT, woff2)}: ${out.length} bytes (TTF ${fs.statSync(ttf).size})`,
    );
  }
}
