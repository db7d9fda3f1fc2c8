// The first tab: the information box (service notice, open requests, or none) and the four
// ways to book or to learn more.
import { useEffect, useState } from 'react';
import { Image, Linking, Pressable, StyleSheet, View } from 'react-native';

import { deployment } from '@/config/deployment';
import { useTabNavigator } from '@/routers/navigation';
import { usePushGuard } from '@/routers/push_guard';
import { useNotifier, useNotifierState, useResumeOnFocus } from '@/state/hooks';
import { AppColors } from '@/theme/colors';
import { useLoc, useLanguageCode } from '@/utils/extensions/localization_build_context';
import { Snack } from '@/utils/snack';
import { AppDialog } from '@/widgets/app_dialog';
import { CommonButton, CommonTextButton } from '@/widgets/common_button';
import { CommonText, CommonTextWithUnderLine } from '@/widgets/common_text';
import { FirstTimeUsersButton } from '@/widgets/first_time_users_button';
import { CommonPage } from '@/widgets/page';
import { Separator } from '@/widgets/separator';
import type { HomeCard, PendingCard } from '@/features/home/notifier/home_cards';
import { homeNotifier } from '@/features/home/notifier/home_notifier';
import { dial } from './call_buttons';
import { RequestCards } from './home_request_cards';
import { infoPageUrl, MEDICAL_FEE_PATH, SUPPORT_HOUR_PATH } from './home_links';

const logo = require('../../../../assets/images/kalwen_logo.png');
const LOGO_HEIGHT = 90;
const LOGO_ASPECT = 760 / 200;
/**
 * The picture's artwork spans x 12 to 644 of its 760 pixels: its middle lies 52 pixels left of
 * the picture's. The picture is moved right by that share of its drawn width, so that the
 * artwork, not the picture's box, is centred.
 */
const LOGO_ARTWORK_SHIFT = (380 - (12 + 644) / 2) / 760;

/** A label and its value side by side: the box must show two cards on a small phone. */
function CardRow({
  label,
  value,
  testID,
}: {
  readonly label: string;
  readonly value: string;
  readonly testID: string;
}) {
  return (
    <View style={styles.cardRow}>
      <View style={styles.cardLabel}>
        <CommonText text={label} size={12} color={AppColors.accent} />
      </View>
      <View style={styles.cardValue}>
        <CommonText text={value} size={15} testID={testID} />
      </View>
    </View>
  );
}

function ReservationCard({ card, onPress }: { card: HomeCard; onPress: () => void }) {
  const loc = useLoc();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={`home-card-${card.key}`}
      style={[styles.card, styles.numbered]}
    >
      <View style={styles.cardNumber}>
        <CommonText text={card.number} testID="home-card-number" />
      </View>
      <View style={styles.cardRows}>
        <CardRow
          label={loc.homeBookingTime}
          value={card.bookingTime ?? loc.homeWaitingForConfirmation}
          testID="home-card-time"
        />
        <CardRow label={loc.homeWhoIsBooking} value={card.patientName} testID="home-card-patient" />
        <CardRow label={loc.homeSymptoms} value={card.symptoms} testID="home-card-symptoms" />
      </View>
    </Pressable>
  );
}

function PendingRequestCard({
  card,
  onSendAgain,
  onDiscard,
}: {
  card: PendingCard;
  onSendAgain: () => void;
  onDiscard: () => void;
}) {
  const loc = useLoc();
  return (
    <View style={styles.card} testID={`home-pending-${card.id}`}>
      <CommonText
        text={loc.homePendingNotReceived}
        color={AppColors.red}
        testID="home-pending-mark"
      />
      {card.madeAt !== '' && (
        // One small line under the mark, not a row of its own: the next confirmed visit below
        // the kept card must stay in the box of a 360-wide phone.
        <View style={styles.madeAt}>
          <CommonText text={`${loc.homePendingMadeAt} `} size={12} color={AppColors.accent} />
          <CommonText text={card.madeAt} size={12} testID="home-pending-made-at" />
        </View>
      )}
      <CardRow
        label={loc.homeWhoIsBooking}
        value={card.patientName}
        testID="home-pending-patient"
      />
      <CardRow label={loc.homeSymptoms} value={card.symptoms} testID="home-pending-symptoms" />
      <View style={styles.pendingActions}>
        <View style={styles.pendingAction}>
          <CommonButton
            label={loc.homePendingSendAgain}
            onPress={onSendAgain}
            testID="home-pending-send-again"
          />
        </View>
        <View style={styles.pendingAction}>
          <CommonButton
            label={loc.homePendingDiscard}
            onPress={onDiscard}
            // A second choice, not an impossible one: grey is the sign for "not possible".
            backgroundColor={AppColors.white}
            textColor={AppColors.primary}
            borderColor={AppColors.primary}
            testID="home-pending-discard"
          />
        </View>
      </View>
    </View>
  );
}

