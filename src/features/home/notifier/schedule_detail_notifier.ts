// The booking detail's notifier holds no data; it exists so that the screen follows the same
// pattern as every other one (and is discarded with it).
import { Notifier } from '@/state/notifier';
import { NotifierProvider } from '@/state/notifier_provider';
import { ScheduleDetailState } from '@/features/home/state/schedule_detail_state';

/** The detail shows its route argument alone: it needs none of the app's ports, so takes none. */
export class ScheduleDetailNotifier extends Notifier<ScheduleDetailState> {
  constructor() {
    super(ScheduleDetailState.init());
  }
}

export const scheduleDetailNotifier = new NotifierProvider(() => new ScheduleDetailNotifier());
