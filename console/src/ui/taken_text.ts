/*
 * Words a 'taken' result for staff: the stored status number picks the sentence, with a general
 * one for numbers other than 1, 2 and 92, and name and time go into it.
 */
import type { ConfirmResult } from '../data/console_types';
import type { ConsoleTexts } from '../i18n/texts';
import { formatYangonDateTime } from './yangon_time';

/** Who got there first, and when (Yangon time). */
export function takenText(
  result: Extract<ConfirmResult, { kind: 'taken' }>,
  texts: ConsoleTexts,
): string {
  const at = formatYangonDateTime(result.at);
  switch (result.status) {
    case 1:
      return texts.takenConfirmed(result.byName, at);
    case 2:
      return texts.takenDone(result.byName, at);
    case 92:
      return texts.takenCancelled(result.byName, at);
    default:
      return texts.takenOther(result.byName, at);
  }
}
