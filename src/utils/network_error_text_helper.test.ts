import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsMy } from '@/l10n/app_localizations_my';
import { SubmissionTimeoutError } from '@/services/data_errors';
import { NetworkErrorTextHelper } from './network_error_text_helper';

function firebaseError(code: string, message: string, name = 'FirebaseError') {
  return Object.assign(new Error(message), { code, name });
}

describe('NetworkErrorTextHelper.error', () => {
  it.each([
    [
      'a Firebase auth error, in English',
      firebaseError(
        'auth/invalid-verification-code',
        'Firebase: Error (auth/invalid-verification-code).',
      ),
      'en',
      'Firebase: Error (auth/invalid-verification-code).',
    ],
    [
      'a Firebase auth error, in Myanmar too',
      firebaseError('auth/invalid-verification-code', 'Wrong code'),
      'my',
      'Wrong code',
    ],
    [
      'an Android Firebase error',
      firebaseError('firestore/permission-denied', '[firestore/permission-denied] no', 'Error'),
      'en',
      '[firestore/permission-denied] no',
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
    ['a text', 'Phone number already registered', 'my', 'Phone number already registered'],
    ['anything else', new RangeError('x'), 'en', 'An unexpected error has occurred'],
    ['anything else, Myanmar', 42, 'my', 'မျှော်လင့်မထားသော အမှားတစ်စုံတစ်ရာ ဖြစ်ပေါ်နေပါသည်'],
  ])('%s', (_, error, lang, text) => {
    const loc = lang === 'my' ? AppLocalizationsMy : AppLocalizationsEn;
    expect(NetworkErrorTextHelper.error(error, loc)).toBe(text);
  });
});
