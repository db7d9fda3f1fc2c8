// The ways to phone from the booking screens: the call centre (the number "Booking by Phone"
// dials) and, where the deployment names one, the emergency number.
import { Linking } from 'react-native';

import { deployment } from '@/config/deployment';
import { AppColors } from '@/theme/colors';
import { useLoc } from '@/utils/extensions/localization_build_context';
import { CommonButton } from '@/widgets/common_button';
import { telLink } from './home_links';

/** Opens the dialler; a phone without one (or a refused link) leaves the screen as it is. */
export function dial(number: string): void {
  void Linking.openURL(telLink(number)).catch(() => undefined);
}

/** "Call the clinic": a second action, drawn lighter than the screen's main button. */
export function CallTheClinicButton({ testID }: { readonly testID: string }) {
  const loc = useLoc();
  return (
    <CommonButton
      label={loc.callTheClinic}
      onPress={() => dial(deployment().callCenterTel)}
      backgroundColor={AppColors.white}
      textColor={AppColors.primary}
      borderColor={AppColors.primary}
      testID={testID}
    />
  );
}

/** One tap to the emergency number; nothing when the deployment names none. */
export function EmergencyCallButton({ testID }: { readonly testID: string }) {
  const loc = useLoc();
  const number = deployment().emergencyTel.trim();
  if (number === '') return null;
  return (
    <CommonButton
      label={loc.callEmergency.replace('TEL', number)}
      onPress={() => dial(number)}
      backgroundColor={AppColors.emergencyRed}
      testID={testID}
    />
  );
}
