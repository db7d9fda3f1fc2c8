/*
 * Checks which text a caught failure becomes when the caller passes no fallback of its own. Errors
 * shaped like Firebase's, a missing-code error, a dropped connection, a plain string and a number
 * all go through the same helper. The phone sign-in codes are checked in English and Burmese, the
 * other failures mostly in English alone.
 */
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsMy } from '@/l10n/app_localizations_my';
import { NoCodeSentError } from '@/services/auth_service';
import { NetworkErrorTextHelper } from './network_error_text_helper';

/**
 * Gives a plain Error the `name` and `code` of a Firebase error. Its message contains the raw
 * code, so a helper that let the message through would fail the comparisons.
 */
function authError(code: string): Error {
  return Object.assign(new Error(`Firebase: Error (${code}).`), { name: 'FirebaseError', code });
}

describe('the texts of a failed phone step', () => {
  // Each row is a code, its English text and its Burmese text. An expired code, an expired session
  // and an invalid verification id share one text, since in each case the user has to request a
  // new code.
  it.each([
    [
      'auth/invalid-verification-code',
      'The verification code is incorrect.',
      'အတည်ပြုကုဒ် မှားယွင်းနေပါသည်',
    ],
    [
      'auth/code-expired',
      'The verification code has expired. Please request a new code.',
      'အတည်ပြုကုဒ် သက်တမ်းကုန်သွားပါပြီ။ ကုဒ်အသစ် ပြန်တောင်းပါ',
    ],
    [
      'auth/session-expired',
      'The verification code has expired. Please request a new code.',
      'အတည်ပြုကုဒ် သက်တမ်းကုန်သွားပါပြီ။ ကုဒ်အသစ် ပြန်တောင်းပါ',
    ],
    [
      'auth/invalid-verification-id',
      'The verification code has expired. Please request a new code.',
      'အတည်ပြုကုဒ် သက်တမ်းကုန်သွားပါပြီ။ ကုဒ်အသစ် ပြန်တောင်းပါ',
    ],
    [
      'auth/too-many-requests',
      'Too many attempts. Please try again later.',
      'ကြိုးစားမှု အကြိမ်ရေ များလွန်းပါသည်။ ခဏနေမှ ထပ်ကြိုးစားပါ',
    ],
    [
      'auth/quota-exceeded',
      'SMS cannot be sent now. Please try again later.',
      'ယခု SMS ပို့၍ မရပါ။ ခဏနေမှ ထပ်ကြိုးစားပါ',
    ],
    ['auth/invalid-phone-number', 'The phone number is not valid.', 'ဖုန်းနံပါတ် မမှန်ကန်ပါ'],
    ['auth/missing-phone-number', 'Please enter your phone number', 'ဖုန်းနံပါတ် ဖြည့်သွင်းပါ'],
    ['auth/network-request-failed', 'Network error', 'အင်တာနက် ပြဿနာ တစ်စုံတစ်ရာ ဖြစ်ပေါ်နေပါသည်'],
    // A failure the app has no text of its own for: never the service's English message.
    ['auth/internal-error', 'An unknown error has occurred.', 'တစ်ခုခုမှားယွင်းနေပါသည်'],
  ])('%s reads as the app text in both languages', (code, en, my) => {
    // Both languages are compared as one pair, so a failing row shows the two texts together.
    expect([
      NetworkErrorTextHelper.error(authError(code), AppLocalizationsEn),
      NetworkErrorTextHelper.error(authError(code), AppLocalizationsMy),
    ]).toEqual([en, my]);
  });

  it('asks for the code when the field was empty', () => {
    expect(NetworkErrorTextHelper.error(authError('auth/missing-code'), AppLocalizationsEn)).toBe(
      'Please enter the verification code',
    );
  });

  it('asks for a new code when none was sent in this run', () => {
    // Compared with the localization's own field rather than a copied string: this error must read
    // exactly like an expired code.
    expect(NetworkErrorTextHelper.error(new NoCodeSentError(), AppLocalizationsMy)).toBe(
      AppLocalizationsMy.authCodeExpired,
    );
  });

  // A database error has a code but no text of its own, so it gets the general one. A string is
  // shown unchanged, and a value that is neither an error nor a string, such as 42, gets a
  // differently worded text.
  it.each([
    // Never the database's own message.
    [
      'a database failure',
      authError('firestore/permission-denied'),
      'An unknown error has occurred.',
    ],
    ['a dropped connection', new TypeError('Network request failed'), 'Network error'],
    ['a text', 'Refused', 'Refused'],
    ['anything else', 42, 'An unexpected error has occurred'],
  ])('reads %s as every other failure of the app', (_, error, text) => {
    expect(NetworkErrorTextHelper.error(error, AppLocalizationsEn)).toBe(text);
  });
});
