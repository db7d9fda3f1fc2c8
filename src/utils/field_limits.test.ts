import { readFileSync } from 'fs';
import { join } from 'path';

import { FieldLimits } from './field_limits';

/** The number that a rules function passes on as the longest text it accepts. */
function ruleLimit(rules: string, ruleFunction: string): number {
  const match = new RegExp(
    `function ${ruleFunction}\\(d, w, key\\) \\{\\s*return textOk\\(d, w, key, (\\d+)\\);`,
  ).exec(rules);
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
});
