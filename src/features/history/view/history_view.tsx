// The history tab: the user's visits, newest first, each opening its detail.
import { Pressable, StyleSheet, View } from 'react-native';

import type { HouseCalls } from '@/models/firebase/house_calls/house_calls';
import { useTabNavigator } from '@/routers/navigation';
import { usePushGuard } from '@/routers/push_guard';
import { useNotifier, useNotifierState, useResumeOnFocus } from '@/state/hooks';
import { useLoc } from '@/utils/extensions/localization_build_context';
import { CommonText, TextTag } from '@/widgets/common_text';
import { LoadError } from '@/widgets/load_error';
import { CommonPage } from '@/widgets/page';
import { Separator } from '@/widgets/separator';
import { historyNotifier } from '@/features/history/notifier/history_notifier';
import { dateBlockOf, statusTagOf } from '@/features/history/notifier/history_texts';

/**
 * The value's box takes the width the label leaves, so "end" alignment puts the value against the
 * right edge of the card whatever the label's length.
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
 * Asks for the 'list' form of the date block, so a planned visit without a time keeps its label
 * beside an empty value. A visit without a status gets no date row at all, and its tag text is "".
 */
function VisitCard({
  houseCall,
  index,
  onPress,
}: {
  readonly houseCall: HouseCalls;
  readonly index: number;
  readonly onPress: () => void;
}) {
  const loc = useLoc();
  const date = dateBlockOf(houseCall, loc, 'list');
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={`history-card-${index}`}
      style={styles.card}
    >
      <TextTag text={statusTagOf(houseCall, loc)} />
      {date !== null ? <LabelledRow label={date.label} value={date.value} /> : null}
      <LabelledRow label={loc.historyBookingPerson} value={houseCall.fullName} />
      <LabelledRow label={loc.historyClinic} value={houseCall.clinicName} />
      <LabelledRow label={loc.historyDoctor} value={houseCall.doctorName} />
      <Separator />
    </Pressable>
  );
}

/**
 * Draws everything from one notifier state. Reaching the end of the page asks the notifier for
 * older visits, and "Try again" calls its resume.
 */
export function HistoryView() {
  const loc = useLoc();
  const navigator = useTabNavigator();
  const pushGuard = usePushGuard();
  const notifier = useNotifier(historyNotifier);
  const state = useNotifierState(notifier);
  useResumeOnFocus(notifier);
  // Can be read before looking at the kind, because loading, data and error all carry the visits.
  // That keeps earlier cards on screen during a reload or after a failure.
  const { houseCalls } = state;
  // Only the error member has this field, so the kind must be checked first for the type to allow
  // the read.
  const error = state.kind === 'error' ? state.error : null;
  // The error stands above the cards rather than replacing them. A card's key is its document id,
  // or its position when the id is empty; a press hands the whole visit to the detail route
  // through the push guard.
  return (
    <CommonPage
      testID="history-view"
      loading={state.kind === 'loading'}
      onEndReached={() => void notifier.readOlder()}
    >
      {error !== null ? (
        <LoadError text={error} onRetry={() => notifier.resume()} testID="history-error" />
      ) : null}
      {/* "No booking" only once the server said so: not while loading, nor after a failure. */}
      {houseCalls.length === 0 && state.kind === 'data' ? (
        <View style={styles.empty}>
          <CommonText text={loc.historyEmpty} align="center" testID="history-empty" />
        </View>
      ) : (
        houseCalls.map((houseCall, index) => (
          <VisitCard
            key={houseCall.docId || String(index)}
            houseCall={houseCall}
            index={index}
            onPress={() =>
              void pushGuard.open(() => navigator.push('/history-detail-view', houseCall))
            }
          />
        ))
      )}
    </CommonPage>
  );
}

/**
 * The empty notice can sit in the middle only because its box grows with flex: 1; without it there
 * would be no spare height to centre in.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingTop: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowValue: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
