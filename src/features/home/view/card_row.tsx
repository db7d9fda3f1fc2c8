// The rows of home's request cards, kept requests and the list's alike.
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/colors';
import { CommonText } from '@/widgets/common_text';

/** A label and its value side by side: the box must show two cards on a small phone. */
export function CardRow({
  label,
  value,
  testID,
}: {
  readonly label: string;
  readonly value: string;
  readonly testID: string;
}) {
  return (
    <View style={styles.cardRow}>
      <View style={styles.cardLabel}>
        <CommonText text={label} size={12} color={AppColors.accent} />
      </View>
      <View style={styles.cardValue}>
        <CommonText text={value} size={15} testID={testID} />
      </View>
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  card: { paddingVertical: 4, gap: 2 },
});

const styles = StyleSheet.create({
  // The label in a column of its own (a Myanmar label is one line), the value beside it: one line
  // each where they fit, so that two cards stand in the box of a 360-wide phone.
  cardRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  cardLabel: { width: '44%', paddingTop: 3 },
  cardValue: { flex: 1 },
});
