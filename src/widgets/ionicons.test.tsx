// The app ships a cut-down Ionicons font (src/widgets/ionicons.tsx). An icon name that a source
// file uses but the cut-down font lacks would draw as a blank box, so this fails first.
import Ionicons from '@expo/vector-icons/Ionicons';
import { render } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import iconFont from '../../scripts/icon_font';

const SRC = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Every quoted text in a file that uses Ionicons and that is an Ionicons name. A text that only
 * looks like one (a tab key "home") costs a glyph at most; a name built at run time is not seen.
 */
function iconNamesUsed(): Map<string, string> {
  const all = iconFont.fullGlyphMap();
  const used = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    if (!text.includes('@expo/vector-icons/Ionicons')) continue;
    for (const [, name] of text.matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
      if (name !== undefined && name in all) used.set(name, relative(SRC, file));
    }
  }
  return used;
}

describe('the cut-down icon font', () => {
  const list = iconFont.readGlyphList();

  it('has every Ionicons name that the sources use', () => {
    const missing = [...iconNamesUsed()]
      .filter(([name]) => !(name in list))
      .map(([name, file]) => `${name} (${file}): run node scripts/icon_font.js ${name}`);
    expect(missing).toEqual([]);
  });

  it('maps each name to the code point of the full Ionicons set', () => {
    const all = iconFont.fullGlyphMap();
    for (const [name, codePoint] of Object.entries(list))
      expect([name, codePoint]).toEqual([name, all[name]]);
  });

  it('is the font that the glyph list makes', () => {
    const committed = readFileSync(iconFont.SUBSET_FONT);
    expect(iconFont.buildSubsetFont(list).equals(committed)).toBe(true);
  });

  it('is what an Ionicons import draws, with the glyph of the name', () => {
    expect(Object.keys(Ionicons.getRawGlyphMap()).sort()).toEqual(Object.keys(list).sort());
    const { getByText } = render(<Ionicons name="home" size={20} />);
    expect(getByText(String.fromCodePoint(list.home ?? 0))).toBeTruthy();
  });
});
