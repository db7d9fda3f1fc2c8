/*
 * Checks the digit folding itself, then that the keyboard type decides whether a field applies it.
 * Mixed, spaced and empty input is covered.
 */
import { foldMyanmarDigits, numberEntry } from './myanmar_digits';

describe('foldMyanmarDigits', () => {
  it.each([
    ['၀၁၂၃၄၅၆၇၈၉', '0123456789'],
    ['၀၉ ၅၁၂၃ ၄၅၆၇', '09 5123 4567'],
    ['+၉၅၉-၁၂၃', '+959-123'],
    ['09၁2၃', '09123'],
    ['', ''],
    ['09 5123 4567', '09 5123 4567'],
    // Letters of the script stay as they are, the look-alike "ဝ" (wa) included.
    ['ဝ၀ မြန်မာ', 'ဝ0 မြန်မာ'],
  ])('%p reads as %p', (typed, folded) => {
    expect(foldMyanmarDigits(typed)).toBe(folded);
  });
});

describe('numberEntry', () => {
  // The same ၁၂ would fold to 12 on a number keyboard; `default` and `email-address` are not in
  // that set, so it stays.
  it.each([
    ['phone-pad', '၀၉၁၂', '0912'],
    ['number-pad', '၁၂၃၄၅၆', '123456'],
    ['numeric', '၅', '5'],
    ['default', 'အမှတ် ၁၂', 'အမှတ် ၁၂'],
    ['email-address', '၁၂', '၁၂'],
  ])('a %s field keeps %p as %p', (keyboard, typed, kept) => {
    expect(numberEntry(keyboard, typed)).toBe(kept);
  });
});
