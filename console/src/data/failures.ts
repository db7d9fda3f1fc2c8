// Firebase's failures as the console names them. The screens show the console's own texts for
// these, never the SDK's message.
import { ConsoleError, type ConsoleFailure } from './console_types';

const NETWORK_CODES = new Set([
  'unavailable',
  'deadline-exceeded',
  'auth/network-request-failed',
  'auth/timeout',
]);
const WRONG_PASSWORD_CODES = new Set([
  'auth/invalid-credential',
  'auth/wrong-password',
  'auth/user-not-found',
  'auth/invalid-email',
  'auth/missing-password',
]);

function codeOf(error: unknown): string {
  if (typeof error !== 'object' || error === null) return '';
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : '';
}

export function failureOfFirebase(error: unknown): ConsoleFailure {
  if (error instanceof ConsoleError) return error.failure;
  const code = codeOf(error);
  if (code === 'permission-denied' || code === 'auth/too-many-requests') return 'refused';
  // An account switched off in Authentication itself, not only in its Staff entry.
  if (code === 'auth/user-disabled') return 'disabled';
  if (NETWORK_CODES.has(code)) return 'network';
  if (WRONG_PASSWORD_CODES.has(code)) return 'wrong-password';
  return 'unknown';
}

export function asConsoleError(error: unknown): ConsoleError {
  if (error instanceof ConsoleError) return error;
  return new ConsoleError(failureOfFirebase(error), codeOf(error) || undefined);
}

/** `work`, or a network failure once `ms` have passed without its answer. */
export function withinWait<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new ConsoleError('network', 'no answer')), ms);
  });
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}
