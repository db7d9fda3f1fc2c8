// The summary of a house-call request, and "Send". The page closes to the home screen only once
// the database has stored the request; a failure leaves everything in place for another press,
// says that the request is kept on the phone for home's "Send again", and offers the call centre.
// "Send" stays below the summary, above any message.
import { StyleSheet, View } from 'react-native';

import type { Family } from '@/models/firebase/family/family';
import type { Symptoms } from '@/models/firebase/symptoms/symptoms';
import type { Users } from '@/models/firebase/users/users';
import { useTabNavigator } from '@/routers/navigation';
import { useNotifier, useNotifierListener, useNotifierState } from '@/state/hooks';
import { AppColors } from '@/theme/colors';
import { useLoc, useLanguageCode } from '@/utils/extensions/localization_build_context';
import { Snack } from '@/utils/snack';
import { CommonButton } from '@/widgets/common_button';
import { CommonText } from '@/widgets/common_text';
import { CommonPage } from '@/widgets/page';
import { Separator } from '@/widgets/separator';
import { addressLine } from '@/utils/person_texts';
import { reservationConfirmNotifier } from '@/features/home/notifier/reservation_confirm_notifier';
import { englishSymptomNames, patientRows } from '@/features/home/notifier/reservation_request';
import { PatientDetailRows } from '@/features/home/view/patient_detail_rows';
import { CallTheClinicButton } from './call_buttons';

/**
 * DetailEditView pushes these four values in this same order as the route's arguments, and home
 * opens the same route with a kept request's renewal, so a change here concerns both callers.
 */
export interface ReservationConfirmViewProps {
  readonly user: Users | null;
  readonly family: Family | null;
  readonly symptoms: readonly Symptoms[];
  /**
   * May be empty or hold line breaks; it is shown and sent without trimming.
   */
  readonly description: string;
}

/**
 * The notifier's state drives the page in two ways: rendering reads it for the loading sign and
 * the failure block, while the listener handles what must happen once per change, such as leaving
 * the page or showing a passing message.
 */
export function ReservationConfirmView({
  user,
  family,
  symptoms,
  description,
}: ReservationConfirmViewProps) {
  const loc = useLoc();
  const language = useLanguageCode();
  const navigator = useTabNavigator();
  const notifier = useNotifier(reservationConfirmNotifier);
  const state = useNotifierState(notifier);
  // Worked out on each render, so a change of language reaches the rows at once. The address below
  // is taken from user alone, even when a family member is given, and the symptom names take no
  // language.
  const patient = patientRows(user, family, language);

  // Each error is told in one place: here when nothing was kept, in the footer when the request
  // was. Both read requestKept from the notifier rather than from the state, so it must already be
  // set when the error state arrives.
  useNotifierListener(notifier, (next) => {
    if (next.kind === 'complete') {
      // Closes the earlier booking pages along with this one, so that going back cannot lead to
      // the form of a request already stored.
      navigator.popToFirst();
      // The same words home shows when a kept request has gone through.
      Snack.showMsg(loc.reservationConfirmSent);
    } else if (next.kind === 'error' && !notifier.requestKept) {
      // A paused service: its message. A request kept on the phone is told beside the button.
      Snack.showMsg(next.error);
    }
  });

  // The promise is dropped because the outcome comes back through the notifier's state. After a
  // failure the page stays mounted with the same props, so another press passes the same four
  // values.
  const send = () => void notifier.reservation(user, family, symptoms, description);

  // sending is fixed here, while home passes a flag for it: the one piece of work this page starts
  // is the send.
  return (
    <CommonPage
      title={loc.reservationConfirmTitle}
      loading={state.kind === 'loading'}
      sending
      testID="reservation-confirm-view"
      footer={
        <View style={styles.footer}>
          {state.kind === 'error' && notifier.requestKept ? (
            <View style={styles.notSent} role="alert" testID="reservation-confirm-not-sent">
              <CommonText
                text={state.error}
                color={AppColors.red}
                size={14}
                testID="reservation-confirm-not-sent-error"
              />
              <CommonText
                text={loc.reservationNotSentKept}
                size={14}
                testID="reservation-confirm-not-sent-kept"
              />
              <CallTheClinicButton testID="reservation-confirm-call" />
            </View>
          ) : null}
          <CommonButton
            label={loc.reservationConfirmSend}
            onPress={send}
            testID="reservation-confirm-send"
          />
        </View>
      }
    >
      <View style={styles.content}>
        <CommonText text={loc.reservationConfirmPatient} testID="reservation-confirm-patient" />
        <PatientDetailRows
          labels={{
            fullName: loc.reservationConfirmFullName,
            gender: loc.reservationConfirmGender,
            birthday: loc.reservationConfirmBirthday,
          }}
          patient={patient}
          testID="reservation-confirm"
        />
        <Separator />
        <CommonText text={loc.reservationConfirmAddress} />
        <CommonText text={addressLine(user)} testID="reservation-confirm-address" />
        <Separator />
        <CommonText text={loc.reservationConfirmSymptoms} />
        <CommonText text={englishSymptomNames(symptoms)} testID="reservation-confirm-symptoms" />
        <CommonText text={description} weight="normal" testID="reservation-confirm-note" />
        <Separator />
      </View>
    </CommonPage>
  );
}

/**
 * The footer's gap of 8 parts the failure block from the button and adds nothing while the button
 * stands alone; the smaller gap of 4 keeps the error, the kept notice and the call button together
 * as one group.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 10 },
  footer: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  notSent: { gap: 4 },
});
