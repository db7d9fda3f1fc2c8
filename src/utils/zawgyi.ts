// Many phones in Myanmar still type in the legacy Zawgyi encoding, which draws correctly only in
// a Zawgyi font and sorts, searches and prints as nonsense everywhere else. Typed text is turned
// into Unicode before the app keeps it.
import type { ZawgyiConverter, ZawgyiDetector } from 'myanmar-tools';

/**
 * Only text the detector is nearly sure about is converted, because converting Unicode text
 * garbles it. The library's authors suggest 0.95 for automatic conversion (fewer than 1 % of
 * Unicode texts flagged); 0.99 keeps a wider margin: the app's own Myanmar texts score at most
 * 0.74 (short words such as "မ" read the same in both encodings), while their Zawgyi forms score
 * 0.9988 and more, with the one exception of "လိပ္စာ" (0.949), which stays as typed.
 */
export const ZAWGYI_THRESHOLD = 0.99;

interface Tools {
  readonly detector: ZawgyiDetector;
  readonly converter: ZawgyiConverter;
}

let tools: Tools | null = null;

// The package's Node build decodes its model with `new Buffer(data, 'base64')`; neither Hermes
// nor the browser has Buffer, so a stand-in built on atob serves for the one decoding.
function withBase64Buffer<T>(make: () => T): T {
  const scope = globalThis as { Buffer?: unknown };
  if (scope.Buffer !== undefined) return make();
  scope.Buffer = function Base64Buffer(data: string): Uint8Array {
    const binary = atob(data);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  };
  try {
    return make();
  } finally {
    delete scope.Buffer;
  }
}

// The library and its model are loaded, and the model decoded, when a text field first converts:
// the first screen never pays for them, only the first typed Myanmar text does.
function loadTools(): Tools {
  tools ??= withBase64Buffer(() => {
    type Library = typeof import('myanmar-tools');
    const library = require('myanmar-tools') as Library;
    return { detector: new library.ZawgyiDetector(), converter: new library.ZawgyiConverter() };
  });
  return tools;
}

const MYANMAR_LETTERS = /[\u1000-\u109F\uA9E0-\uA9FF\uAA60-\uAA7F]/u;

export function isLikelyZawgyi(text: string): boolean {
  if (!MYANMAR_LETTERS.test(text)) return false;
  return loadTools().detector.getZawgyiProbability(text) >= ZAWGYI_THRESHOLD;
}

/** The text in Unicode: Zawgyi text converted, anything else (Unicode, English) unchanged. */
export function toUnicode(text: string): string {
  return isLikelyZawgyi(text) ? loadTools().converter.zawgyiToUnicode(text) : text;
}
