// The symptoms of a new request, ticked in two grids (internal medicine, surgery); "Next" goes
// on to the description with whatever is ticked, possibly nothing.
import { Pressable, StyleSheet, View } from 'react-native';

import type { Family } from '@/models/firebase/family/family';
import type { Symptoms } from '@/models/firebase/symptoms/symptoms';
import type { Users } from '@/models/firebase/users/users';
import { useTabNavigator } from '@/routers/navigation';
import { usePushGuard } from '@/routers/push_guard';
import { useNotifier, useNotifierState } from '@/state/hooks';
import { useLoc } from '@/utils/extensions/localization_build_context';
import { CheckBox } from '@/widgets/check_box';
import { CommonButton } from '@/widgets/common_button';
import { CommonText } from '@/widgets/common_text';
import { LoadError } from '@/widgets/load_error';
import { CommonPage } from '@/widgets/page';
import {
  selectSymptomsNotifier,
  type SelectSymptomsNotifier,
} from '@/features/home/notifier/select_symptoms_notifier';
import { gridRows, symptomName } from '@/features/home/notifier/symptom_grid';

/**
 * Neither record is read on this page. Both are handed on unchanged, together with the ticked
 * symptoms, to the description page.
 */
export interface SelectSymptomsViewProps {
  readonly user: Users | null;
  readonly family: Family | null;
}

/**
 * Holds no tick of its own and does not subscribe to the notifier. It is redrawn because
 * `SelectSymptomsView` subscribes and re-renders its children. Wrapping the cell in `memo` would
 * break this: a tick changes neither the `symptom` nor the `notifier` prop, so the box would keep
 * its old look.
 */
function SymptomCell({
  symptom,
  notifier,
}: {
  readonly symptom: Symptoms;
  readonly notifier: SelectSymptomsNotifier;
}) {
  const name = symptomName(symptom, notifier.language);
  // The value as of this render, used for drawing the box. The row's `onPress` asks the notifier
  // again, so a press inverts the current tick and not the one captured here; the box instead
  // passes on the new value it reports.
  const ticked = notifier.isTicked(symptom);
  // Based on the document id and not the position, so a cell keeps its test id if the list order
  // changes. A `docId` of 'a1' gives 'symptom-a1', 'symptom-a1-check' and 'symptom-a1-name'.
  const id = `symptom-${symptom.docId}`;
  return (
    <Pressable
      style={styles.cell}
      onPress={() => notifier.changeFlg(symptom, !notifier.isTicked(symptom))}
      // One stop for screen readers and the keyboard: the checkbox, which carries the name.
      accessible={false}
      focusable={false}
      testID={id}
    >
      <CheckBox
        value={ticked}
        onChanged={(value) => notifier.changeFlg(symptom, value)}
        accessibilityLabel={name}
        testID={`${id}-check`}
      />
      <View style={styles.cellText}>
        <CommonText text={name} size={14} testID={`${id}-name`} />
      </View>
    </Pressable>
  );
}

/**
 * Passes the notifier through to its cells without reading it; it is used once for each of the two
 * lists, with `testID` keeping their rows apart.
 */
function SymptomGrid({
  symptoms,
  notifier,
  testID,
}: {
  readonly symptoms: readonly Symptoms[];
  readonly notifier: SelectSymptomsNotifier;
  readonly testID: string;
}) {
  // Each row holds a left symptom and a right one that may be null. The empty view in the null
  // case has the same `flex: 1` as a real cell and keeps the left cell at half width: in a row 308
  // wide with a gap of 8, each side gets 150, whereas a lone cell would stretch to 308. The left
  // symptom must exist, as its `docId` is the row's key.
  return (
    <View testID={testID}>
      {gridRows(symptoms).map(([left, right], row) => (
        <View key={left.docId} style={styles.gridRow} testID={`${testID}-row-${row}`}>
          <SymptomCell symptom={left} notifier={notifier} />
          {right === null ? (
            <View style={styles.cell} />
          ) : (
            <SymptomCell symptom={right} notifier={notifier} />
          )}
        </View>
      ))}
    </View>
  );
}

export function SelectSymptomsView({ user, family }: SelectSymptomsViewProps) {
  const loc = useLoc();
  const navigator = useTabNavigator();
  const pushGuard = usePushGuard();
  const notifier = useNotifier(selectSymptomsNotifier);
  // This subscription redraws both grids after a tick. Only `kind` is read from the state; the
  // lists and ticks are read from the notifier itself.
  const state = useNotifierState(notifier);

  // `getEnableSymptoms` is called inside the callback, so the ticks are collected when the push
  // runs and not when the page was last rendered. The array follows the route's argument order:
  // user, member, symptoms.
  const next = () =>
    void pushGuard.open(() =>
      navigator.push('/detail_edit_view', [user, family, notifier.getEnableSymptoms()]),
    );

  // The headings, both grids and the footer are rendered in every state. An error adds the retry
  // block above them and does not replace them, so "Next" remains available after a failed load.
  return (
    <CommonPage
      title={loc.selectSymptomsTitle}
      testID="select-symptoms-view"
      loading={state.kind === 'init'}
      contentStyle={styles.content}
      footer={
        <View style={styles.footer}>
          <CommonButton
            label={loc.selectSymptomsNext}
            onPress={next}
            testID="select-symptoms-next"
          />
        </View>
      }
    >
      {state.kind === 'error' ? (
        <LoadError
          text={state.error}
          onRetry={() => notifier.retry()}
          testID="select-symptoms-error"
        />
      ) : null}
      <CommonText text={loc.selectSymptomsInternal} testID="select-symptoms-internal-heading" />
      <SymptomGrid
        symptoms={notifier.internal}
        notifier={notifier}
        testID="select-symptoms-internal"
      />
      <CommonText text={loc.selectSymptomsSurgery} testID="select-symptoms-surgery-heading" />
      <SymptomGrid
        symptoms={notifier.surgery}
        notifier={notifier}
        testID="select-symptoms-surgery"
      />
    </CommonPage>
  );
}

/**
 * `cell` styles both the real cells and the empty filler of a half-filled row; the two columns
 * stay equal only while both share the same `flex`.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  gridRow: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  cellText: { flex: 1 },
  footer: { paddingHorizontal: 16, paddingVertical: 12 },
});
