// One visit as it was when it was opened from the list; it does not follow later changes.
import { StyleSheet, View } from 'react-native';

import type { HouseCalls } from '@/models/firebase/house_calls/house_calls';
import { useLoc } from '@/utils/extensions/localization_build_context';
import { CommonText, TextTag } from '@/widgets/common_text';
import { CommonPage } from '@/widgets/page';
import { Separator } from '@/widgets/separator';
import { dateBlockOf, genderTextOf, statusTagOf } from '@/features/history/notifier/history_texts';

/**
 * The label keeps its natural width and the value takes the rest of the row, aligned to its end.
 */
function LabelledRow({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <View style={styles.row}>
      <CommonText text={label} size={14} />
      <View style={styles.rowValue}>
        <CommonText text={value} size={14} align="end" />
      </View>
    </View>
  );
}

/**
 * Meant to sit beside another column: each takes an equal share of the row and draws its own
 * separator below the value.
 */
function Column({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <View style={styles.column}>
      <CommonText text={label} size={14} />
      <CommonText text={value} size={14} />
      <Separator />
    </View>
  );
}

/**
 * Draws from the record it is handed and reads no notifier, so there is no loading or error state
 * to handle. Texts still follow the current language through useLoc.
 */
export function HistoryDetailView({ houseCall }: { readonly houseCall: HouseCalls }) {
  const loc = useLoc();
  // Asking for 'detail' makes a planned visit without a time read as waiting for confirmation
  // instead of blank. The result is null when the visit has no status, and then the block is left
  // out.
  const date = dateBlockOf(houseCall, loc, 'detail');
  return (
    <CommonPage
      testID="history-detail-view"
      title={loc.historyDetailTitle}
      contentStyle={styles.body}
    >
      <TextTag text={statusTagOf(houseCall, loc)} />
      {date !== null ? (
        <View style={styles.block}>
          <CommonText text={date.label} size={14} />
          <CommonText text={date.value} testID="history-detail-date" />
        </View>
      ) : null}
      <Separator />
      <CommonText text={loc.historyBookingPerson} />
      <LabelledRow label={loc.historyFullName} value={houseCall.fullName} />
      <LabelledRow label={loc.historyGender} value={genderTextOf(houseCall, loc)} />
      <Separator />
      <View style={styles.columns}>
        <Column label={loc.historyClinic} value={houseCall.clinicName} />
        <Column label={loc.historyDoctor} value={houseCall.doctorName} />
      </View>
    </CommonPage>
  );
}

/**
 * rowValue needs its flex: without it the box would shrink to its text and the end alignment would
 * have no room to act.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  block: { gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowValue: { flex: 1 },
  columns: { flexDirection: 'row', gap: 16 },
  column: { flex: 1, gap: 4 },
});
