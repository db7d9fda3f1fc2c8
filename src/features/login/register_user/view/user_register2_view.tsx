// Registration step 2: four yes/no topics of the medical background. "Yes" shows the topic's
// entries and a row that opens its entry screen; the entry comes back as that screen's result.
import { StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Users } from '@/models/firebase/users/users';
import { useAppNavigator } from '@/routers/navigation';
import { usePushGuard } from '@/routers/push_guard';
import { useNotifier, useNotifierState } from '@/state/hooks';
import { AppColors } from '@/theme/colors';
import { useLoc } from '@/utils/extensions/localization_build_context';
import { CommonButton } from '@/widgets/common_button';
import { CommonPage } from '@/widgets/page';
import {
  userRegister2Notifier,
  type Answer,
} from '@/features/login/register_user/notifier/user_register2_notifier';
import type { MedicalQuestion } from '@/features/medical_background/state/medical_background';
import { RegisterHeader } from '@/features/medical_background/view/entry_page';
import {
  MedicalBackgroundParts,
  type MedicalBackgroundTestIDs,
  type MedicalBackgroundTexts,
} from '@/features/medical_background/view/medical_background_parts';

/** The step's own words for the medical background. */
function registrationTexts(loc: AppLocalizations): MedicalBackgroundTexts {
  // All four openers carry the same words; only their test ids and the screens they open differ.
  const toAdd = loc.userRegister2ToAdd;
  return {
    headings: {
      disease: loc.userRegister2DiseaseHeading,
      medicine: loc.userRegister2MedicineHeading,
      allergy: loc.userRegister2AllergyHeading,
      notes: loc.userRegister2NoticeHeading,
    },
    noteQuestion: loc.userRegister2NoticeQuestion,
    diseaseName: loc.userRegister2DiseaseName,
    diseaseTiming: loc.userRegister2DiseaseTiming,
    diseaseState: loc.userRegister2CurrentState,
    // A blank between the year and its unit, unlike on the confirmation.
    diseaseYear: (year) => `${year} ${loc.userRegister2Year}`,
    drugName: loc.userRegister2DrugName,
    allergyName: loc.userRegister2Symptoms,
    allergyCause: loc.userRegister2Reason,
    openers: { disease: toAdd, medicine: toAdd, allergy: toAdd, notes: toAdd },
  };
}

/**
 * The ids are built from the question or kind and the position in the list: the first disease
 * entry is user-register2-disease-cell-0, and its topic's answer is user-register2-disease-answer.
 * Changing a prefix breaks whatever looks the elements up by id.
 */
const TEST_IDS: MedicalBackgroundTestIDs = {
  part: (question) => `user-register2-${question}`,
  answer: (question) => `user-register2-${question}-answer`,
  entry: (kind, i) => `user-register2-${kind}-cell-${i}`,
  opener: (question) => `user-register2-${question}-add`,
  note: 'user-register2-notes-text',
};

/**
 * Answers and entries live in the notifier, not in this component. The user prop holds what was
 * entered before this step; it is not shown here and is used only when the next button builds the
 * model for the confirmation.
 */
export function UserRegister2View({ user }: { readonly user: Users }) {
  const loc = useLoc();
  const navigator = useAppNavigator();
  const notifier = useNotifier(userRegister2Notifier);
  // The returned state is not needed, but the subscription is: the JSX below reads the notifier's
  // properties directly, and without this call a new answer or entry would not cause a render.
  useNotifierState(notifier);
  const pushGuard = usePushGuard();

  // Keyed by MedicalQuestion, so a question added to that type fails to compile until it has an
  // opener here. Each opener hands the guard the whole trip: push the screen, wait for its result,
  // pass the result to the notifier.
  const open: Record<MedicalQuestion, () => void> = {
    disease: () =>
      void pushGuard.open(async () => {
        const entry = await navigator.push('/disease_histories_view');
        // The push resolves to undefined when the screen gives no entry back, and the list then
        // stays as it is.
        if (entry !== undefined) notifier.addDisease(entry);
      }),
    medicine: () =>
      void pushGuard.open(async () => {
        const entry = await navigator.push('/medicine_view');
        if (entry !== undefined) notifier.addMedicine(entry);
      }),
    allergy: () =>
      void pushGuard.open(async () => {
        const entry = await navigator.push('/allergy_view');
        if (entry !== undefined) notifier.addAllergy(entry);
      }),
    notes: () =>
      void pushGuard.open(async () => {
        // Unlike the other three, this screen receives the current text as its argument, because
        // there is one note to edit and not a list to add to.
        const text = await navigator.push('/special_notes_view', notifier.notesText);
        // Compared with undefined and not tested for truth, so an empty string still reaches the
        // notifier and a note can be emptied.
        if (text !== undefined) notifier.setNotesText(text);
      }),
  };
  // Joins the question names to the notifier's own setters, which are named differently in places:
  // disease goes to setAdmission and notes to setSpecialNotes.
  const setAnswer: Record<MedicalQuestion, (answer: Answer) => void> = {
    disease: (answer) => notifier.setAdmission(answer),
    medicine: (answer) => notifier.setMedicine(answer),
    allergy: (answer) => notifier.setAllergy(answer),
    notes: (answer) => notifier.setSpecialNotes(answer),
  };
  // The model is built inside the callback, at the time of the press, so it takes the answers as
  // they then stand. Coming back, changing an entry and pressing again builds another one. Nothing
  // here requires the questions to be answered first.
  const next = () =>
    void pushGuard.open(() =>
      navigator.push('/user_register_confirm-view', notifier.createUserModel(user)),
    );

  return (
    <CommonPage
      testID="user-register2-view"
      header={<RegisterHeader title={loc.userRegister2Title} />}
      contentStyle={styles.content}
      footer={
        <View style={styles.footer}>
          <CommonButton label={loc.userRegister2Next} onPress={next} testID="user-register2-next" />
        </View>
      }
    >
      <MedicalBackgroundParts
        look="registration"
        texts={registrationTexts(loc)}
        entries={{
          diseases: notifier.diseaseList,
          medicines: notifier.medicineList,
          allergies: notifier.allergyList,
          note: notifier.notesText,
        }}
        answers={{
          values: {
            disease: notifier.admission,
            medicine: notifier.medicine,
            allergy: notifier.allergy,
            notes: notifier.specialNotes,
          },
          // The parts report which question was answered, and the table above picks the setter;
          // onOpen below works the same way with the openers.
          onAnswer: (question, answer) => setAnswer[question](answer),
          yes: loc.userRegister2Yes,
          no: loc.userRegister2No,
        }}
        onOpen={(question) => open[question]()}
        testIDs={TEST_IDS}
      />
    </CommonPage>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: 24,
    paddingVertical: 16,
    gap: 24,
    backgroundColor: AppColors.white,
  },
  footer: { paddingHorizontal: 24, paddingVertical: 12 },
});
