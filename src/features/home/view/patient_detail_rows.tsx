// The patient's name, gender and birthday as label/value rows, as every booking screen shows them.
import type { PatientRows } from '@/features/home/notifier/reservation_request';
import { LabelValueRow } from './label_value_row';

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
      <LabelValueRow
        look="detail"
        label={labels.fullName}
        value={patient.fullName}
        testID={`${testID}-name`}
      />
      <LabelValueRow
        look="detail"
        label={labels.gender}
        value={patient.gender}
        testID={`${testID}-gender`}
      />
      <LabelValueRow
        look="detail"
        label={labels.birthday}
        value={patient.birthday}
        testID={`${testID}-birthday`}
      />
    </>
  );
}
