import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/theme/colors';
import { useLoc } from '@/utils/extensions/localization_build_context';
import { AppText } from './app_text';

export interface CommonButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly backgroundColor?: string;
  readonly textColor?: string;
  readonly height?: number;
  readonly fontSize?: number;
  readonly weight?: 'normal' | 'bold';
  readonly testID?: string;
}

/**
 * The main, filled, pill-shaped button. A grey button still reacts to taps: the screen decides
 * in its handler whether to act.
 */
export function CommonButton({
  label,
  onPress,
  backgroundColor = AppColors.primary,
  textColor = AppColors.white,
  height = 45,
  fontSize = 16,
  weight = 'bold',
  testID,
}: CommonButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.filled,
        { height, borderRadius: height / 2, backgroundColor, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <AppText size={fontSize} weight={weight} style={{ color: textColor, textAlign: 'center' }}>
        {label}
      </AppText>
    </Pressable>
  );
}

export interface CommonTextButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly color?: string;
  readonly height?: number;
  readonly fontSize?: number;
  readonly weight?: 'normal' | 'bold';
  readonly testID?: string;
}

/** A flat, text-only button. */
export function CommonTextButton({
  label,
  onPress,
  color = AppColors.primary,
  height = 45,
  fontSize = 16,
  weight = 'bold',
  testID,
}: CommonTextButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.flat, { height, opacity: pressed ? 0.6 : 1 }]}
    >
      <AppText size={fontSize} weight={weight} style={{ color, textAlign: 'center' }}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** A round floating back button that closes the current page of the nearest navigator. */
export function BackIconButton() {
  const navigation = useNavigation();
  const loc = useLoc();
  return (
    <Pressable
      testID="back-button"
      accessibilityRole="button"
      accessibilityLabel={loc.backButtonLabel}
      onPress={() => navigation.goBack()}
      style={styles.back}
    >
      <Ionicons name="arrow-back" size={22} color={AppColors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  filled: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  flat: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
});
