// A birthday shown in three text boxes (year, month, day) that the date picker fills. The
// boxes are what the form validates, so the day is read back from them.
import { birthdayRange, dayAt, pickerStartDay } from '@/widgets/input/calendar_day';
import type { TextEditingController } from '@/widgets/input/text_editing_controller';

export interface BirthdayBoxes {
  readonly yearController: TextEditingController;
  readonly monthController: TextEditingController;
  readonly dayController: TextEditingController;
}

const wholeNumber = (text: string) => (/^\d+$/.test(text) ? Number(text) : null);

/** Shows the day as plain numbers (1990, 3, 7). */
export function showInBoxes(boxes: BirthdayBoxes, day: Date): void {
  boxes.yearController.setText(String(day.getFullYear()));
  boxes.monthController.setText(String(day.getMonth() + 1));
  boxes.dayController.setText(String(day.getDate()));
}

/**
 * The day the boxes show, or none while any is empty. It is read as a local calendar day: read
 * as a UTC date it would be the day before west of Greenwich.
 */
export function dayInBoxes(boxes: BirthdayBoxes): Date | null {
  const year = wholeNumber(boxes.yearController.text);
  const month = wholeNumber(boxes.monthController.text);
  const day = wholeNumber(boxes.dayController.text);
  if (year === null || month === null || day === null) return null;
  return dayAt(year, month, day);
}

/** Where the date picker opens: the day shown, or today, inside the birthday range. */
export function birthdayPickerStart(boxes: BirthdayBoxes, now: Date = new Date()): Date {
  return pickerStartDay(dayInBoxes(boxes), birthdayRange(now), now);
}
