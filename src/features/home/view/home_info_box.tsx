// Home's information box: a notice or failure (with "Try again" when it may mend), nothing yet,
// no bookings, or the request cards under their title.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/colors';
import { useLoc } from '@/utils/extensions/localization_build_context';
import { CommonTextButton } from '@/widgets/common_button';
import { CommonText } from '@/widgets/common_text';
import { FirstTimeUsersButton } from '@/widgets/first_time_users_button';
import type { InfoBox } from '@/features/home/notifier/home_notifier';
import { RequestCards } from './home_request_cards';

export function HomeInfoBox({
  box,
  retry,
  profileMissing,
  keptCount,
  children,
}: {
  readonly box: InfoBox;
  /** "Try again", when the failure shown allows it. */
  readonly retry: (() => void) | null;
  /** The sign-up was never finished: the way to registration is offered. */
  readonly profileMissing: boolean;
  /** How many kept requests the cards begin with. */
  readonly keptCount: number;
  /** The cards, shown when the box shows cards. */
  readonly children: ReactNode;
}) {
  const loc = useLoc();
  return (
    <View style={styles.box} testID="home-info-box">
      {box.kind === 'message' ? (
        <View style={styles.centred}>
          <InfoMessage text={box.text} retry={retry} />
          {profileMissing ? <FirstTimeUsersButton /> : null}
        </View>
      ) : box.kind === 'waiting' ? (
        <View style={styles.centred} testID="home-waiting" />
      ) : box.kind === 'empty' ? (
        <View style={styles.centred}>
          <CommonText text={loc.homeNoBooking} align="center" testID="home-no-booking" />
        </View>
      ) : (
        <RequestCards keptCount={keptCount}>
          {box.notice !== null && <InfoMessage text={box.notice} retry={retry} />}
          <CommonText
            text={loc.homeBookingScheduleTitle}
            size={16}
            heading
            testID="home-cards-title"
          />
          {children}
        </RequestCards>
      )}
    </View>
  );
}

/** The box's message (a notice or a failure), with "Try again" when the failure allows it. */
function InfoMessage({
  text,
  retry,
}: {
  readonly text: string;
  readonly retry: (() => void) | null;
}) {
  const loc = useLoc();
  return (
    <View>
      <CommonText text={text} align="center" testID="home-info-message" />
      {retry !== null && (
        <CommonTextButton label={loc.loadRetry} onPress={retry} testID="home-retry" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    minHeight: 0,
    // Tighter than elsewhere: on a 360-wide phone the box must hold a kept request and a visit.
    marginHorizontal: 16,
    marginVertical: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: 2,
    borderColor: AppColors.primary,
    borderRadius: 15,
  },
  centred: { flex: 1, justifyContent: 'center' },
});
