// Registration confirmation: everything the new user entered, for checking, and the button that
// stores it.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Users } from '@/models/firebase/users/users';
import { useAppNavigator } from '@/routers/navigation';
import { useNotifier, useNotifierListener, useNotifierState } from '@/state/hooks';
import { AppColors } from '@/theme/colors';
import { useLoc, useLanguageCode } from '@/utils/extensions/localization_build_context';
import { addressLine, birthdayText, genderText } from '@/utils/person_texts';
import { Snack } from '@/utils/snack';
import { AppDialog } from '@/widgets/app_dialog';
import { CommonButton } from '@/widgets/common_button';
import { CommonText } from '@/widgets/common_text';
import { CommonPage } from '@/widgets/page';
import { Separator } from '@/widgets/separator';
import { userRegisterConfirmNotifier } from '@/features/login/register_user/notifier/user_register_confirm_notifier';
import type { MedicalQuestion } from '@/features/medical_background/state/medical_background';
import {
  MedicalBackgroundParts,
  type MedicalBackgroundTestIDs,
  type MedicalBackgroundTexts,
} from '@/features/medical_background/view/medical_background_parts';

/** The confirmation's own words for the medical background. */
function confirmationTexts(loc: AppLocalizations): MedicalBackgroundTexts {
  // Has no note question and no opener words, since this page only shows the entries and offers
  // neither answers nor a way to add to them.
  return {
    headings: {
      disease: loc.userRegisterConfirmDiseaseHistory,
      medicine: loc.userRegisterConfirmMedicine,
      allergy: loc.userRegisterConfirmAllergy,
      notes: loc.userRegisterConfirmNotice,
    },
    diseaseName: loc.userRegisterConfirmDiseaseName,
    diseaseTiming: loc.userRegisterConfirmDiseaseTiming,
    diseaseState: loc.userRegisterConfirmCurrentState,
    // No blank between the year and its unit (2015Year).
    diseaseYear: (year) => `${year}${loc.userRegisterConfirmYear}`,
    drugName: loc.userRegisterConfirmDrugName,
    allergyName: loc.userRegisterConfirmAllergyName,
    allergyCause: loc.userRegisterConfirmReason,
  };
}

/**
 * Spelled out because the ids do not follow the question names: disease becomes the plural
 * confirm-diseases, and notes becomes confirm-notice.
 */
const PART_TEST_IDS: Record<MedicalQuestion, string> = {
  disease: 'confirm-diseases',
  medicine: 'confirm-medicines',
  allergy: 'confirm-allergies',
  notes: 'confirm-notice',
};

/**
 * Topics take their ids from the table above, while cells are numbered from 0 within their kind.
 */
const TEST_IDS: MedicalBackgroundTestIDs = {
  part: (question) => PART_TEST_IDS[question],
  entry: (kind, i) => `confirm-${kind}-${i}`,
  // Adds the field to the entry's id: the name of the first disease is confirm-disease-0-name, its
  // year confirm-disease-0-year.
  value: (kind, i, field) => `confirm-${kind}-${i}-${field}`,
  note: 'confirm-notice-value',
};

/**
 * A small heading with its content beneath. The testID sits on the outer view, so a lookup by it
 * covers the label and the value together; the values carry ids of their own.
 */
function Topic({
  label,
  children,
  testID,
}: {
  readonly label: string;
  readonly children?: ReactNode;
  readonly testID: string;
}) {
  return (
    <View style={styles.topic} testID={testID}>
      <CommonText text={label} size={13} color={AppColors.accent} />
      {children}
    </View>
  );
}

/**
 * Shows the user exactly as handed over and passes that same object to the notifier when the
 * button is pressed. The notifier's state then comes back in two ways: loading is read during
 * render and given to the page, while success and failure reach the listener, which opens the
 * dialog or shows a message.
 */
export function UserRegisterConfirmView({ user }: { readonly user: Users }) {
  const loc = useLoc();
  const language = useLanguageCode();
  const navigator = useAppNavigator();
  const notifier = useNotifier(userRegisterConfirmNotifier);
  const state = useNotifierState(notifier);
  // Kept apart from the notifier's state so that closing the dialog needs no change there: the
  // listener sets it and closeDialog clears it.
  const [succeeded, setSucceeded] = useState(false);

  // Reacts to state changes and not to renders. Showing the message from the render body would
  // repeat it whenever the screen rendered again with the error still in place.
  useNotifierListener(notifier, (next) => {
    // Other kinds, such as loading, do nothing here. After an error the page stays open with its
    // button, so the user can press again and send the same entries.
    if (next.kind === 'registerComplete') setSucceeded(true);
    else if (next.kind === 'error') Snack.showMsg(next.error);
  });

  // However the dialog goes away, the main tabs become the only page: back never returns to
  // this screen, whose button would store the profile once more.
  const closeDialog = () => {
    // Hides the dialog before the pages are replaced. The close button and onDismiss both come
    // through here, so the two ways out cannot drift apart.
    setSucceeded(false);
    navigator.pushAndRemoveAll('/top-view');
  };

  // The dialog is a sibling of the page, not part of its content, so the page's loading and
  // scrolling layout does not enclose it. The button drops the promise of userRegister with void,
  // because the result is taken from the notifier's states and not from the call.
  return (
    <>
      <CommonPage
        testID="user-register-confirm-view"
        title={loc.userRegisterConfirmTitle}
        contentStyle={styles.content}
        loading={state.kind === 'loading'}
        sending
        footer={
          <View style={styles.footer}>
            <CommonButton
              label={loc.userRegisterConfirmButton}
              onPress={() => void notifier.userRegister(user)}
              testID="user-register-confirm-button"
            />
          </View>
        }
      >
        <Topic label={loc.userRegisterConfirmFullName} testID="confirm-full-name">
          <CommonText text={user.fullName} testID="confirm-full-name-value" />
        </Topic>
        <Separator />
        <View style={styles.pair}>
          <View style={styles.half}>
            <Topic label={loc.userRegisterConfirmGender} testID="confirm-gender">
              <CommonText text={genderText(user.gender, language)} testID="confirm-gender-value" />
            </Topic>
          </View>
          <View style={styles.half}>
            <Topic label={loc.userRegisterConfirmDateOfBirth} testID="confirm-birthday">
              <CommonText
                text={birthdayText(user.birthday, 'slashed')}
                testID="confirm-birthday-value"
              />
            </Topic>
          </View>
        </View>
        <Separator />
        <Topic label={loc.userRegisterConfirmAddress} testID="confirm-address">
          <CommonText text={addressLine(user)} testID="confirm-address-value" />
        </Topic>
        <Separator />
        <MedicalBackgroundParts
          look="confirmation"
          texts={confirmationTexts(loc)}
          entries={{
            diseases: user.diseaseHistories,
            medicines: user.medicines,
            allergies: user.allergies,
            note: user.specialNote,
          }}
          testIDs={TEST_IDS}
        />
      </CommonPage>
      <AppDialog
        visible={succeeded}
        title={loc.userRegisterConfirmSuccessTitle}
        content={loc.userRegisterConfirmSuccessContent}
        actions={[
          { label: loc.userRegisterConfirmClose, onPress: closeDialog, testID: 'dialog-close' },
        ]}
        onDismiss={closeDialog}
        testID="register-success-dialog"
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingVertical: 12, gap: 10 },
  topic: { gap: 4 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  footer: { paddingHorizontal: 24, paddingVertical: 12 },
});
