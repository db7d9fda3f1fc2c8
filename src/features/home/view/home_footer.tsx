// Home's footer: the two ways to book, the two pages to read, and the logo.
import { useState } from 'react';
import { Image, Linking, Pressable, StyleSheet, View } from 'react-native';

import { deployment } from '@/config/deployment';
import { AppColors } from '@/theme/colors';
import { useLoc } from '@/utils/extensions/localization_build_context';
import { CommonButton } from '@/widgets/common_button';
import { CommonTextWithUnderLine } from '@/widgets/common_text';
import { dial } from './call_buttons';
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

export function HomeFooter({
  bookable,
  onBookFromApp,
}: {
  /** Whether booking from the app looks possible; the button takes taps either way. */
  readonly bookable: boolean;
  readonly onBookFromApp: () => void;
}) {
  const loc = useLoc();
  const [logoWidth, setLogoWidth] = useState(0);
  const open = (url: string) => void Linking.openURL(url).catch(() => undefined);
  return (
    <View style={styles.actions}>
      <CommonButton
        label={loc.homeBookingFromApp}
        onPress={onBookFromApp}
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
}

const styles = StyleSheet.create({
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
});
