// The patient's name, gender and birthday as label/value rows, as every booking screen shows them.
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/colors';
import { CommonText } from '@/widgets/common_text';
import type { PatientRows } from '@/features/home/notifier/reservation_request';

export function DetailRow({
  label,
  value,
  testID,
}: {
  readonly label: string;
  readonly value: string;
  readonly testID: string;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.label}>
        <CommonText text={label} size={14} color={AppColors.accent} />
      </View>
      <View style={styles.value}>
        <CommonText text={value} testID={testID} />
      </View>
    </View>
  );
}

/** The three rows, their values' test ids `testID` followed by "-name", "-gender", "-birthday". */
export function PatientDetailRows({
  labels,
  patient,
  testID,
}: {
  readonly labels: PatientRows;
  readonly patient: PatientRows;
  readonly testID: string;
}) {
  return (
    <>
      <DetailRow label={labels.fullName} value={patient.fullName} testID={`${testID}-name`} />
      <DetailRow label={labels.gender} value={patient.gender} testID={`${testID}-gender`} />
      <DetailRow label={labels.birthday} value={patient.birthday} testID={`${testID}-birthday`} />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { width: 130 },
  value: { flex: 1 },
});
