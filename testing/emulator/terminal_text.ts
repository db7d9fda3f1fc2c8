// What the back office prints comes partly from patients (names, notes): a control character
// in it could move the cursor, recolour or clear the terminal, and a bidirectional override
// could make a line read differently from what it holds. Such characters are shown as escapes
// ("\u{202E}"), every other character as it is (Myanmar script, with its joiners, included).

/**
 * C0 and C1 controls and DEL, the bidirectional embeddings, overrides, isolates and marks, and
 * the line and paragraph separators.
 */
const UNSAFE = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u2028-\u202e\u2066-\u2069]/gu;

function code(char: string): string {
  return (char.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0');
}

/** `text` with every unsafe character as "\u{XXXX}", for a line a person reads. */
export function terminalSafe(text: string): string {
  return text.replace(UNSAFE, (char) => `\\u{${code(char)}}`);
}

/**
 * JSON text with the unsafe characters JSON itself leaves as they are written as JSON escapes
 * ("\u202e"): the text still parses to the same value.
 */
export function terminalSafeJson(json: string): string {
  return json.replace(UNSAFE, (char) => `\\u${code(char).toLowerCase()}`);
}
