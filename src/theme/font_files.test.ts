// The web build's WOFF2 fonts must hold exactly the TrueType tables that Android ships: a font
// that drifted from its TTF would shape Myanmar differently on the two platforms.
import { readFileSync } from 'fs';

import woff2 from '../../scripts/woff2';

describe.each(woff2.FONTS)('the WOFF2 of $ttf', ({ ttf, woff2: file }) => {
  it('unpacks to the TTF tables, byte for byte', () => {
    const tables = (list: readonly { tag: string; data: Buffer }[]) =>
      list.map(({ tag, data }) => [tag, data.toString('base64')]);
    expect(tables(woff2.decodeWoff2(readFileSync(file)))).toEqual(
      tables(woff2.readTables(readFileSync(ttf))),
    );
  });

  it('is the size the file header states, a multiple of four bytes', () => {
    const data = readFileSync(file);
    expect([data.toString('latin1', 0, 4), data.readUInt32BE(8), data.length % 4]).toEqual([
      'wOF2',
      data.length,
      0,
    ]);
  });
});
