// A label and its value side by side: on home's request cards (kept requests and the list's
// alike) and in the patient's rows of the booking screens.
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/colors';
import { CommonText } from '@/widgets/common_text';

/**
 * `card`: the label in a column of its own (a Myanmar label is one line), the value beside it,
 * one line each where they fit, so that two cards stand in home's box on a 360-wide phone.
 * `detail`: the booking screens' wider rows, label and value centred on one line.
 */
const LOOKS = {
  card: {
    sizes: { label: 12, value: 15 },
    styles: StyleSheet.create({
      row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
      label: { width: '44%', paddingTop: 3 },
      value: { flex: 1 },
    }),
  },
  detail: {
    sizes: { label: 14, value: 16 },
    styles: StyleSheet.create({
      row: { flexDirection: 'row', alignItems: 'center' },
      label: { width: 130 },
      value: { flex: 1 },
    }),
  },
} as const;

export function LabelValueRow({
  label,
  value,
  testID,
  look,
}: {
  readonly label: string;
  readonly value: string;
  readonly testID: string;
  readonly look: keyof typeof LOOKS;
}) {
  const { sizes, styles } = LOOKS[look];
  return (
    <View style={styles.row}>
      <View style={styles.label}>
        <CommonText text={label} size={sizes.label} color={AppColors.accent} />
      </View>
      <View style={styles.value}>
        <CommonText text={value} size={sizes.value} testID={testID} />
      </View>
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  card: { paddingVertical: 4, gap: 2 },
});
