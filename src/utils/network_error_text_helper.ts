// Turns a caught error into the text a screen shows.
import type { AppLocalizations } from '@/l10n/app_localizations';

/** Firebase's own failure codes for "the device could not reach the service". */
const FIREBASE_NETWORK_CODES = new Set([
  'auth/network-request-failed',
  'network-request-failed',
  'unavailable',
  'firestore/unavailable',
  'messaging/network-error',
]);

/** Operating-system socket failures, as Node and the platforms name them. */
const SOCKET_CODES = new Set(['ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'ETIMEDOUT', 'EAI_AGAIN', 'ENETUNREACH']);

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
  return error instanceof TypeError && /network request failed|failed to fetch/i.test(error.message);
}

export const NetworkErrorTextHelper = {
  error(error: unknown, loc: AppLocalizations): string {
    if (isSocketError(error)) return loc.networkError;
    if (isFirebaseError(error)) {
      const message = typeof error.message === 'string' ? error.message : '';
      return message !== '' ? message : loc.unknownErrorOccurred;
    }
    if (typeof error === 'string') return error;
    return loc.unexpectedErrorOccurred;
  },
} as const;
