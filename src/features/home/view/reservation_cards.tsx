// The cards of the open requests in home's box, each opening the request's details.
import { Pressable, StyleSheet, View } from 'react-native';

import { useLoc } from '@/utils/extensions/localization_build_context';
import { CommonText } from '@/widgets/common_text';
import { Separator } from '@/widgets/separator';
import type { HomeCard } from '@/features/home/notifier/home_cards';
import { cardStyles, LabelValueRow } from './label_value_row';

/**
 * The number keeps a narrow column and the three rows share the rest. Only a null or undefined
 * bookingTime falls back to the waiting text; an empty string would be shown as it is. The outer
 * test id carries card.key, but the inner ones are the same on every card, so a test has to look
 * inside one card.
 */
function ReservationCard({ card, onPress }: { card: HomeCard; onPress: () => void }) {
  const loc = useLoc();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={`home-card-${card.key}`}
      style={[cardStyles.card, styles.numbered]}
    >
      <View style={styles.cardNumber}>
        <CommonText text={card.number} testID="home-card-number" />
      </View>
      <View style={styles.cardRows}>
        <LabelValueRow
          look="card"
          label={loc.homeBookingTime}
          value={card.bookingTime ?? loc.homeWaitingForConfirmation}
          testID="home-card-time"
        />
        <LabelValueRow
          look="card"
          label={loc.homeWhoIsBooking}
          value={card.patientName}
          testID="home-card-patient"
        />
        <LabelValueRow
          look="card"
          label={loc.homeSymptoms}
          value={card.symptoms}
          testID="home-card-symptoms"
        />
      </View>
    </Pressable>
  );
}

/**
 * Keys come from card.key, so two cards in one list must not share it. A separator follows every
 * card, the last included, and an empty list draws nothing.
 */
export function ReservationCards({
  cards,
  onOpen,
}: {
  readonly cards: readonly HomeCard[];
  /**
   * Receives the whole card, because home passes its detail on to the details page.
   */
  readonly onOpen: (card: HomeCard) => void;
}) {
  return (
    <>
      {cards.map((card) => (
        <View key={card.key}>
          <ReservationCard card={card} onPress={() => onOpen(card)} />
          <Separator />
        </View>
      ))}
    </>
  );
}

/**
 * numbered comes after cardStyles.card in the style array, so its gap of 4 replaces the card's 2;
 * cardRows sets 2 again between the rows.
 */
const styles = StyleSheet.create({
  numbered: { flexDirection: 'row', gap: 4 },
  cardNumber: { width: 24 },
  cardRows: { flex: 1, gap: 2 },
});
