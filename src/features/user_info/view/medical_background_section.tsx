// The medical background of both editors: four yes/no questions, each with its list of cards
// and the card that opens the entry screen. Tapping an entry's card asks before removing it.
import { useState } from 'react';

import type { AppLocalizations } from '@/l10n/app_localizations';
import { useTabNavigator } from '@/routers/navigation';
import { useNotifierState } from '@/state/hooks';
import { useLoc } from '@/utils/extensions/localization_build_context';
import { AppDialog } from '@/widgets/app_dialog';
import type { MedicalQuestion } from '@/features/medical_background/state/medical_background';
import {
  MedicalBackgroundParts,
  type MedicalBackgroundTestIDs,
  type MedicalBackgroundTexts,
} from '@/features/medical_background/view/medical_background_parts';
import type {
  EntryKind,
  MedicalFormNotifier,
  YesNo,
} from '@/features/user_info/notifier/medical_form_notifier';

/** The editors' own words for the medical background. */
function editorTexts(loc: AppLocalizations): MedicalBackgroundTexts {
  // Headings and openers are keyed by question. Disease and allergy share one opener text,
  // medicine and notes the other.
  return {
    headings: {
      disease: loc.userEditDiseaseQuestion,
      medicine: loc.userEditMedicineQuestion,
      allergy: loc.userEditAllergyQuestion,
      notes: loc.userEditNoticeQuestion,
    },
    noteQuestion: loc.userEditNoticeLine,
    diseaseName: loc.userEditDiseaseName,
    diseaseTiming: loc.userEditDiseaseTiming,
    diseaseState: loc.userEditDiseaseState,
    // The unit follows the year with nothing between them: 2015 and a unit "Y" give "2015Y". Any
    // blank has to come from the catalogue text.
    diseaseYear: (year) => `${year}${loc.userEditYear}`,
    drugName: loc.userEditDrugName,
    allergyName: loc.userEditAllergySymptoms,
    allergyCause: loc.userEditAllergyReason,
    openers: {
      disease: loc.userEditToAdd,
      medicine: loc.userEditFillInDetails,
      allergy: loc.userEditToAdd,
      notes: loc.userEditFillInDetails,
    },
  };
}

/** The notes question is named "notice" here. */
const PREFIX: Record<MedicalQuestion, string> = {
  disease: 'disease',
  medicine: 'medicine',
  allergy: 'allergy',
  notes: 'notice',
};

/**
 * Answers and openers go through PREFIX, so the notes question gives "notice-choice" and
 * "notice-add". Entry cards use their kind as it is, for example "medicine-card-0"; notes are a
 * single text and have no cards.
 */
const TEST_IDS: MedicalBackgroundTestIDs = {
  answer: (question) => `${PREFIX[question]}-choice`,
  entry: (kind, i) => `${kind}-card-${i}`,
  opener: (question) => `${PREFIX[question]}-add`,
  note: 'notice-text',
};

/**
 * The entry the dialog is asking about. `index` is a position in the notifier's list for that
 * `kind`, so it is meaningful only while that list keeps its order.
 */
interface PendingRemoval {
  readonly kind: EntryKind;
  readonly index: number;
}

/**
 * Draws the questions from the notifier, which holds the answers and entries; the only state kept
 * here is the removal waiting for confirmation.
 */
export function MedicalBackgroundSection<U extends string>({
  notifier,
}: {
  readonly notifier: MedicalFormNotifier<U>;
}) {
  const loc = useLoc();
  const navigator = useTabNavigator();
  // The returned state is not needed, but the subscription is: the values below are read straight
  // from the notifier, and without it a change there would not redraw this section.
  useNotifierState(notifier);
  const [pending, setPending] = useState<PendingRemoval | null>(null);

  const ask = (kind: EntryKind, index: number) => {
    if (notifier.busy || notifier.editorOpen) return;
    // The first tap wins: if disease 0 is pending and medicine 1 is tapped before the dialog
    // covers the cards, disease 0 stays the one asked about.
    setPending((current) => current ?? { kind, index });
  };
  const remove = () => {
    if (pending === null) return;
    // Clearing the state closes the dialog without waiting for the deletion. `pending` in this
    // closure still holds the entry, so the next line can read it.
    setPending(null);
    const { kind, index } = pending;
    // The last branch stands for allergy. A new EntryKind needs its own branch here, since the
    // compiler would only point out the record of questions below.
    if (kind === 'disease') void notifier.deleteDisease(index);
    else if (kind === 'medicine') void notifier.deleteMedicine(index);
    else void notifier.deleteAllergy(index);
  };
  const question: Record<EntryKind, string> = {
    disease: loc.userEditDeleteDiseaseQuestion,
    medicine: loc.userEditDeleteMedicineQuestion,
    allergy: loc.userEditDeleteAllergyQuestion,
  };

  // Each opener hands the notifier a callback that pushes the entry screen, so the notifier
  // decides when, and whether, the navigation happens. The callback returns the push's promise to
  // it.
  const open: Record<MedicalQuestion, () => void> = {
    disease: () => void notifier.openDiseaseEditor(() => navigator.push('/user-edit-disease-view')),
    medicine: () =>
      void notifier.openMedicineEditor(() => navigator.push('/user-edit-medicine-view')),
    allergy: () => void notifier.openAllergyEditor(() => navigator.push('/user-edit-allergy-view')),
    // Unlike the other three, this screen receives an argument: the notes text, read when the
    // callback runs and not when the section was drawn.
    notes: () =>
      void notifier.openSpecialNotesEditor(() =>
        navigator.push('/user-edit-special-notes-view', notifier.notesText),
      ),
  };
  // The arrows call each setter on the notifier, so `this` stays intact. All four take the yes/no
  // choice; for notes too it is the answer, not the text.
  const setAnswer: Record<MedicalQuestion, (choice: YesNo) => void> = {
    disease: (choice) => notifier.setDiseaseHistory(choice),
    medicine: (choice) => notifier.setMedicine(choice),
    allergy: (choice) => notifier.setAllergy(choice),
    notes: (choice) => notifier.setSpecialNotes(choice),
  };

  return (
    <>
      <MedicalBackgroundParts
        look="editor"
        texts={editorTexts(loc)}
        entries={{
          diseases: notifier.diseaseHistories,
          medicines: notifier.medicines,
          allergies: notifier.allergies,
          note: notifier.notesText,
        }}
        answers={{
          values: {
            disease: notifier.diseaseChoice,
            medicine: notifier.medicineChoice,
            allergy: notifier.allergyChoice,
            notes: notifier.noticeChoice,
          },
          // In this callback and in `onOpen`, `question` is the parameter and hides the record of
          // dialog texts declared above.
          onAnswer: (question, choice) => setAnswer[question](choice),
          yes: loc.userEditYes,
          no: loc.userEditNo,
        }}
        onOpen={(question) => open[question]()}
        onEntryPress={ask}
        testIDs={TEST_IDS}
      />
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
