// The date input in the browser: a real date field lies over what shows the date. It is unseen
// until it has focus, so that a tap opens the browser's calendar over the form's own boxes and
// typing shows what is typed. (The Android picker package draws nothing on the web.)
import { useState, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/colors';
import { localMidnight, toDateInputValue, typedDay } from './calendar_day';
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
  const accepted = toDateInputValue(value);
  // What the field holds while the user types, next to the value it was typed over.
  const [draft, setDraft] = useState<{ readonly typed: string; readonly over: string } | null>(
    null,
  );
  const [focused, setFocused] = useState(false);
  const shown = draft !== null && draft.over === accepted ? draft.typed : accepted;

  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const typed = event.currentTarget.value;
    setDraft({ typed, over: accepted });
    // The field's min and max bind only its calendar: a typed date outside them, or a year
    // half typed, chooses nothing.
    const day = typedDay(typed, { minimumDate, maximumDate });
    if (day !== null) onChanged(day);
  };

  return (
    <View style={styles.box}>
      {children}
      <input
        type="date"
        data-testid={testID}
        aria-label={accessibilityLabel}
        value={shown}
        min={toDateInputValue(localMidnight(minimumDate))}
        max={toDateInputValue(localMidnight(maximumDate))}
        onChange={change}
        onClick={(event) => {
          try {
            event.currentTarget.showPicker();
          } catch {
            // Browsers without showPicker open their calendar from the field's own icon.
          }
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          // A date left unfinished or outside the range goes back to the chosen one.
          setDraft(null);
        }}
        style={{ ...fieldStyle, opacity: focused ? 1 : 0 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { position: 'relative', alignSelf: 'stretch' } });

const fieldStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: '0 8px',
  boxSizing: 'border-box',
  border: `1px solid ${AppColors.primary}`,
  borderRadius: 4,
  backgroundColor: AppColors.white,
  color: AppColors.primary,
  fontSize: 16,
  fontWeight: 700,
  cursor: 'pointer',
} as const;
