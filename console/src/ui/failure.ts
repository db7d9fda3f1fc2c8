import { ConsoleError, type ConsoleFailure } from '../data/console_types';

/** The failure a rejected call stands for; anything the data layer did not name is 'unknown'. */
export function failureOf(error: unknown): ConsoleFailure {
  return error instanceof ConsoleError ? error.failure : 'unknown';
}
