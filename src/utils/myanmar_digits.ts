// Myanmar keyboards type the digits ၀–၉ (U+1040–U+1049). A phone number or an SMS code typed
// that way means the same as one typed in 0–9, and the authentication service and the database
// expect 0–9, so numbers are folded before they are kept.

const MYANMAR_ZERO = 0x1040;
const MYANMAR_DIGIT = /[\u1040-\u1049]/gu;

/** The text with every Myanmar digit replaced by its ASCII digit; anything else unchanged. */
export function foldMyanmarDigits(text: string): string {
  return text.replace(MYANMAR_DIGIT, (digit) =>
    String.fromCharCode(0x30 + digit.charCodeAt(0) - MYANMAR_ZERO),
  );
}

/** Keyboards on which the user types a number rather than words. */
const NUMBER_KEYBOARDS: ReadonlySet<string> = new Set([
  'phone-pad',
  'number-pad',
  'numeric',
  'decimal-pad',
]);

/**
 * What a field keeps of its typed text: a number field folds Myanmar digits; a text field keeps
 * them, since "၀" also stands in for the letter "ဝ" in words typed on older keyboards.
 */
export function numberEntry(keyboard: string, typed: string): string {
  return NUMBER_KEYBOARDS.has(keyboard) ? foldMyanmarDigits(typed) : typed;
}
