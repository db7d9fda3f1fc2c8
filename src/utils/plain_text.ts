// What a one-line field keeps of typed or pasted text, and how a long text is cut. The database
// refuses names and one-line texts with control characters, line breaks, bidi overrides or a
// byte-order mark, so the fields drop them before they reach a save: a patient who pastes a
// name from a chat never meets a refusal. The zero-width space and joiners (U+200B-U+200D) stay:
// Myanmar text uses them.

/** Line and paragraph breaks, and the tab: in one line they become a space. */
const BREAKS = /\r\n|[\t\n\v\f\r\u0085\u2028\u2029]/g;

/** Other controls (C0, DEL, C1), bidi overrides and isolates, the byte-order mark: dropped. */
const INVISIBLE = /[\u0000-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069\uFEFF]/g;

/** `text` as one plain line: breaks become spaces, other invisible controls are dropped. */
export function oneLineText(text: string): string {
  return text.replace(BREAKS, ' ').replace(INVISIBLE, '');
}

/** Splits a text into user-perceived characters; the platform's own where it has one. */
export type GraphemeSplitter = (text: string) => readonly string[];

interface Segmenter {
  segment(text: string): Iterable<{ readonly segment: string }>;
}

type SegmenterConstructor = new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter;

function platformSplitter(): GraphemeSplitter | null {
  const Constructor = (Intl as { Segmenter?: SegmenterConstructor }).Segmenter;
  if (Constructor === undefined) return null;
  const segmenter = new Constructor(undefined, { granularity: 'grapheme' });
  return (text) => Array.from(segmenter.segment(text), (part) => part.segment);
}

/**
 * Code points that belong to the character before them: combining marks (Latin and Myanmar
 * vowel signs, tone marks, medials), the zero-width joiner, variation selectors, emoji skin
 * tones and tags.
 */
const EXTENDS_PREVIOUS =
  /^(?:[\u0300-\u036F\u1AB0-\u1AFF\u1DC0-\u1DFF\u20D0-\u20FF\uFE20-\uFE2F\u200D\uFE00-\uFE0F]|[\u102B-\u103E\u1056-\u1059\u105E-\u1060\u1062-\u1064\u1067-\u106D\u1071-\u1074\u1082-\u108D\u108F\u109A-\u109D]|\uD83C[\uDFFB-\uDFFF]|\uDB40[\uDC20-\uDC7F])$/;

/** Code points that join the character after them: the zero-width joiner, the Myanmar virama. */
const JOINS_NEXT = /^[\u200D\u1039]$/;

/**
 * Without the platform's segmenter (Hermes has none): whole code points, never a surrogate
 * pair split, and a mark, joiner, skin tone or stacked consonant kept with its character.
 */
export const codePointClusters: GraphemeSplitter = (text) => {
  const clusters: string[] = [];
  let joinNext = false;
  for (const point of Array.from(text)) {
    const last = clusters.length - 1;
    if (last >= 0 && (joinNext || EXTENDS_PREVIOUS.test(point))) clusters[last] += point;
    else clusters.push(point);
    joinNext = JOINS_NEXT.test(point);
  }
  return clusters;
};

const defaultSplitter: GraphemeSplitter = platformSplitter() ?? codePointClusters;

/**
 * The longest start of `text` that is at most `max` UTF-16 units long (the unit a text field's
 * length counts in) and ends between two characters: an emoji, a letter with its marks, a
 * joined sequence is kept whole or left out, never cut in two.
 */
export function cutToLength(
  text: string,
  max: number,
  split: GraphemeSplitter = defaultSplitter,
): string {
  if (text.length <= max) return text;
  let kept = '';
  for (const character of split(text)) {
    if (kept.length + character.length > max) break;
    kept += character;
  }
  return kept;
}
