// The user information tab: address, phone, identity and family, each opening its editor. The
// screen reads everything again whenever a page it opened closes, saved or not; a tab switch
// reloads only after a failed load.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Family } from '@/models/firebase/family/family';
import type { Users } from '@/models/firebase/users/users';
import { useTabNavigator } from '@/routers/navigation';
import { usePushGuard } from '@/routers/push_guard';
import { useNotifier, useNotifierState, useResumeOnFocus } from '@/state/hooks';
import { AppColors } from '@/theme/colors';
import { useLoc, useLanguageCode } from '@/utils/extensions/localization_build_context';
import { CommonText } from '@/widgets/common_text';
import { FirstTimeUsersButton } from '@/widgets/first_time_users_button';
import { LoadError } from '@/widgets/load_error';
import { CommonPage } from '@/widgets/page';
import { Separator } from '@/widgets/separator';
import {
  NO_SIGNED_IN_USER_TEXT,
  userInfoNotifier,
} from '@/features/user_info/notifier/user_info_notifier';
import { birthdayText, genderText, nationalPhone } from '@/utils/person_texts';

/** Room below the last card, so that the floating button does not hide it. */
const FLOATING_BUTTON_ROOM = 96;

/**
 * The whole row is pressable whatever the load state; conditions such as a missing profile are
 * checked in the `onPress` handlers passed in.
 */
function ForwardCard(props: {
  readonly onPress: () => void;
  readonly testID: string;
  readonly children: ReactNode;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      testID={props.testID}
      style={styles.card}
    >
      <View style={styles.cardBody}>{props.children}</View>
      <Ionicons name="chevron-forward" size={20} color={AppColors.primary} />
    </Pressable>
  );
}

/** Full name, gender and date of birth of the profile or of a family member. */
function IdentityRows({
  person,
  testID,
}: {
  /**
   * Null while there is no profile: the three labels still appear, with the name and birthday
   * empty.
   */
  readonly person: Users | Family | null;
  readonly testID: string;
}) {
  const loc = useLoc();
  const language = useLanguageCode();
  const gender = person?.gender ?? null;
  // Each row is label, value and key. The key serves React and ends the testID, so the name row of
  // "user-info-family-0" becomes "user-info-family-0-name".
  const rows: readonly (readonly [string, string, string])[] = [
    [loc.userInfoFullName, person?.fullName ?? '', 'name'],
    [loc.userInfoGender, genderText(gender, language), 'gender'],
    [loc.userInfoDateOfBirth, person === null ? '' : birthdayText(person.birthday), 'birthday'],
  ];
  return (
    <>
      {rows.map(([label, value, key]) => (
        <View key={key} style={styles.row}>
          <View style={styles.rowLabel}>
            <CommonText text={label} size={14} color={AppColors.accent} />
          </View>
          <CommonText text={value} testID={`${testID}-${key}`} />
        </View>
      ))}
    </>
  );
}

/**
 * Shows what the notifier has loaded and sends every tap that leads to an editor through `open`,
 * which pushes the page and reloads after it closes. The editors return no data to this screen;
 * what they stored arrives with that reload.
 */