/** Which question home asks about a kept request, if any. */
type PendingQuestion =
  | { readonly kind: 'discard'; readonly id: string }
  /** Too old to send as it is: a new booking of the same, or discard it. */
  | { readonly kind: 'stale'; readonly id: string }
  | { readonly kind: 'beforeBooking'; readonly id: string; readonly summary: string };

export function HomeView() {
  const loc = useLoc();
  const language = useLanguageCode();
  const navigator = useTabNavigator();
  const pushGuard = usePushGuard();
  const notifier = useNotifier(homeNotifier);
  const state = useNotifierState(notifier);
  useResumeOnFocus(notifier);
  const [question, setQuestion] = useState<PendingQuestion | null>(null);
  useEffect(
    () =>
      notifier.onNotice((notice) =>
        Snack.showMsg(notice.kind === 'sent' ? loc.reservationConfirmSent : notice.error),
      ),
    [notifier, loc],
  );
  const box = notifier.infoBox;
  const bookable = notifier.canBookFromApp;

  const startBooking = () => void pushGuard.open(() => navigator.push('/attention-view'));
  // A grey button still takes taps: whether to act is decided here, at the tap. A request kept
  // on the device is shown first, so that nobody books the same visit twice by accident.
  const bookFromApp = () => {
    if (!notifier.canBookFromApp) return;
    const kept = notifier.pendingCards(language)[0];
    if (kept === undefined) startBooking();
    else {
      const summary = [kept.patientName, kept.symptoms].filter((t) => t !== '').join('\n');
      setQuestion({ kind: 'beforeBooking', id: kept.id, summary });
    }
  };
  const answer = (act: () => void) => () => {
    setQuestion(null);
    act();
  };
  // A request past the age limit is never sent as it is; the patient decides what follows.
  const sendAgain = (id: string) => {
    if (notifier.isStale(id)) setQuestion({ kind: 'stale', id });
    else void notifier.sendAgain(id);
  };
  // The old request goes once its patient, symptoms and description are on the new booking's
  // confirmation (with the current profile and a new id); without them the booking starts over.
  const startNewFrom = (id: string) => {
    const renewal = notifier.renewal(id);
    notifier.discard(id);
    if (renewal === null) startBooking();
    else void pushGuard.open(() => navigator.push('/reservation_confirm_view', renewal));
  };
  const retry = notifier.canRetry ? () => notifier.resume() : null;
  const open = (url: string) => void Linking.openURL(url).catch(() => undefined);
  const [logoWidth, setLogoWidth] = useState(0);

  const footer = (
    <View style={styles.actions}>
      <CommonButton
        label={loc.homeBookingFromApp}
        onPress={bookFromApp}
        backgroundColor={bookable ? AppColors.primary : AppColors.grey}
        unavailable={!bookable}
        testID="home-booking-from-app"
      />
      <CommonButton
        label={loc.homeBookingByPhone}
        onPress={() => dial(deployment().callCenterTel)}
        testID="home-booking-by-phone"
      />
      <View style={styles.links}>
        <Pressable
          accessibilityRole="link"
          style={styles.link}
          testID="home-support-hour"
          onPress={() => open(infoPageUrl(deployment().infoSiteUrl, SUPPORT_HOUR_PATH))}
        >
          <CommonTextWithUnderLine text={loc.homeSupportHour} />
        </Pressable>
        <Pressable
          accessibilityRole="link"
          style={styles.link}
          testID="home-medical-fee"
          onPress={() => open(infoPageUrl(deployment().infoSiteUrl, MEDICAL_FEE_PATH))}
        >
          <CommonTextWithUnderLine text={loc.homeMedicalFee} />
        </Pressable>
      </View>
      <Image
        source={logo}
        resizeMode="contain"
        // Never wider than the screen leaves it, so that it stays centred on a narrow phone.
        style={[styles.logo, { transform: [{ translateX: logoWidth * LOGO_ARTWORK_SHIFT }] }]}
        onLayout={(e) => setLogoWidth(e.nativeEvent.layout.width)}
        accessibilityLabel="KALWEN Myanmar"
        testID="home-logo"
      />
    </View>
  );

  return (
    <CommonPage
      scroll={false}
      footer={footer}
      loading={state.kind === 'loading'}
      sending={notifier.sending}
      testID="home-view"
    >
      <View style={styles.box} testID="home-info-box">
        {box.kind === 'message' ? (
          <View style={styles.centred}>
            <InfoMessage text={box.text} retry={retry} />
            {notifier.profileMissing ? <FirstTimeUsersButton /> : null}
          </View>
        ) : box.kind === 'waiting' ? (
          <View style={styles.centred} testID="home-waiting" />
        ) : box.kind === 'empty' ? (
          <View style={styles.centred}>
            <CommonText text={loc.homeNoBooking} align="center" testID="home-no-booking" />
          </View>
        ) : (
          <RequestCards keptCount={notifier.pendingCards(language).length}>
            {box.notice !== null && <InfoMessage text={box.notice} retry={retry} />}
            <CommonText
              text={loc.homeBookingScheduleTitle}
              size={16}
              heading
              testID="home-cards-title"
            />
            {notifier.pendingCards(language).map((card) => (
              <View key={card.id}>
                <PendingRequestCard
                  card={card}
                  onSendAgain={() => sendAgain(card.id)}
                  onDiscard={() => setQuestion({ kind: 'discard', id: card.id })}
                />
                <Separator />
              </View>
            ))}
            {notifier.cards(language).map((card) => (
              <View key={card.key}>
                <ReservationCard
                  card={card}
                  onPress={() =>
                    void pushGuard.open(() => navigator.push('/schedule-detail-view', card.detail))
                  }
                />
                <Separator />
              </View>
            ))}
          </RequestCards>
        )}
      </View>
      <AppDialog
        visible={question?.kind === 'discard'}
        title={loc.homePendingDiscardTitle}
        content={loc.homePendingDiscardContent}
        onDismiss={() => setQuestion(null)}
        testID="home-pending-discard-dialog"
        actions={[
          {
            label: loc.homePendingKeep,
            onPress: () => setQuestion(null),
            testID: 'home-pending-keep',
          },
          {
            label: loc.homePendingDiscard,
            testID: 'home-pending-discard-confirm',
            onPress: answer(() => {
              if (question !== null) notifier.discard(question.id);
            }),
          },
        ]}
      />
      <AppDialog
        visible={question?.kind === 'beforeBooking'}
        title={loc.homePendingAskTitle}
        content={
          question?.kind === 'beforeBooking'
            ? `${loc.homePendingAskContent}\n\n${question.summary}`
            : ''
        }
        onDismiss={() => setQuestion(null)}
        testID="home-pending-ask-dialog"
        actions={[
          {
            label: loc.homePendingNewRequest,
            testID: 'home-pending-new-request',
            onPress: answer(startBooking),
          },
          {
            label: loc.homePendingSendAgain,
            testID: 'home-pending-ask-send-again',
            onPress: answer(() => {
              if (question !== null) sendAgain(question.id);
            }),
          },
        ]}
      />
      <AppDialog
        visible={question?.kind === 'stale'}
        title={loc.homePendingStaleTitle}
        content={loc.homePendingStaleContent}
        onDismiss={() => setQuestion(null)}
        testID="home-pending-stale-dialog"
        actions={[
          {
            label: loc.homePendingKeep,
            testID: 'home-pending-stale-keep',
            onPress: () => setQuestion(null),
          },
          {
            label: loc.homePendingDiscard,
            testID: 'home-pending-stale-discard',
            onPress: answer(() => {
              if (question !== null) notifier.discard(question.id);
            }),
          },
          {
            label: loc.homePendingStartNew,
            testID: 'home-pending-stale-new',
            onPress: answer(() => {
              if (question !== null) startNewFrom(question.id);
            }),
          },
        ]}
      />
    </CommonPage>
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
  madeAt: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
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
  card: { paddingVertical: 4, gap: 2 },
  numbered: { flexDirection: 'row', gap: 4 },
  cardNumber: { width: 24 },
  cardRows: { flex: 1, gap: 2 },
  // The label in a column of its own (a Myanmar label is one line), the value beside it: one line
  // each where they fit, so that two cards stand in the box of a 360-wide phone.
  cardRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  cardLabel: { width: '44%', paddingTop: 3 },
  cardValue: { flex: 1 },
  actions: { paddingHorizontal: 16, paddingBottom: 6, gap: 6 },
  // Two links that do not fit side by side (Myanmar on a narrow phone) go one below the other,
  // each its own line, never run together.
  links: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    columnGap: 16,
  },
  link: { minHeight: 48, justifyContent: 'center', maxWidth: '100%' },
  logo: {
    height: LOGO_HEIGHT,
    width: LOGO_HEIGHT * LOGO_ASPECT,
    maxWidth: '100%',
    alignSelf: 'center',
  },
  pendingActions: { flexDirection: 'row', gap: 8, paddingTop: 6 },
  pendingAction: { flex: 1 },
});
