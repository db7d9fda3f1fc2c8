// Types of scripts/woff2.js for the test that checks the committed WOFF2 fonts.
interface FontTable {
  readonly tag: string;
  readonly data: Buffer;
}
declare const woff2: {
  encodeWoff2(font: Buffer): Buffer;
  decodeWoff2(woff2: Buffer): FontTable[];
  readTables(font: Buffer): FontTable[];
  readonly FONTS: readonly { readonly ttf: string; readonly woff2: string }[];
};
export = woff2;
