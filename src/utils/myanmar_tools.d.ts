// The parts of myanmar-tools 1.1.3 the app uses; the package ships plain JavaScript without types.
declare module 'myanmar-tools' {
  export class ZawgyiDetector {
    /**
     * The probability (0 to 1) that the text is Zawgyi rather than Unicode; -Infinity when it has
     * no Myanmar code points at all.
     */
    getZawgyiProbability(input: string): number;
  }

  export class ZawgyiConverter {
    zawgyiToUnicode(input: string): string;
    unicodeToZawgyi(input: string): string;
    normalizeZawgyi(input: string): string;
  }
}
