/*
 * Runs oneLineText over pasted names and addresses, and cutToLength over text whose characters
 * span several UTF-16 units. The cutting cases run with the default splitter and again with
 * codePointClusters, and both must give the same results.
 */
import { codePointClusters, cutToLength, oneLineText } from './plain_text';

/** A lone surrogate, or the replacement character a lone surrogate becomes once stored. */
const BROKEN = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]|\uFFFD/;

describe('oneLineText', () => {
  // Breaks must be replaced before the other controls are dropped: the line feed lies in both
  // sets, so the reverse order would give "Ko AungMin".
  it.each([
    ['a pasted line break becomes a space', 'Ko Aung\nMin', 'Ko Aung Min'],
    ['a Windows line break becomes one space', 'No. 12\r\nInya Road', 'No. 12 Inya Road'],
    ['a tab becomes a space', 'Ma\tThida', 'Ma Thida'],
    ['line and paragraph separators become spaces', 'a\u2028b\u2029c\u0085d', 'a b c d'],
    ['NUL and other controls go', 'Ko\u0000 Aung\u0007\u007F\u009B', 'Ko Aung'],
    ['bidi overrides and isolates go', '\u202EnimdA\u202C \u2066x\u2069', 'nimdA x'],
    ['the byte-order mark goes', '\uFEFFMa Thida', 'Ma Thida'],
    [
      'Myanmar keeps its zero-width space and joiners',
      'မောင်\u200Bအောင်\u200C\u200Dမင်း',
      'မောင်\u200Bအောင်\u200C\u200Dမင်း',
    ],
    ['emoji stay', 'Ma Thida 👩‍👩‍👧🌸', 'Ma Thida 👩‍👩‍👧🌸'],
  ])('%s', (_, typed, kept) => {
    expect(oneLineText(typed)).toBe(kept);
  });
});

describe('cutToLength', () => {
  // Passing undefined selects cutToLength's default parameter, the splitter chosen when the module
  // loaded.
  const splitters = [
    ['the platform’s segmenter', undefined],
    ['code points with their marks (Hermes)', codePointClusters],
  ] as const;

  describe.each(splitters)('with %s', (_, split) => {
    // Limits count UTF-16 units. The family emoji takes 8 (three pairs and two joiners), so after
    // "ab" it would reach 10, over 6, and is dropped whole.
    it.each([
      ['an emoji across the limit is left out whole', `${'x'.repeat(199)}😀`, 200, 'x'.repeat(199)],
      ['an emoji within the limit stays', `${'x'.repeat(198)}😀y`, 200, `${'x'.repeat(198)}😀`],
      ['a joined family emoji is kept whole or not at all', 'ab👩‍👩‍👧', 6, 'ab'],
      ['a skin tone stays with its hand', 'a👍🏽', 3, 'a'],
      ['a letter keeps its combining accent', 'cafe\u0301s', 4, 'caf'],
      ['a Myanmar letter keeps its killer (asat)', 'မင်', 2, 'မ'],
      ['a short text stays as it is', 'Ma Thida', 200, 'Ma Thida'],
    ])('%s', (_, text, max, kept) => {
      const cut = cutToLength(text, max, split);
      expect(cut).toBe(kept);
      expect(cut.length).toBeLessThanOrEqual(max);
      expect(BROKEN.test(cut)).toBe(false);
    });

    // Both ends are included: 0 must give an empty text and the full length the whole name. BROKEN
    // has no g flag, so test() keeps no position between rounds.
    it('never leaves half of a character, wherever the limit falls', () => {
      const name = 'Ma Thida 🌸👩‍👩‍👧 မောင်အောင် 👍🏽é'.repeat(4);
      for (let max = 0; max <= name.length; max += 1) {
        const cut = cutToLength(name, max, split);
        expect(name.startsWith(cut)).toBe(true);
        expect(BROKEN.test(cut)).toBe(false);
      }
    });
  });
});
