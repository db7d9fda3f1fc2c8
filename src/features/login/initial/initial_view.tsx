// The first screen while nobody is signed in: language, register, sign in, privacy policy.
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppNavigator } from '@/routers/navigation';
import { useNotifier, useNotifierState } from '@/state/hooks';
import { useLoc } from '@/utils/extensions/localization_build_context';
import { CommonButton, CommonTextButton } from '@/widgets/common_button';
import { CommonText } from '@/widgets/common_text';
import { LanguageDropDown } from '@/widgets/language_drop_down';
import { CommonPage } from '@/widgets/page';
import { appInfoNotifier } from '@/features/app_info/notifier/app_info_notifier';

/**
 * React Native's bundler resolves images at build time, so the path has to be a literal.
 */
const logo = require('../../../../assets/images/kalwen_logo_v.png');
/**
 * Height divided by width, to be multiplied by a width.
 */
const LOGO_ASPECT = 560 / 600;

/**
 * Lays out the language choice, the logo and the buttons, and opens the other screens on top of
 * itself, so that going back returns here.
 */
export function InitialView() {
  const loc = useLoc();
  const navigator = useAppNavigator();
  const notifier = useNotifier(appInfoNotifier);
  // The value is not needed, but the subscription is: it renders the screen again when the
  // notifier changes, and versionText is read anew. Without it the label would stay as first
  // drawn.
  useNotifierState(notifier);
  const { width } = useWindowDimensions();
  // Follows the window: a width of 300 gives a logo 210 wide and 210 * 560 / 600 = 196 high.
  const logoWidth = width * 0.7;

  // Register and privacy policy share '/agreement_view'; the flag passed along decides whether it
  // asks for consent, true for registering and false for just reading.
  return (
    <CommonPage testID="initial-view">
      <View style={styles.top}>
        <LanguageDropDown />
      </View>
      <View style={styles.center}>
        <Image
          source={logo}
          style={{ width: logoWidth, height: logoWidth * LOGO_ASPECT }}
          resizeMode="contain"
          accessibilityLabel="KALWEN Myanmar"
        />
      </View>
      <View style={styles.bottom}>
        <CommonButton
          label={loc.initialNewUserRegister}
          onPress={() => void navigator.push('/agreement_view', true)}
          testID="initial-register"
        />
        <CommonTextButton
          label={loc.initialLogin}
          onPress={() => void navigator.push('/login_view')}
          testID="initial-login"
        />
        <CommonTextButton
          label={loc.initialPrivacyPolicy}
          onPress={() => void navigator.push('/agreement_view', false)}
          testID="initial-privacy-policy"
        />
        <CommonText text={notifier.versionText} size={12} align="center" testID="version-label" />
      </View>
    </CommonPage>
  );
}

/**
 * `center` takes all the height the other two leave, which keeps the buttons at the bottom edge
 * and the logo in the middle of the free space.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 8 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { paddingHorizontal: 32, paddingBottom: 24, gap: 4 },
});
