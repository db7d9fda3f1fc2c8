// The app ships cut-down Ionicons and MaterialIcons fonts (src/widgets/ionicons.tsx,
// material_icons.tsx). An icon name that a source file uses but its cut-down font lacks would
// draw as a blank box, so this fails first.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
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

const SETS = [
  { name: 'Ionicons', component: Ionicons, sample: 'home', add: '' },
  {
    name: 'MaterialIcons',
    component: MaterialIcons,
    sample: 'add-box',
    add: '--set MaterialIcons ',
  },
] as const;

/**
 * Every quoted text in a file that uses the set and that is one of its names. A text that only
 * looks like one (a tab key "home") costs a glyph at most; a name built at run time is not seen.
 */
function iconNamesUsed(setName: (typeof SETS)[number]['name']): Map<string, string> {
  const all = iconFont.fullGlyphMap(setName);
  const used = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    if (!text.includes(`@expo/vector-icons/${setName}`)) continue;
    for (const [, name] of text.matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
      if (name !== undefined && name in all) used.set(name, relative(SRC, file));
    }
  }
  return used;
}

describe.each(SETS)('the cut-down $name font', ({ name: setName, component, sample, add }) => {
  const list = iconFont.readGlyphList(setName);

  it('has every name of the set that the sources use', () => {
    const missing = [...iconNamesUsed(setName)]
      .filter(([name]) => !(name in list))
      .map(([name, file]) => `${name} (${file}): run node scripts/icon_font.js ${add}${name}`);
    expect(missing).toEqual([]);
  });

  it('maps each name to the code point of the full set', () => {
    const all = iconFont.fullGlyphMap(setName);
    for (const [name, codePoint] of Object.entries(list))
      expect([name, codePoint]).toEqual([name, all[name]]);
  });

  it('is the font that the glyph list makes', () => {
    const committed = readFileSync(iconFont.iconSet(setName).subsetFont);
    expect(iconFont.buildSubsetFont(list, setName).equals(committed)).toBe(true);
  });

  it('is what an import of the set draws, with the glyph of the name', () => {
    const Icon = component as typeof Ionicons;
    expect(Object.keys(Icon.getRawGlyphMap()).sort()).toEqual(Object.keys(list).sort());
    const { getByText } = render(<Icon name={sample as 'home'} size={20} />);
    expect(getByText(String.fromCodePoint(list[sample] ?? 0))).toBeTruthy();
  });
});
