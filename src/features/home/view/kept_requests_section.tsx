// Home's kept requests on screen: their cards ("Send again", "Discard") and the questions home
// asks about them. It takes what to show and what to call, nothing of the notifier, so that a
// test can render it from plain values.
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/colors';
import { useLoc } from '@/utils/extensions/localization_build_context';
import { AppDialog } from '@/widgets/app_dialog';
import { CommonButton } from '@/widgets/common_button';
import { CommonText } from '@/widgets/common_text';
import { Separator } from '@/widgets/separator';
import type { PendingCard } from '@/features/home/notifier/home_cards';
import { cardStyles, LabelValueRow } from './label_value_row';

/** Which question home asks about a kept request, if any. */
export type KeptQuestion =
  | { readonly kind: 'discard'; readonly id: string }
  /** Too old to send as it is: a new booking of the same, or discard it. */
  | { readonly kind: 'stale'; readonly id: string }
  | { readonly kind: 'beforeBooking'; readonly id: string; readonly summary: string };

/** The question asked before a new booking while `card` is kept: send it again, or book anew. */
export function beforeBookingQuestion(card: PendingCard): KeptQuestion {
  const summary = [card.patientName, card.symptoms].filter((t) => t !== '').join('\n');
  return { kind: 'beforeBooking', id: card.id, summary };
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
    <View style={cardStyles.card} testID={`home-pending-${card.id}`}>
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
      <LabelValueRow
        look="card"
        label={loc.homeWhoIsBooking}
        value={card.patientName}
        testID="home-pending-patient"
      />
      <LabelValueRow
        look="card"
        label={loc.homeSymptoms}
        value={card.symptoms}
        testID="home-pending-symptoms"
      />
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

export function KeptRequestCards({
  cards,
  onSendAgain,
  onDiscard,
}: {
  readonly cards: readonly PendingCard[];
  readonly onSendAgain: (id: string) => void;
  readonly onDiscard: (id: string) => void;
}) {
  return (
    <>
      {cards.map((card) => (
        <View key={card.id}>
          <PendingRequestCard
            card={card}
            onSendAgain={() => onSendAgain(card.id)}
            onDiscard={() => onDiscard(card.id)}
          />
          <Separator />
        </View>
      ))}
    </>
  );
}

/** What each answer does; every answer closes the question first. */
export interface KeptAnswers {
  readonly close: () => void;
  readonly discard: (id: string) => void;
  readonly sendAgain: (id: string) => void;
  /** A new booking from the start. */
  readonly newRequest: () => void;
  /** A new booking of the kept request's patient, symptoms and description. */
  readonly startNewFrom: (id: string) => void;
}

export function KeptRequestDialogs({
  question,
  answers,
}: {
  readonly question: KeptQuestion | null;
  readonly answers: KeptAnswers;
}) {
  const loc = useLoc();
  const { close } = answers;
  const answer = (act: (id: string) => void) => () => {
    close();
    if (question !== null) act(question.id);
  };
  return (
    <>
      <AppDialog
        visible={question?.kind === 'discard'}
        title={loc.homePendingDiscardTitle}
        content={loc.homePendingDiscardContent}
        onDismiss={close}
        testID="home-pending-discard-dialog"
        actions={[
          { label: loc.homePendingKeep, onPress: close, testID: 'home-pending-keep' },
          {
            label: loc.homePendingDiscard,
            testID: 'home-pending-discard-confirm',
            onPress: answer(answers.discard),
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
        onDismiss={close}
        testID="home-pending-ask-dialog"
        actions={[
          {
            label: loc.homePendingNewRequest,
            testID: 'home-pending-new-request',
            onPress: () => {
              close();
              answers.newRequest();
            },
          },
          {
            label: loc.homePendingSendAgain,
            testID: 'home-pending-ask-send-again',
            onPress: answer(answers.sendAgain),
          },
        ]}
      />
      <AppDialog
        visible={question?.kind === 'stale'}
        title={loc.homePendingStaleTitle}
        content={loc.homePendingStaleContent}
        onDismiss={close}
        testID="home-pending-stale-dialog"
        actions={[
          { label: loc.homePendingKeep, testID: 'home-pending-stale-keep', onPress: close },
          {
            label: loc.homePendingDiscard,
            testID: 'home-pending-stale-discard',
            onPress: answer(answers.discard),
          },
          {
            label: loc.homePendingStartNew,
            testID: 'home-pending-stale-new',
            onPress: answer(answers.startNewFrom),
          },
        ]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  madeAt: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  pendingActions: { flexDirection: 'row', gap: 8, paddingTop: 6 },
  pendingAction: { flex: 1 },
});
