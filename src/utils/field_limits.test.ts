/*
 * Keeps the form limits equal to the numbers in `firestore.rules` by reading that file as text,
 * then checks that the message of a full field names the limit in the digits of its language.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsMy } from '@/l10n/app_localizations_my';
import { limitText } from '@/widgets/input/common_text_form_field';
import { FieldLimits } from './field_limits';

/** The number that a rules function passes on as the longest text it accepts. */
function ruleLimit(rules: string, ruleFunction: string): number {
  // Matches the exact parameter list and a body that starts by returning `textOk`; for `nameOk`
  // the captured digits must be 200. Rewording those rules functions means changing this pattern
  // too.
  const match = new RegExp(
    `function ${ruleFunction}\\(d, w, key\\) \\{\\s*return textOk\\(d, w, key, (\\d+)\\);`,
  ).exec(rules);
  // Without this, a renamed rules function would surface as an obscure error on `match[1]`.
  if (match === null) throw new Error(`firestore.rules has no ${ruleFunction}`);
  return Number(match[1]);
}

describe('FieldLimits', () => {
  const rules = readFileSync(join(__dirname, '..', '..', 'firestore.rules'), 'utf8');

  it.each([
    ['nameOk', FieldLimits.name],
    ['lineOk', FieldLimits.line],
    ['noteOk', FieldLimits.note],
  ])('match what %s of the security rules accepts', (ruleFunction, limit) => {
    expect(ruleLimit(rules, ruleFunction)).toBe(limit);
  });

  it.each([
    [AppLocalizationsEn, FieldLimits.name, 'At most 200 characters'],
    [AppLocalizationsEn, FieldLimits.note, 'At most 3000 characters'],
    [AppLocalizationsMy, FieldLimits.name, 'စာလုံးရေ ၂၀၀ လုံးအထိသာ ရေးနိုင်ပါသည်'],
    [AppLocalizationsMy, FieldLimits.line, 'စာလုံးရေ ၁၀၀၀ လုံးအထိသာ ရေးနိုင်ပါသည်'],
  ])('are named in the message of a full field (%#)', (loc, limit, text) => {
    expect(limitText(loc, limit)).toBe(text);
  });
});
