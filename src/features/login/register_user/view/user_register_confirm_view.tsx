// Registration confirmation: everything the new user entered, for checking, and the button that
// stores it.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '@/l10n/app_localizations';
import type { DiseaseHistories } from '@/models/firebase/disease_histories/disease_histories';
import type { Users } from '@/models/firebase/users/users';
import { useAppNavigator } from '@/routers/navigation';
import { useNotifier, useNotifierListener, useNotifierState } from '@/state/hooks';
import { AppColors } from '@/theme/colors';
import { DiseaseHistoriesExtension } from '@/utils/converter/disease_histories_status_converter';
import { useLoc, useLanguageCode } from '@/utils/extensions/localization_build_context';
import { addressLine, birthdayText, genderText } from '@/utils/person_texts';
import { Snack } from '@/utils/snack';
import { AppDialog } from '@/widgets/app_dialog';
import { CommonButton } from '@/widgets/common_button';
import { CommonText } from '@/widgets/common_text';
import { CommonPage } from '@/widgets/page';
import { Separator } from '@/widgets/separator';
import { userRegisterConfirmNotifier } from '@/features/login/register_user/notifier/user_register_confirm_notifier';

/** The year of onset and "Year" with no blank between them (2015Year); 0 without a date. */
export function diseaseYearText(history: DiseaseHistories, loc: AppLocalizations): string {
  return `${history.datetime?.getFullYear() ?? 0}${loc.userRegisterConfirmYear}`;
}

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

function CellLine({
  label,
  value,
  testID,
}: {
  readonly label: string;
  readonly value: string;
  readonly testID: string;
}) {
  return (
    <View style={styles.line}>
      <View style={styles.lineLabel}>
        <CommonText text={label} size={14} weight="normal" />
      </View>
      <View style={styles.lineValue}>
        <CommonText text={value} size={14} align="end" testID={testID} />
      </View>
    </View>
  );
}

export function UserRegisterConfirmView({ user }: { readonly user: Users }) {
  const loc = useLoc();
  const language = useLanguageCode();
  const navigator = useAppNavigator();
  const notifier = useNotifier(userRegisterConfirmNotifier);
  const state = useNotifierState(notifier);
  const [succeeded, setSucceeded] = useState(false);

  useNotifierListener(notifier, (next) => {
    if (next.kind === 'registerComplete') setSucceeded(true);
    else if (next.kind === 'error') Snack.showMsg(next.error);
  });

  // However the dialog goes away, the main tabs become the only page: back never returns to
  // this screen, whose button would store the profile once more.
  const closeDialog = () => {
    setSucceeded(false);
    navigator.pushAndRemoveAll('/top-view');
  };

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
        <Topic label={loc.userRegisterConfirmDiseaseHistory} testID="confirm-diseases">
          {user.diseaseHistories.map((history, i) => (
            <View key={i} style={styles.cell} testID={`confirm-disease-${i}`}>
              <CellLine
                label={loc.userRegisterConfirmDiseaseName}
                value={history.name}
                testID={`confirm-disease-${i}-name`}
              />
              <CellLine
                label={loc.userRegisterConfirmDiseaseTiming}
                value={diseaseYearText(history, loc)}
                testID={`confirm-disease-${i}-year`}
              />
              <CellLine
                label={loc.userRegisterConfirmCurrentState}
                value={
                  history.status === null
                    ? ''
                    : DiseaseHistoriesExtension.label(history.status, language)
                }
                testID={`confirm-disease-${i}-status`}
              />
            </View>
          ))}
        </Topic>
        <Separator />
        <Topic label={loc.userRegisterConfirmMedicine} testID="confirm-medicines">
          {user.medicines.map((medicine, i) => (
            <View key={i} style={styles.cell} testID={`confirm-medicine-${i}`}>
              <CellLine
                label={loc.userRegisterConfirmDrugName}
                value={medicine.name}
                testID={`confirm-medicine-${i}-name`}
              />
            </View>
          ))}
        </Topic>
        <Separator />
        <Topic label={loc.userRegisterConfirmAllergy} testID="confirm-allergies">
          {user.allergies.map((allergy, i) => (
            <View key={i} style={styles.cell} testID={`confirm-allergy-${i}`}>
              <CellLine
                label={loc.userRegisterConfirmAllergyName}
                value={allergy.name}
                testID={`confirm-allergy-${i}-name`}
              />
              <CellLine
                label={loc.userRegisterConfirmReason}
                value={allergy.cause}
                testID={`confirm-allergy-${i}-cause`}
              />
            </View>
          ))}
        </Topic>
        <Separator />
        <Topic label={loc.userRegisterConfirmNotice} testID="confirm-notice">
          <CommonText text={user.specialNote} weight="normal" testID="confirm-notice-value" />
        </Topic>
        <Separator />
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
  cell: {
    gap: 4,
    padding: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: AppColors.accent,
  },
  // Label and value share a line when both fit; otherwise the value takes the next line, so
  // that a long label never breaks inside a word.
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', columnGap: 8 },
  lineLabel: { flexGrow: 1, flexShrink: 1, maxWidth: '100%' },
  lineValue: { flexGrow: 1, flexShrink: 1, maxWidth: '100%' },
  footer: { paddingHorizontal: 24, paddingVertical: 12 },
});
