// The last tab: language, privacy policy, version and sign-out.
import Ionicons from '@expo/vector-icons/Ionicons';
import * as WebBrowser from 'expo-web-browser';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigator, useRootNavigator } from '@/routers/navigation';
import { useNotifier, useNotifierState } from '@/state/hooks';
import { AppColors } from '@/theme/colors';
import { useLoc, useLanguageCode } from '@/utils/extensions/localization_build_context';
import { AppDialog } from '@/widgets/app_dialog';
import { CommonText } from '@/widgets/common_text';
import { LanguageDropDown } from '@/widgets/language_drop_down';
import { CommonPage } from '@/widgets/page';
import { Separator } from '@/widgets/separator';
import { appInfoNotifier } from '@/features/app_info/notifier/app_info_notifier';

/** A menu entry: English label, Myanmar label, and "screen" or a web address. */
export type AppInfoLink = readonly [english: string, myanmar: string, target: string];

/** Only web pages open from the menu; anything else is not an address. */
export function webAddressOf(target: string): string | null {
  try {
    // The constructor throws on text without a scheme, such as "screen", and the catch turns that
    // into null. Text like "mailto:someone" does parse, but fails the protocol check below and
    // gives null too.
    const url = new URL(target);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.toString() : null;
  } catch {
    return null;
  }
}

/**
 * A row with a label and a chevron, pressable over its whole area. Children are drawn under the
 * row inside the same pressable, so pressing the version text below the sign-out label also asks
 * to sign out.
 */
function MenuCard({
  label,
  onPress,
  testID,
  children,
}: {
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string;
  readonly children?: React.ReactNode;
}) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" style={styles.card}>
      <View style={styles.cardRow}>
        <View style={styles.cardLabel}>
          <CommonText text={label} />
        </View>
        <Ionicons name="chevron-forward" size={20} color={AppColors.primary} />
      </View>
      {children}
    </Pressable>
  );
}

/**
 * The links come from the tab, while the sign-out entry is fixed and follows them. A link's target
 * does three jobs: it decides what opens, forms the test ID and, with the English label, makes the
 * list key, so two links must not share both label and target.
 */
export function AppInfo({ links }: { readonly links: readonly AppInfoLink[] }) {
  const loc = useLoc();
  const tabNavigator = useAppNavigator();
  const rootNavigator = useRootNavigator();
  const language = useLanguageCode();
  const notifier = useNotifier(appInfoNotifier);
  // The returned state is not used, but the call makes the screen render again when the notifier
  // publishes. versionText is a plain getter, so without this the text could stay at its initial
  // ''.
  useNotifierState(notifier);
  const [confirming, setConfirming] = useState(false);
  // Read when the dialog opens: a kept request is discarded with the sign-out, and said so.
  const [keptCount, setKeptCount] = useState(0);
  const askToLogout = () => {
    // The count is taken once per opening, so the dialog's wording does not change while it is up;
    // the next opening reads it afresh.
    setKeptCount(notifier.keptRequestCount());
    setConfirming(true);
  };

  // "screen" pushes the agreement on the tab's own stack, so this screen stays below it. Other
  // targets must pass webAddressOf, and one that does not is ignored without a message.
  const open = (target: string) => {
    if (target === 'screen') {
      void tabNavigator.push('/agreement-view');
      return;
    }
    const address = webAddressOf(target);
    if (address !== null) void WebBrowser.openBrowserAsync(address);
  };

  const logout = async () => {
    // The dialog closes before the sign-out is awaited, so its button cannot be pressed again
    // while the sign-out is running.
    setConfirming(false);
    // When logout answers false the user simply stays here. On success the root navigator is used,
    // not the tab's, because the tabs as a whole have to give way to the initial screen.
    if (await notifier.logout()) rootNavigator.pushReplacement('/initialView');
  };

  return (
    <CommonPage testID="app-info">
      <View style={styles.heading}>
        <View style={styles.headingText}>
          <CommonText text={loc.appInfoHeading} size={20} />
        </View>
        <LanguageDropDown />
      </View>
      {links.map(([english, myanmar, target]) => (
        <View key={`${english}-${target}`}>
          <MenuCard
            label={language === 'en' ? english : myanmar}
            onPress={() => open(target)}
            testID={`app-info-link-${target}`}
          />
          <Separator />
        </View>
      ))}
      <MenuCard
        label={loc.appInfoLogout}
        onPress={askToLogout}
        testID="app-info-logout"
      >
        <CommonText text={notifier.versionText} size={13} testID="version-text" />
      </MenuCard>
      <AppDialog
        visible={confirming}
        title={loc.appInfoConfirmTitle}
        content={
          keptCount > 0
            ? `${loc.appInfoConfirmText}\n\n${loc.appInfoLogoutDiscardsKept}`
            : loc.appInfoConfirmText
        }
        actions={[
          {
            label: loc.appInfoConfirmCancel,
            // Cancelling only hides the dialog; the notifier is not called, so the session and the
            // kept requests stay as they are.
            onPress: () => setConfirming(false),
            testID: 'logout-cancel',
          },
          {
            label: loc.appInfoConfirmLogout,
            onPress: () => void logout(),
            testID: 'logout-confirm',
          },
        ]}
        onDismiss={() => setConfirming(false)}
        testID="logout-dialog"
      />
    </CommonPage>
  );
}

/**
 * The flex: 1 on headingText and cardLabel takes the width left over, which pushes the language
 * menu and the chevrons to the right edge.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  headingText: { flex: 1 },
  card: { paddingHorizontal: 16, paddingVertical: 14 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  cardLabel: { flex: 1 },
});
