// The patient of a new request: one tap on the user or a family member goes on to the symptoms.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTabNavigator } from '@/routers/navigation';
import { usePushGuard } from '@/routers/push_guard';
import { useNotifier, useNotifierState } from '@/state/hooks';
import { AppColors } from '@/theme/colors';
import { useLoc, useLanguageCode } from '@/utils/extensions/localization_build_context';
import { LoadError } from '@/widgets/load_error';
import { CommonPage } from '@/widgets/page';
import { Separator } from '@/widgets/separator';
import { birthdayText, genderText } from '@/utils/person_texts';
import {
  selectUserNotifier,
  type PatientEntry,
} from '@/features/home/notifier/select_user_notifier';
import { PatientDetailRows } from '@/features/home/view/patient_detail_rows';

/**
 * Draws whichever person the entry holds, using just the name, gender and birthday. It knows
 * nothing of navigation: the parent supplies `onPress`, and the whole card is the button.
 */
function PatientCard({
  entry,
  index,
  onPress,
}: {
  readonly entry: PatientEntry;
  readonly index: number;
  readonly onPress: () => void;
}) {
  const loc = useLoc();
  const language = useLanguageCode();
  const { person } = entry;
  // Serves both as the card's test id and as the prefix for its rows, so the first card is
  // 'select-user-card-0' and its name value 'select-user-card-0-name'.
  const id = `select-user-card-${index}`;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={id}>
      <View style={styles.card}>
        <View style={styles.rows}>
          <PatientDetailRows
            labels={{
              fullName: loc.selectUserFullName,
              gender: loc.selectUserGender,
              birthday: loc.selectUserBirthday,
            }}
            patient={{
              fullName: person.fullName,
              gender: genderText(person.gender, language),
              birthday: birthdayText(person.birthday),
            }}
            testID={id}
          />
        </View>
        <Ionicons name="chevron-forward" size={20} color={AppColors.primary} />
      </View>
      <Separator />
    </Pressable>
  );
}

/**
 * Turns the notifier's entries into cards. The subscription below is what brings in the loaded
 * list, since `user` and `entries` are read from the notifier and not from its state.
 */
export function SelectUserView() {
  const loc = useLoc();
  const navigator = useTabNavigator();
  const pushGuard = usePushGuard();
  const notifier = useNotifier(selectUserNotifier);
  const state = useNotifierState(notifier);
  // Sent as the first route argument whichever card is tapped. The choice itself travels in the
  // second one, `entry.family`, so the next page receives the account's user along with the member
  // and not just the displayed person.
  const user = notifier.user;

  // An error replaces the list, unlike on the symptoms page, so no card can be tapped until a
  // retry leaves the error state. In the other states the cards follow whatever `entries` holds,
  // and an empty list renders none.
  return (
    <CommonPage
      title={loc.selectUserTitle}
      testID="select-user-view"
      loading={state.kind === 'init'}
    >
      {state.kind === 'error' ? (
        <View style={styles.error}>
          <LoadError
            text={state.error}
            onRetry={() => notifier.retry()}
            testID="select-user-error"
          />
        </View>
      ) : (
        notifier.entries.map((entry, index) => (
          <PatientCard
            key={index}
            entry={entry}
            index={index}
            onPress={() =>
              void pushGuard.open(() =>
                navigator.push('/select_symptoms_view', [user, entry.family]),
              )
            }
          />
        ))
      )}
    </CommonPage>
  );
}

/**
 * `card` lays its children out in a row, so the patient rows need the `rows` wrapper: without it
 * the three would sit side by side next to the chevron. Its `flex: 1` also pushes the chevron to
 * the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 8,
  },
  rows: { flex: 1, gap: 6 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
