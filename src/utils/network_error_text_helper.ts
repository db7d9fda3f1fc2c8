// Turns a caught error into the text a screen shows.
import type { AppLocalizations } from '@/l10n/app_localizations';
import { DeviceClockError } from '@/services/data_errors';
import { authFailureText } from './auth_error_text';

/**
 * Firebase's own failure codes for "the device could not reach the service". A transaction
 * that cannot reach the database fails with "unavailable" (or "cancelled" or
 * "deadline-exceeded", depending on the SDK and transport), and so does a submission that the
 * database did not confirm in time (the data layer's own wait).
 */
const FIREBASE_NETWORK_CODES = new Set([
  'auth/network-request-failed',
  'network-request-failed',
  'unavailable',
  'cancelled',
  'deadline-exceeded',
  'firestore/unavailable',
  'firestore/cancelled',
  'firestore/deadline-exceeded',
  'messaging/network-error',
]);

/** Operating-system socket failures, as Node and the platforms name them. */
const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'ETIMEDOUT',
  'EAI_AGAIN',
  'ENETUNREACH',
]);

interface CodedError {
  readonly code: string;
  readonly message?: unknown;
  readonly name?: unknown;
}

function codeOf(error: unknown): string | null {
  if (error === null || typeof error !== 'object') return null;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : null;
}

/** The Firebase SDKs (web and Android) raise errors with a "service/reason" code. */
function isFirebaseError(error: unknown): error is CodedError {
  if (!(error instanceof Error)) return false;
  const code = codeOf(error);
  return error.name === 'FirebaseError' || (code !== null && /^[a-z-]+\/[a-z0-9-]+$/.test(code));
}

function isSocketError(error: unknown): boolean {
  const code = codeOf(error);
  if (code !== null && (SOCKET_CODES.has(code) || FIREBASE_NETWORK_CODES.has(code))) return true;
  // fetch() in React Native and browsers reports a dropped connection as this TypeError.
  return (
    error instanceof TypeError && /network request failed|failed to fetch/i.test(error.message)
  );
}

export const NetworkErrorTextHelper = {
  /**
   * The text a screen shows for a caught failure: the one network text for every failure to
   * reach the database or the sign-in service; a text thrown by the app itself as it is; the
   * app's own text for a failure of a phone sign-in step; the request to set the phone's date
   * and time when the database refused a stamp of its clock (whatever the screen's own text);
   * and otherwise the screen's own `failText` (another refusal by the security rules, for
   * example). The services' own messages
   * ("PERMISSION_DENIED: false for 'create' …", "Firebase: Error (auth/…)") are English,
   * technical and of no use to a patient, so they are never shown.
   */
  error(error: unknown, loc: AppLocalizations, failText?: string): string {
    if (isSocketError(error)) return loc.networkError;
    if (typeof error === 'string') return error;
    const auth = authFailureText(error, loc);
    if (auth !== null) return auth;
    if (error instanceof DeviceClockError) return loc.checkDateAndTime;
    if (failText !== undefined) return failText;
    return isFirebaseError(error) ? loc.unknownErrorOccurred : loc.unexpectedErrorOccurred;
  },
} as const;
