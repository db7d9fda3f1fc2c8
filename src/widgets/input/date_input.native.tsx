// The date input on Android: a tap on what shows the date opens the system's date dialog.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Pressable } from 'react-native';

import { clampDay, pickerStartDay } from './calendar_day';
import type { DateInputProps } from './date_input_props';

export function DateInput({
  value,
  minimumDate,
  maximumDate,
  onChanged,
  children,
  accessibilityLabel,
  testID,
}: DateInputProps) {
  const range = { minimumDate, maximumDate };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() =>
        DateTimePickerAndroid.open({
          mode: 'date',
          value: pickerStartDay(value, range),
          minimumDate,
          maximumDate,
          // A dismissed dialog reports nothing: the value stays as it was.
          onValueChange: (_event, date) => onChanged(clampDay(date, range)),
        })
      }
    >
      {children}
    </Pressable>
  );
}
