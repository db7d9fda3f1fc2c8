// The date input in the browser: a text field lies over what shows the date. It is unseen until
// it has focus, so that a tap on the form's own boxes starts typing the day in the order those
// boxes show it (day, month, year, or year first), never in the browser's own date order.
// (The Android picker package draws nothing on the web.)
import { useState, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/colors';
import { formatTypedDay, typedOrderedDay } from './calendar_day';
import type { DateInputProps } from './date_input_props';

export function DateInput({
  value,
  minimumDate,
  maximumDate,
  onChanged,
  children,
  accessibilityLabel,
  order = 'dmy',
  placeholder,
  testID,
}: DateInputProps) {
  const accepted = formatTypedDay(value, order);
  // What the field holds while the user types, next to the value it was typed over.
  const [draft, setDraft] = useState<{ readonly typed: string; readonly over: string } | null>(
    null,
  );
  const [focused, setFocused] = useState(false);
  const shown = draft !== null && draft.over === accepted ? draft.typed : accepted;

  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const typed = event.currentTarget.value;
    setDraft({ typed, over: accepted });
    // A day outside the range, or one half typed, chooses nothing.
    const day = typedOrderedDay(typed, order, { minimumDate, maximumDate });
    if (day !== null) {
      onChanged(day);
      // The boxes now show it; the field keeps what was typed until it is left.
      setDraft({ typed, over: formatTypedDay(day, order) });
    }
  };

  return (
    <View style={styles.box}>
      {children}
      <input
        type="text"
        inputMode="numeric"
        autoComplete="off"
        data-testid={testID}
        aria-label={accessibilityLabel}
        placeholder={placeholder}
        value={shown}
        onChange={change}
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

// 48 high at least: the typed field lies over the boxes and takes the finger's taps.
const styles = StyleSheet.create({
  box: { position: 'relative', alignSelf: 'stretch', minHeight: 48, justifyContent: 'center' },
});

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
  cursor: 'text',
} as const;
