// What a patient reads when signing in or up by phone fails. The authentication service's own
// messages ("Firebase: Error (auth/invalid-verification-code).") are English and technical, so
// the failures a patient can meet get a short text of the app in the current language.
import type { AppLocalizations } from '@/l10n/app_localizations';

type AuthTextKey =
  | 'authWrongCode'
  | 'authCodeExpired'
  | 'authTooManyAttempts'
  | 'authSmsQuotaExceeded'
  | 'authInvalidPhoneNumber'
  | 'loginCodeHeading'
  | 'loginHeading'
  | 'networkError';

/** The failure codes of the web and Android SDKs, and the text each one shows. */
const AUTH_TEXTS: Readonly<Record<string, AuthTextKey>> = {
  'auth/invalid-verification-code': 'authWrongCode',
  // An empty code field: the screen's own request to type the code.
  'auth/missing-code': 'loginCodeHeading',
  'auth/code-expired': 'authCodeExpired',
  'auth/session-expired': 'authCodeExpired',
  // A used or stale verification: only a new code helps.
  'auth/invalid-verification-id': 'authCodeExpired',
  'auth/missing-verification-id': 'authCodeExpired',
  'auth/too-many-requests': 'authTooManyAttempts',
  'auth/quota-exceeded': 'authSmsQuotaExceeded',
  'auth/invalid-phone-number': 'authInvalidPhoneNumber',
  'auth/missing-phone-number': 'loginHeading',
  'auth/network-request-failed': 'networkError',
};

function authCodeOf(error: unknown): string | null {
  if (error === null || typeof error !== 'object') return null;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' && code.startsWith('auth/') ? code : null;
}

/**
 * The text for a failed phone sign-in or sign-up step, or null for a failure that is not the
 * authentication service's. An authentication failure the app does not know shows the
 * unknown-error text, never the service's message.
 */
export function authFailureText(error: unknown, loc: AppLocalizations): string | null {
  // A code checked before any was sent in this run (the app was reloaded on the code screen).
  if (error instanceof Error && error.name === 'NoCodeSentError') return loc.authCodeExpired;
  const code = authCodeOf(error);
  if (code === null) return null;
  const key = AUTH_TEXTS[code];
  return key === undefined ? loc.unknownErrorOccurred : loc[key];
}
