// Choosing a date as a user does on Android, in the stand-in of the system's date dialog.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dateDialog } from './date_dialog';

/**
 * What a user does to set a date field on Android: taps it, sets the day ("yyyy-MM-dd") in the
 * dialog and presses OK. Resolves once the screen has taken the answer.
 */
export async function chooseDate(testID: string, day: string): Promise<void> {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (parts === null) throw new Error(`Not a yyyy-MM-dd day: ${day}`);
  const [, year, month, date] = parts.map(Number);
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    dateDialog.pick(new Date(year!, month! - 1, date));
  });
}
