/*
 * Pins down which text a patient sees for a caught failure, by passing made-up errors to
 * `NetworkErrorTextHelper.error` with a catalogue and comparing the returned string exactly. The
 * first table leaves out the screen's own failure text, so it shows the general wording for each
 * kind of failure in English or Myanmar. The second passes "Update fail" as that text and shows
 * which failures it replaces and which keep their own wording. The cases share no state and can
 * run in any order.
 */
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsMy } from '@/l10n/app_localizations_my';
import { DeviceClockError, SubmissionTimeoutError } from '@/services/data_errors';
import { ReadTimeoutError } from '@/services/read_wait';
import { NetworkErrorTextHelper } from './network_error_text_helper';

/**
 * Stands in for the errors of both SDKs. The default name and a bare code such as `unavailable`
 * give the web's Firestore shape; the Android rows pass the name "Error" and a prefixed code such
 * as `firestore/permission-denied`, so recognition cannot rest on the name alone.
 */
function firebaseError(code: string, message: string, name = 'FirebaseError') {
  // The fields are copied onto a real `Error`, so `instanceof Error` holds and the own `name`
  // hides the inherited one.
  return Object.assign(new Error(message), { code, name });
}

describe('NetworkErrorTextHelper.error', () => {
  // Each row holds a label, the error, the language and the expected text; the title uses the
  // label only. Two general texts must stay apart: a service code without a text of its own, such
  // as `auth/internal-error`, reads as an unknown error, while a plain `RangeError` or the number
  // 42 reads as an unexpected one.
  it.each([
    [
      'a Firebase auth error, as the app text',
      firebaseError(
        'auth/invalid-verification-code',
        'Firebase: Error (auth/invalid-verification-code).',
      ),
      'en',
      'The verification code is incorrect.',
    ],
    [
      'a Firebase auth error, in Myanmar too',
      firebaseError('auth/invalid-verification-code', 'Wrong code'),
      'my',
      'အတည်ပြုကုဒ် မှားယွင်းနေပါသည်',
    ],
    [
      'an Android Firebase error',
      firebaseError('firestore/permission-denied', '[firestore/permission-denied] no', 'Error'),
      'en',
      'An unknown error has occurred.',
    ],
    [
      'a refusal by the rules on the web',
      firebaseError('permission-denied', "7 PERMISSION_DENIED: false for 'create' @ L274"),
      'my',
      'တစ်ခုခုမှားယွင်းနေပါသည်',
    ],
    [
      'a Firebase error without message',
      firebaseError('auth/internal-error', ''),
      'en',
      'An unknown error has occurred.',
    ],
    [
      'a Firebase error without message, Myanmar',
      firebaseError('auth/internal-error', ''),
      'my',
      'တစ်ခုခုမှားယွင်းနေပါသည်',
    ],
    [
      'a Firebase network failure',
      firebaseError(
        'auth/network-request-failed',
        'Firebase: Error (auth/network-request-failed).',
      ),
      'en',
      'Network error',
    ],
    [
      'Firestore being unreachable',
      firebaseError('unavailable', 'Failed to get document because the client is offline.'),
      'my',
      'အင်တာနက် ပြဿနာ တစ်စုံတစ်ရာ ဖြစ်ပေါ်နေပါသည်',
    ],
    [
      'a transaction that could not reach the database, in Node',
      firebaseError('cancelled', '[code=cancelled]: Disconnecting idle stream.'),
      'en',
      'Network error',
    ],
    [
      'a transaction that ran out of time on Android',
      firebaseError('firestore/deadline-exceeded', '[firestore/deadline-exceeded] late', 'Error'),
      'my',
      'အင်တာနက် ပြဿနာ တစ်စုံတစ်ရာ ဖြစ်ပေါ်နေပါသည်',
    ],
    [
      'a submission the database did not confirm in time',
      new SubmissionTimeoutError(15_000),
      'en',
      'Network error',
    ],
    [
      'a socket error',
      Object.assign(new Error('connect ECONNREFUSED'), { code: 'ECONNREFUSED' }),
      'en',
      'Network error',
    ],
    ['a failed fetch', new TypeError('Network request failed'), 'en', 'Network error'],
    [
      'a read that did not answer in time',
      new ReadTimeoutError(10_000),
      'my',
      'အင်တာနက် ပြဿနာ တစ်စုံတစ်ရာ ဖြစ်ပေါ်နေပါသည်',
    ],
    [
      'a stamp refused for a phone clock days off',
      new DeviceClockError(firebaseError('permission-denied', 'PERMISSION_DENIED')),
      'en',
      "Please check your phone's date and time, then try again.",
    ],
    [
      'a stamp refused for a phone clock days off, Myanmar',
      new DeviceClockError(firebaseError('permission-denied', 'PERMISSION_DENIED')),
      'my',
      'ကျေးဇူးပြု၍ ဖုန်း၏ ရက်စွဲနှင့် အချိန်ကို စစ်ဆေးပြီး ထပ်မံကြိုးစားပါ',
    ],
    ['a text', 'Phone number already registered', 'my', 'Phone number already registered'],
    ['anything else', new RangeError('x'), 'en', 'An unexpected error has occurred'],
    ['anything else, Myanmar', 42, 'my', 'မျှော်လင့်မထားသော အမှားတစ်စုံတစ်ရာ ဖြစ်ပေါ်နေပါသည်'],
  ])('%s', (_, error, lang, text) => {
    // Only "my" selects Myanmar; a mistyped language in a row would be tested against English.
    const loc = lang === 'my' ? AppLocalizationsMy : AppLocalizationsEn;
    expect(NetworkErrorTextHelper.error(error, loc)).toBe(text);
  });

  // The same `permission-denied` error gives "Update fail" when bare but the clock advice once
  // wrapped in `DeviceClockError`, so the wrapper has to win over the screen's text. A plain
  // string also comes through unchanged.
  it.each([
    [
      'a refusal by the rules',
      firebaseError('permission-denied', 'PERMISSION_DENIED'),
      'Update fail',
    ],
    ['a missing document', new Error('No document at Users/x'), 'Update fail'],
    ['a network failure', firebaseError('unavailable', 'offline'), 'Network error'],
    [
      'a phone clock days off',
      new DeviceClockError(firebaseError('permission-denied', 'PERMISSION_DENIED')),
      "Please check your phone's date and time, then try again.",
    ],
    ['a text of the app', 'Phone number already registered', 'Phone number already registered'],
  ])(
    "shows the screen's own failure text for %s unless it is the network or the clock",
    (_, error, text) => {
      expect(NetworkErrorTextHelper.error(error, AppLocalizationsEn, 'Update fail')).toBe(text);
    },
  );
});