export function UserInfoView() {
  const loc = useLoc();
  const navigator = useTabNavigator();
  const notifier = useNotifier(userInfoNotifier);
  // `state` tells the phase of the load and carries its error. The profile, address line and
  // family are read from the notifier itself on each render this subscription causes.
  const state = useNotifierState(notifier);
  useResumeOnFocus(notifier);
  const user = notifier.user;
  // Null hides the line only; the address card stays, so the editor can still be opened for a
  // profile without an address.
  const line = notifier.addressLine;

  // One guard serves the address, identity and family cards and the floating button, so a quick
  // tap on two of them opens a single page.
  const pushGuard = usePushGuard();
  // Whatever the opened page did, the screen shows what is stored now. A tap ignored because a
  // page is still open reads nothing: that page's close will.
  const open = (push: () => Promise<unknown>) => {
    if (pushGuard.busy) return;
    void pushGuard.open(push).then(() => notifier.getUserInfo());
  };
  // Without a loaded profile the editors have nothing to edit: the cards do nothing.
  const openAddress = () => {
    // Read again at the moment of the press, hiding the outer `user`, which is the value from the
    // last render.
    const user = notifier.user;
    if (user !== null) open(() => navigator.push('/address_edit_view', user));
  };
  const openIdentity = () => {
    const user = notifier.user;
    // The same route has two uses: with a user it edits that profile, and without an argument, as
    // in `addMember`, it registers a new family member.
    if (user !== null) open(() => navigator.push('/user_edit_view', user));
  };
  // The button floats above the progress overlay, which blocks the cards only.
  const addMember = () => {
    // Both checks matter. During a reload the earlier profile may still be present, so a non-null
    // user alone would let the button open a page in the middle of loading.
    if (notifier.user !== null && notifier.state.kind !== 'loading') {
      open(() => navigator.push('/user_edit_view'));
    }
  };

  // A missing profile takes precedence over a load error, and the error for nobody signed in shows
  // no retry block. The cards are drawn in all these cases. Family cards need no profile check,
  // because each exists only for a loaded member; one with an empty `docId` uses its position as
  // its key. The floating button comes after CommonPage, outside its content, so it stays in place
  // while the cards scroll.
  return (
    <View style={styles.screen}>
      <CommonPage
        loading={state.kind === 'loading'}
        contentStyle={styles.content}
        testID="user-info-view"
      >
        {notifier.profileMissing ? (
          <View style={styles.noProfile} testID="user-info-no-profile">
            <CommonText text={loc.userInfoNoProfile} align="center" />
            <FirstTimeUsersButton />
          </View>
        ) : state.kind === 'error' && state.error !== NO_SIGNED_IN_USER_TEXT ? (
          <LoadError
            text={state.error}
            onRetry={() => notifier.resume()}
            testID="user-info-error"
          />
        ) : null}
        <ForwardCard onPress={openAddress} testID="user-info-address-card">
          <CommonText text={loc.userInfoAddress} weight="bold" />
          {line !== null ? <CommonText text={line} testID="user-info-address-line" /> : null}
        </ForwardCard>
        <Separator />
        <View style={styles.section}>
          <CommonText text={loc.userInfoPhoneNumber} weight="bold" />
          <CommonText text={nationalPhone(user?.phone ?? '')} testID="user-info-phone" />
        </View>
        <Separator />
        <View style={styles.heading}>
          <CommonText text={loc.userInfoYourIdentity} weight="bold" heading />
        </View>
        <ForwardCard onPress={openIdentity} testID="user-info-identity-card">
          <IdentityRows person={user} testID="user-info-identity" />
        </ForwardCard>
        <Separator />
        <View style={styles.heading}>
          <CommonText text={loc.userInfoYourFamily} weight="bold" heading />
        </View>
        {/* "Not registered" only once the server said so: not while loading, nor after a failure. */}
        {notifier.family.length === 0 ? (
          state.kind !== 'data' ? null : (
            <View style={styles.empty}>
              <CommonText
                text={loc.userInfoNotRegistered}
                align="center"
                testID="user-info-no-family"
              />
            </View>
          )
        ) : (
          notifier.family.map((member, i) => (
            <View key={member.docId === '' ? String(i) : member.docId}>
              <ForwardCard
                onPress={() => open(() => navigator.push('/family_edit_view', member))}
                testID={`user-info-family-card-${i}`}
              >
                <IdentityRows person={member} testID={`user-info-family-${i}`} />
              </ForwardCard>
              <Separator />
            </View>
          ))
        )}
        <View style={{ height: FLOATING_BUTTON_ROOM }} />
      </CommonPage>
      <Pressable
        onPress={addMember}
        accessibilityRole="button"
        accessibilityLabel={loc.addFamilyMemberLabel}
        testID="user-info-add-family"
        style={styles.floatingButton}
      >
        <Ionicons name="add" size={30} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The floating button is a circle, its radius of 28 being half of 56. Its top edge lies 20 + 56 =
 * 76 above the bottom, so the spacer of 96 leaves 20 free above it; change these sizes together
 * with FLOATING_BUTTON_ROOM. The fixed label width lines up the values of the identity rows.
 */
const styles = StyleSheet.create({
  noProfile: { gap: 12, paddingVertical: 16 },
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingVertical: 8 },
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 8 },
  cardBody: { flex: 1, gap: 4 },
  section: { paddingVertical: 12, gap: 4 },
  heading: { paddingTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowLabel: { width: 140 },
  empty: { paddingVertical: 24, alignItems: 'center' },
  floatingButton: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
  },
});
