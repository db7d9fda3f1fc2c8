import { AppLocalizationsMy } from '@/l10n/app_localizations_my';
import { STARTUP_FAILURE_TEXTS } from '@/startup_failure_view';
import { isLikelyZawgyi, toUnicode } from './zawgyi';

// Zawgyi as it is typed on phones (the first three from published Myanmar texts), and its
// Unicode spelling.
const zawgyiSamples: readonly (readonly [zawgyi: string, unicode: string])[] = [
  ['အျပည္ျပည္ဆိုင္ရာ လူ႔အခြင့္အေရး ေၾကညာစာတမ္း', 'အပြည်ပြည်ဆိုင်ရာ လူ့အခွင့်အရေး ကြေညာစာတမ်း'],
  ['ေနျပည္ေတာ္ ဇူလုိင္ ၂၆', 'နေပြည်တော် ဇူလိုင် ၂၆'],
  ['ပစၥည္းမ်ား ဆက္ကပ္လွဴဒါန္းသည္။', 'ပစ္စည်းများ ဆက်ကပ်လှူဒါန်းသည်။'],
  ['ေမာင္ေမာင္', 'မောင်မောင်'],
  ['ေဒၚခင္ျမင့္', 'ဒေါ်ခင်မြင့်'],
  ['အမွတ္ ၁၂၊ ရန္ကုန္', 'အမှတ် ၁၂၊ ရန်ကုန်'],
  ['ေခါင္းကိုက္ျပီး ဖ်ားသည္', 'ခေါင်းကိုက်ပြီး ဖျားသည်'],
  ['ဗိုက္နာ', 'ဗိုက်နာ'],
];

// Texts that must come out exactly as they went in: Unicode words that also read as Zawgyi
// (and would be garbled by the converter), English, digits, mixed text.
const unchanged: readonly string[] = [
  'မ',
  'လ',
  'ဦးဘ',
  'ဆရာ',
  'အခြား',
  'မလုပ်ပါ',
  'လိပ်စာ',
  'ဗိုက်နာ',
  'ကျား/မ',
  'Aung Aung',
  'No. 5, 32nd Street',
  'Room 5, ရန်ကုန်',
  '၁၂၃',
  '09 123 456',
  '',
  '   ',
];

describe('toUnicode', () => {
  it.each(zawgyiSamples)('converts Zawgyi %s', (zawgyi, unicode) => {
    expect(isLikelyZawgyi(zawgyi)).toBe(true);
    expect(toUnicode(zawgyi)).toBe(unicode);
  });

  it.each(unchanged)('leaves %j unchanged', (text) => {
    expect(toUnicode(text)).toBe(text);
  });

  it('leaves every Myanmar text of the catalogue unchanged', () => {
    const texts = [
      ...Object.values(AppLocalizationsMy).filter((text) => text !== 'my'),
      STARTUP_FAILURE_TEXTS.my,
    ];
    const changed = texts.filter((text) => toUnicode(text) !== text);
    expect(changed).toEqual([]);
  });

  it('loads without Node Buffer, as in the browser and on the phone', () => {
    const scope = globalThis as { Buffer?: unknown };
    const nodeBuffer = scope.Buffer;
    delete scope.Buffer;
    try {
      jest.isolateModules(() => {
        // A fresh copy of the module and the library, so the model is decoded again here.
        const fresh = require('./zawgyi') as typeof import('./zawgyi');
        expect(fresh.toUnicode('ေမာင္ေမာင္')).toBe('မောင်မောင်');
      });
      expect(scope.Buffer).toBeUndefined();
    } finally {
      scope.Buffer = nodeBuffer;
    }
  });
});
