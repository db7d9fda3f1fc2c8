// What a visit shows on the history list and detail.
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { HouseCalls } from '@/models/firebase/house_calls/house_calls';
import { genderText } from '@/utils/person_texts';
import { HouseCallStatusExtension } from '@/utils/converter/house_call_status_converter';
import { withYangonTime } from '@/utils/calendar_date';
import { convertToString2 } from '@/utils/extensions/datetime_extensions';

const shown = (at: Date, loc: AppLocalizations) => withYangonTime(at, convertToString2(at), loc);

export interface DateBlock {
  readonly label: string;
  readonly value: string;
}

/** The status tag's text; "" without a status. */
export function statusTagOf(houseCall: HouseCalls, loc: AppLocalizations): string {
  return houseCall.status === null
    ? ''
    : HouseCallStatusExtension.label(houseCall.status, loc.localeName);
}

/**
 * The date block: the planned time before the visit (or when the user cancelled it), the
 * actual visit time after it; none without a status. A planned visit without a time yet is
 * waiting for confirmation, which only the detail says; the list leaves the value empty.
 */
export function dateBlockOf(
  houseCall: HouseCalls,
  loc: AppLocalizations,
  where: 'list' | 'detail',
): DateBlock | null {
  switch (houseCall.status?.name) {
    case 'before':
    case 'userCancel': {
      const at = houseCall.visitingAt;
      const missing = where === 'detail' ? loc.historyWaitingForConfirmation : '';
      return {
        label: loc.historyScheduleAppointment,
        value: at === null ? missing : shown(at, loc),
      };
    }
    case 'after':
    case 'billed': {
      const at = houseCall.visitedAt;
      return { label: loc.historyVisitedAt, value: at === null ? '' : shown(at, loc) };
    }
    default:
      return null;
  }
}

export function genderTextOf(houseCall: HouseCalls, loc: AppLocalizations): string {
  return genderText(houseCall.gender, loc.localeName);
}
