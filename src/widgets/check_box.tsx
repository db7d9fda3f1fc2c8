import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import { AppColors } from '@/theme/colors';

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
      hitSlop={8}
    >
      <Ionicons
        name={value ? 'checkbox' : 'square-outline'}
        size={26}
        color={value ? AppColors.primary : AppColors.grey}
      />
    </Pressable>
  );
}
