// The medical background of both editors: four yes/no questions, each with its list of cards
// and the card that opens the entry screen. Tapping an entry's card asks before removing it.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Allergies } from '@/models/firebase/allergies/allergies';
import type { DiseaseHistories } from '@/models/firebase/disease_histories/disease_histories';
import type { Medicines } from '@/models/firebase/medicines/medicines';
import { useTabNavigator } from '@/routers/navigation';
import { useNotifierState } from '@/state/hooks';
import { AppColors } from '@/theme/colors';
import { DiseaseHistoriesExtension } from '@/utils/converter/disease_histories_status_converter';
import { useLoc, useLanguageCode } from '@/utils/extensions/localization_build_context';
import { AppDialog } from '@/widgets/app_dialog';
import { CommonText } from '@/widgets/common_text';
import { LabelledSection } from '@/widgets/labelled_section';
import { RadioGroup } from '@/widgets/radio_button';
import { Separator } from '@/widgets/separator';
import type {
  EntryKind,
  MedicalFormNotifier,
  YesNo,
} from '@/features/user_info/notifier/medical_form_notifier';

function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.rowLabel}>
        <CommonText text={label} size={14} />
      </View>
      <View style={styles.rowValue}>
        <CommonText text={value} size={14} align="end" testID={testID} />
      </View>
    </View>
  );
}

/**
 * The whole card is one button, and pressing it starts the removal question; there is no editing
 * of an existing entry from here.
 */
function EntryCard({
  onPress,
  children,
  testID,
}: {
  readonly onPress: () => void;
  readonly children: ReactNode;
  readonly testID: string;
}) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" style={styles.card}>
      {children}
      <Separator />
    </Pressable>
  );
}

/** The card that opens an entry screen: "To add" with an add box, or "Fill in details" with an arrow. */
function OpenerCard({
  label,
  icon,
  onPress,
  testID,
}: {
  readonly label: string;
  readonly icon: 'add-box' | 'arrow-forward-ios';
  readonly onPress: () => void;
  readonly testID: string;
}) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" style={styles.opener}>
      <CommonText text={label} />
      <MaterialIcons name={icon} size={icon === 'add-box' ? 24 : 18} color={AppColors.primary} />
    </Pressable>
  );
}

/**
 * The children are mounted only while the answer is "yes". Choosing "no" takes the cards and the
 * opener off the screen; what becomes of the entries is up to the notifier behind `onChanged`.
 */
