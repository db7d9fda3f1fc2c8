import type { ReactNode } from 'react';

import type { DayOrder, DayRange } from './calendar_day';

export interface DateInputProps extends DayRange {
  /** The chosen day, or none yet. */
  readonly value: Date | null;
  /** Receives the chosen calendar day at local midnight, always inside the range. */
  readonly onChanged: (day: Date) => void;
  /** What shows the date (the forms' day, month and year boxes); a tap on it opens the picker. */
  readonly children: ReactNode;
  readonly accessibilityLabel?: string;
  /** The order of the screen's boxes, in which the browser takes a typed day (day first). */
  readonly order?: DayOrder;
  /** Shown in the browser's empty field: the boxes' units in their order. */
  readonly placeholder?: string;
  readonly testID?: string;
}
