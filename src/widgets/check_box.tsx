import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import { AppColors } from '@/theme/colors';

export interface CheckBoxProps {
  readonly value: boolean;
  /** Receives the box's new value. */
  readonly onChanged: (value: boolean) => void;
  readonly testID?: string;
}

export function CheckBox({ value, onChanged, testID }: CheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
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
