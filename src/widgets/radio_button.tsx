// Radio buttons for a choice of a few values (gender; yes or no in the medical background).
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/colors';
import { AppText } from './app_text';
import { useSectionHeading } from './labelled_section';
import { spaceKeyProps } from './space_key';

export interface RadioButtonProps<T> {
  /** The value this button stands for. */
  readonly value: T;
  /** The group's current value; none selects no button. */
  readonly groupValue: T | null;
  readonly onChanged: (value: T) => void;
  readonly label: string;
  readonly testID?: string;
}

/** One round button with its label; tapping either selects the button's value. */
export function RadioButton<T>({
  value,
  groupValue,
  onChanged,
  label,
  testID,
}: RadioButtonProps<T>) {
  const selected = groupValue !== null && Object.is(value, groupValue);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      // Android reads the state from accessibilityState; the web build maps only aria-checked.
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={() => onChanged(value)}
      {...spaceKeyProps(() => onChanged(value))}
      style={styles.button}
    >
      <View style={[styles.ring, selected && styles.ringSelected]}>
        {selected ? <View style={styles.dot} /> : null}
      </View>
      <AppText size={16} weight="bold" style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );
}

export interface RadioGroupProps<T> {
  readonly value: T | null;
  readonly onChanged: (value: T) => void;
  readonly options: readonly (readonly [value: T, label: string])[];
  /**
   * The question the buttons answer, which screen readers say before "Yes" or "No"; the heading
   * of the section around the group unless given.
   */
  readonly label?: string;
  /** Each button's testID is this followed by "-" and its value. */
  readonly testID?: string;
}

/** A row of radio buttons, one per option, named by its question. */
export function RadioGroup<T>({ value, onChanged, options, label, testID }: RadioGroupProps<T>) {
  const heading = useSectionHeading();
  return (
    <View
      style={styles.group}
      accessibilityRole="radiogroup"
      accessibilityLabel={label ?? heading ?? undefined}
      testID={testID}
    >
      {options.map(([option, label]) => (
        <RadioButton
          key={label}
          value={option}
          groupValue={value}
          onChanged={onChanged}
          label={label}
          testID={testID === undefined ? undefined : `${testID}-${String(option)}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 24 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 48, minWidth: 48 },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: AppColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringSelected: { borderColor: AppColors.primary },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: AppColors.primary },
  label: { color: AppColors.primary },
});
