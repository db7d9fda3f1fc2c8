import { languageCode, languageProvider } from '@/services/providers/language_provider';
import { resetProvidersForTests } from '@/state/provider';
import { textsOf } from '@/services/app_texts';
import {
  resetSharedPreferencesForTests,
  SharedPreferenceUtil,
} from '@/utils/shared_preference_util';

/** Opens the app's preferences over a store that holds `language` saved as `saved` (JSON). */
async function storedLanguage(saved: string | null) {
  resetSharedPreferencesForTests();
  languageProvider.resetForTests();
  resetProvidersForTests();
  await SharedPreferenceUtil().open({
    multiGet: async (keys) => keys.map((key) => [key, key === 'language' ? saved : null] as const),
    setItem: async () => undefined,
    removeItem: async () => undefined,
  });
}

afterEach(() => {
  resetSharedPreferencesForTests();
  languageProvider.resetForTests();
});

describe('the language the app starts in', () => {
  it.each([
    ['nothing stored', null, 'en'],
    ['Myanmar', '"my"', 'my'],
    ['English', '"en"', 'en'],
    ['a language this app did not write', '"fr"', 'en'],
    // A preference of the wrong kind cannot be read: the app shows English, symptom names too.
    ['a value that is not a text', '42', 'en'],
  ] as const)('%s: %s', async (_, saved, shown) => {
    await storedLanguage(saved);
    expect(languageCode()).toBe(shown);
    expect(textsOf(languageCode).language()).toBe(shown);
  });
});
