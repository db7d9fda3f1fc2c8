/*
 * Checks the two string catalogues against each other and against the locale lookup. The Myanmar
 * entries fall into three groups: those with a fixed English text, those that must equal the
 * English catalogue, and the rest, which must be written in Myanmar script. A new entry lands in
 * the last group unless its key is added to one of the two exception tables.
 */
import { lookupAppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsMy } from './app_localizations_my';

/** Texts that the screens show in English in both languages, named one by one. */
const ENGLISH_IN_BOTH = new Set([
  'createAuthErrorTitle',
  'addressChooseStateRegion',
  'addressChooseDistrict',
  'addressChooseTownship',
]);

describe('catalogues', () => {
  it('looks up English and Myanmar and refuses any other locale', () => {
    expect(lookupAppLocalizations('en')).toBe(AppLocalizationsEn);
    expect(lookupAppLocalizations('my')).toBe(AppLocalizationsMy);
    expect(() => lookupAppLocalizations('ja')).toThrow(/"ja"/);
    // Only the exact codes match, so a code with a region suffix is refused too.
    expect(() => lookupAppLocalizations('my_MM')).toThrow(/unsupported locale/);
  });

  // The entries whose Myanmar text is English on purpose, each with that text.
  const englishInMyanmar: Readonly<Record<string, string>> = {
    historyDetailTitle: 'House call detail',
  };

  it('keeps the named English entries of the Myanmar catalogue as they are', () => {
    for (const [key, text] of Object.entries(englishInMyanmar)) {
      // The key is compared along with the text so that a failure names the entry.
      expect([key, AppLocalizationsMy[key as keyof typeof AppLocalizationsMy]]).toEqual([
        key,
        text,
      ]);
    }
  });

  it('writes Myanmar in Unicode script, never leaving an English entry untranslated', () => {
    // U+200C (zero-width non-joiner) is part of two texts of the profile editor, see below.
    const myanmarOnly = /^[\u1000-\u109F\u200C\s၊။0-9A-Za-z.,:"“”'()/?!-]*$/u;
    for (const [key, text] of Object.entries(AppLocalizationsMy)) {
      // localeName holds the code 'my', which has no Myanmar letter and would fail the script
      // check.
      if (key === 'localeName' || key in englishInMyanmar) continue;
      if (ENGLISH_IN_BOTH.has(key)) {
        expect([key, text]).toEqual([
          key,
          AppLocalizationsEn[key as keyof typeof AppLocalizationsEn],
        ]);
        // These texts are English, so the script checks below would reject them.
        continue;
      }
      // Needed beside the next check, whose pattern allows Latin letters and would accept a purely
      // English text such as "Close".
      expect([key, /[\u1000-\u109F]/u.test(text)]).toEqual([key, true]);
      expect([key, myanmarOnly.test(text)]).toEqual([key, true]);
    }
  });

  it('puts the zero-width non-joiner only after the first "/ " of the two disease texts', () => {
    const zwnj = String.fromCodePoint(0x200c);
    // Each row holds the key, the joiner's distance from the first "/ ", and the number of pieces
    // the text splits into at the joiner.
    const withIt = Object.entries(AppLocalizationsMy)
      .filter(([, text]) => text.includes(zwnj))
      .map(([key, text]) => [
        key,
        text.indexOf(zwnj) - text.indexOf('/ '),
        text.split(zwnj).length,
      ]);
    // Distance 2 is the length of "/ ", so the joiner follows it directly; 2 pieces mean exactly
    // one joiner. The rows come in catalogue order, so swapping these two entries there fails the
    // test.
    expect(withIt).toEqual([
      ['userEditDiseaseQuestion', 2, 2],
      ['userEditDeleteDiseaseQuestion', 2, 2],
    ]);
    expect(Object.values(AppLocalizationsEn).some((text) => text.includes(zwnj))).toBe(false);
  });
});