function Question({
  heading,
  line,
  choice,
  onChanged,
  testID,
  children,
}: {
  readonly heading: string;
  readonly line?: string;
  readonly choice: YesNo;
  readonly onChanged: (choice: YesNo) => void;
  readonly testID: string;
  readonly children: ReactNode;
}) {
  const loc = useLoc();
  return (
    <View style={styles.question}>
      <LabelledSection heading={heading} required={false}>
        {line !== undefined ? <CommonText text={line} size={13} weight="normal" /> : null}
        <RadioGroup<YesNo>
          value={choice}
          onChanged={onChanged}
          options={[
            ['yes', loc.userEditYes],
            ['no', loc.userEditNo],
          ]}
          testID={testID}
        />
      </LabelledSection>
      {choice === 'yes' ? (
        <View style={styles.block}>
          {children}
          <Separator />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The entry waiting for the user's answer in the dialog. `index` is a position in the notifier's
 * list for `kind`, not an identity, so it holds only as long as that list keeps its order between
 * the tap and the confirmation.
 */
interface PendingRemoval {
  readonly kind: EntryKind;
  readonly index: number;
}

/**
 * Answers, entries and notes live in the notifier: this section reads them from it while rendering
 * and hands changes back through its methods. The only state kept here is which removal is being
 * asked about.
 */
export function MedicalBackgroundSection<U extends string>({
  notifier,
}: {
  readonly notifier: MedicalFormNotifier<U>;
}) {
  const loc = useLoc();
  const language = useLanguageCode();
  const navigator = useTabNavigator();
  // The returned state isn't needed, but the subscription is. The values below are read straight
  // from the notifier object, so without it a new answer or entry would not cause a render here.
  useNotifierState(notifier);
  const [pending, setPending] = useState<PendingRemoval | null>(null);

  // Taps on a card do nothing while the notifier is busy or an entry screen is open, so no
  // question comes up in the middle of either.
  const ask = (kind: EntryKind, index: number) => {
    if (notifier.busy || notifier.editorOpen) return;
    // The first tap wins. If cards 0 and 2 are tapped before a render, the first call sets index 0
    // and the second finds it as `current` and keeps it, so the question stays on the entry tapped
    // first.
    setPending((current) => current ?? { kind, index });
  };
  const remove = () => {
    if (pending === null) return;
    // Clearing the state closes the dialog without waiting for the deletion. The `pending` of this
    // render still holds the entry, so the next line can read it.
    setPending(null);
    const { kind, index } = pending;
    if (kind === 'disease') void notifier.deleteDisease(index);
    else if (kind === 'medicine') void notifier.deleteMedicine(index);
    else void notifier.deleteAllergy(index);
  };
  // The `Record` type makes the compiler demand a text for each kind. `remove` has no such check:
  // its last branch takes whatever is neither disease nor medicine as an allergy, so a new kind
  // needs its own branch there.
  const question: Record<EntryKind, string> = {
    disease: loc.userEditDeleteDiseaseQuestion,
    medicine: loc.userEditDeleteMedicineQuestion,
    allergy: loc.userEditDeleteAllergyQuestion,
  };

  // The timing row shows only the year, with the unit joined on: a date in 2015 gives "2015" and
  // the unit, and an entry without a date gives 0 and the unit. A null status leaves its value
  // blank. Here and in the two card builders below, the key, the testID and the removal all use
  // the same list position.
  const diseaseCard = (entry: DiseaseHistories, i: number) => (
    <EntryCard key={`d${i}`} onPress={() => ask('disease', i)} testID={`disease-card-${i}`}>
      <Row label={loc.userEditDiseaseName} value={entry.name} />
      <Row
        label={loc.userEditDiseaseTiming}
        value={`${entry.datetime?.getFullYear() ?? 0}${loc.userEditYear}`}
      />
      <Row
        label={loc.userEditDiseaseState}
        value={entry.status === null ? '' : DiseaseHistoriesExtension.label(entry.status, language)}
      />
    </EntryCard>
  );
  const medicineCard = (entry: Medicines, i: number) => (
    <EntryCard key={`m${i}`} onPress={() => ask('medicine', i)} testID={`medicine-card-${i}`}>
      <Row label={loc.userEditDrugName} value={entry.name} />
    </EntryCard>
  );
  // The entry's `name` goes under the symptoms label and its `cause` under the reason.
  const allergyCard = (entry: Allergies, i: number) => (
    <EntryCard key={`a${i}`} onPress={() => ask('allergy', i)} testID={`allergy-card-${i}`}>
      <Row label={loc.userEditAllergySymptoms} value={entry.name} />
      <Row label={loc.userEditAllergyReason} value={entry.cause} />
    </EntryCard>
  );

  // The openers pass their `navigator.push` to the notifier as a callback, so the notifier decides
  // whether and when the screen opens. The notes screen gets the present text as its argument,
  // while the other three are pushed without one. Notes are a single text, not a list of cards, so
  // they have no removal and no `EntryKind`. The dialog stays in the tree and is shown by
  // `pending`; cancelling or dismissing it sets that back to null and deletes nothing.
  return (
    <>
      <Question
        heading={loc.userEditDiseaseQuestion}
        choice={notifier.diseaseChoice}
        onChanged={(c) => notifier.setDiseaseHistory(c)}
        testID="disease-choice"
      >
        {notifier.diseaseHistories.map(diseaseCard)}
        <OpenerCard
          label={loc.userEditToAdd}
          icon="add-box"
          onPress={() =>
            void notifier.openDiseaseEditor(() => navigator.push('/user-edit-disease-view'))
          }
          testID="disease-add"
        />
      </Question>
      <Question
        heading={loc.userEditMedicineQuestion}
        choice={notifier.medicineChoice}
        onChanged={(c) => notifier.setMedicine(c)}
        testID="medicine-choice"
      >
        {notifier.medicines.map(medicineCard)}
        <OpenerCard
          label={loc.userEditFillInDetails}
          icon="arrow-forward-ios"
          onPress={() =>
            void notifier.openMedicineEditor(() => navigator.push('/user-edit-medicine-view'))
          }
          testID="medicine-add"
        />
      </Question>
      <Question
        heading={loc.userEditAllergyQuestion}
        choice={notifier.allergyChoice}
        onChanged={(c) => notifier.setAllergy(c)}
        testID="allergy-choice"
      >
        {notifier.allergies.map(allergyCard)}
        <OpenerCard
          label={loc.userEditToAdd}
          icon="add-box"
          onPress={() =>
            void notifier.openAllergyEditor(() => navigator.push('/user-edit-allergy-view'))
          }
          testID="allergy-add"
        />
      </Question>
      <Question
        heading={loc.userEditNoticeQuestion}
        line={loc.userEditNoticeLine}
        choice={notifier.noticeChoice}
        onChanged={(c) => notifier.setSpecialNotes(c)}
        testID="notice-choice"
      >
        {notifier.notesText !== '' ? (
          <CommonText text={notifier.notesText} size={14} weight="normal" testID="notice-text" />
        ) : null}
        <OpenerCard
          label={loc.userEditFillInDetails}
          icon="arrow-forward-ios"
          onPress={() =>
            void notifier.openSpecialNotesEditor(() =>
              navigator.push('/user-edit-special-notes-view', notifier.notesText),
            )
          }
          testID="notice-add"
        />
      </Question>
      <AppDialog
        visible={pending !== null}
        title={loc.userEditConfirmTitle}
        content={pending === null ? '' : question[pending.kind]}
        onDismiss={() => setPending(null)}
        actions={[
          { label: loc.userEditCancel, onPress: () => setPending(null), testID: 'delete-cancel' },
          { label: loc.userEditDelete, onPress: remove, testID: 'delete-confirm' },
        ]}
        testID="delete-dialog"
      />
    </>
  );
}

const styles = StyleSheet.create({
  question: { gap: 8 },
  block: { gap: 8 },
  // 48 high at least: a finger's target.
  card: { gap: 6, paddingTop: 6, minHeight: 48 },
  // Label and value share a line when both fit; otherwise the value takes the next line, so
  // that a long label ("Onset/hospitalization/surgery timing") never breaks inside a word.
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', columnGap: 12 },
  rowLabel: { flexShrink: 1, maxWidth: '100%' },
  rowValue: { flexGrow: 1, flexShrink: 1, maxWidth: '100%' },
  opener: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
  },
});
