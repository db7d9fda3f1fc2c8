// One open request, read-only, as the home card that opened it resolved it.
import { StyleSheet, View } from 'react-native';

import type { Family } from '@/models/firebase/family/family';
import type { Reservations } from '@/models/firebase/reservations/reservations';
import type { Symptoms } from '@/models/firebase/symptoms/symptoms';
import type { Users } from '@/models/firebase/users/users';
import { type LanguageCode } from '@/services/providers/language_provider';
import { useNotifier, useNotifierState } from '@/state/hooks';
import { AppColors } from '@/theme/colors';
import { withYangonTime } from '@/utils/calendar_date';
import { convertToString3 } from '@/utils/extensions/datetime_extensions';
import { useLoc, useLanguageCode } from '@/utils/extensions/localization_build_context';
import { CommonText } from '@/widgets/common_text';
import { CommonPage } from '@/widgets/page';
import { Separator } from '@/widgets/separator';
import { symptomNames } from '@/features/home/notifier/home_cards';
import { birthdayText, genderText } from '@/utils/person_texts';
import type { PatientRows } from '@/features/home/notifier/reservation_request';
import { scheduleDetailNotifier } from '@/features/home/notifier/schedule_detail_notifier';
import { PatientDetailRows } from '@/features/home/view/patient_detail_rows';
import { CallTheClinicButton } from './call_buttons';

/**
 * The rows arrive resolved, and null is a normal value for three of them. A null patient reaches
 * the texts as null fields, and null symptoms are shown as an empty list, so the page still
 * renders when a row is missing.
 */
export interface ScheduleDetailViewProps {
  readonly reservation: Reservations;
  readonly user: Users | null;
  readonly family: Family | null;
  readonly symptoms: readonly Symptoms[] | null;
}

/**
 * An alias, not a separate shape: a required field added to `PatientRows` stops `patientTexts`
 * from compiling until it is filled there too.
 */
export type PatientTexts = PatientRows;

/**
 * The member when the request is for one, the user otherwise. A member removed from the profile
 * since (none given) leaves the block empty rather than showing the user in their place.
 */
export function patientTexts(
  reservation: Reservations,
  user: Users | null,
  family: Family | null,
  language: LanguageCode,
): PatientTexts {
  // The request alone decides whose row is used, not which rows happen to be present. With a
  // member's request, `family` null and `user` loaded, `patient` is null and the user's name is
  // not shown. Falling back with `family ?? user` would put the wrong person on the page.
  const patient = reservation.familyUserId !== '' ? family : user;
  return {
    fullName: patient?.fullName ?? '',
    gender: genderText(patient?.gender ?? null, language),
    birthday: birthdayText(patient?.birthday ?? null),
  };
}

/**
 * Builds the page from its props and the current language. The request's values go into texts
 * only, while the cancellation note and the call button sit in the footer, apart from the
 * request's details.
 */
export function ScheduleDetailView({
  reservation,
  user,
  family,
  symptoms,
}: ScheduleDetailViewProps) {
  // These hooks have to run in the same order on each render, so an early return belongs below
  // them.
  const loc = useLoc();
  const language = useLanguageCode();
  useNotifierState(useNotifier(scheduleDetailNotifier));
  // Worked out on each render, so the gender text follows a change of language. The birthday text
  // takes no language.
  const patient = patientTexts(reservation, user, family, language);
  // Null means that no time is set yet, and the waiting text takes its place. Otherwise the value
  // is formatted by `convertToString3` first, and `withYangonTime` then receives both the value
  // and that text.
  const visitingAt = reservation.visitingAt;

  return (
    <CommonPage
      title={loc.scheduleDetailTitle}
      testID="schedule-detail-view"
      contentStyle={styles.content}
      footer={
        <View style={styles.footer}>
          <CommonText
            text={loc.scheduleDetailCancelNote}
            size={14}
            testID="schedule-detail-cancel-note"
          />
          <CallTheClinicButton testID="schedule-detail-call" />
        </View>
      }
    >
      <CommonText text={loc.scheduleDetailBookingTime} size={14} color={AppColors.accent} />
      <CommonText
        text={
          visitingAt === null
            ? loc.scheduleDetailWaiting
            : withYangonTime(visitingAt, convertToString3(visitingAt), loc)
        }
        testID="schedule-detail-time"
      />
      <Separator />
      <CommonText text={loc.scheduleDetailPatientName} />
      <PatientDetailRows
        labels={{
          fullName: loc.scheduleDetailFullName,
          gender: loc.scheduleDetailGender,
          birthday: loc.scheduleDetailBirthday,
        }}
        patient={patient}
        testID="schedule-detail"
      />
      <Separator />
      <CommonText text={loc.scheduleDetailSymptoms} size={14} color={AppColors.accent} />
      <CommonText text={symptomNames(symptoms ?? [], language)} testID="schedule-detail-symptoms" />
      <CommonText text={reservation.note} weight="normal" testID="schedule-detail-note" />
      <Separator />
    </CommonPage>
  );
}

/**
 * `gap` spaces the rows, so the texts and separators above carry no margins of their own. Content
 * and footer share the side padding of 16; change both together to keep them equal.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 10 },
  footer: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
});
