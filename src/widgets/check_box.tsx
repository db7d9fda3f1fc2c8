import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/theme/colors';
import { spaceKeyProps } from './space_key';

export interface CheckBoxProps {
  readonly value: boolean;
  /** Receives the box's new value. */
  readonly onChanged: (value: boolean) => void;
  /** What screen readers call the box, usually the text next to it. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

export function CheckBox({ value, onChanged, accessibilityLabel, testID }: CheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      // Android reads the state from accessibilityState; the web build maps only aria-checked.
      accessibilityState={{ checked: value }}
      aria-checked={value}
      accessibilityLabel={accessibilityLabel}
      onPress={() => onChanged(!value)}
      {...spaceKeyProps(() => onChanged(!value))}
      // The box is drawn 26 wide; the padding makes the 48 dp a finger needs, on the web too
      // (where hitSlop does nothing).
      style={styles.target}
    >
      <Ionicons
        name={value ? 'checkbox' : 'square-outline'}
        size={26}
        color={value ? AppColors.primary : AppColors.grey}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
