import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigator } from '@/routers/navigation';
import { AppColors } from '@/theme/colors';
import { useLoc } from '@/utils/extensions/localization_build_context';
import { AppText } from './app_text';
import { useUnavailableProps } from './unavailable_props';

export interface CommonButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly backgroundColor?: string;
  readonly textColor?: string;
  readonly height?: number;
  readonly fontSize?: number;
  readonly weight?: 'normal' | 'bold';
  /** Draws a line of this colour around the pill (a second, lighter action beside a filled one). */
  readonly borderColor?: string;
  /**
   * Tells screen readers that the action is not possible now (the grey button). The button still
   * takes taps: its handler decides.
   */
  readonly unavailable?: boolean;
  readonly testID?: string;
}

/**
 * The main, filled, pill-shaped button. A grey button still reacts to taps: the screen decides
 * in its handler whether to act. The pill is `height` high and grows when its label needs two
 * lines (long Myanmar labels on a narrow phone); a clear band around it makes the 48 dp target.
 */
export function CommonButton({
  label,
  onPress,
  backgroundColor = AppColors.primary,
  textColor = AppColors.white,
  height = 45,
  fontSize = 16,
  weight = 'bold',
  borderColor,
  unavailable = false,
  testID,
}: CommonButtonProps) {
  const unavailableProps = useUnavailableProps(unavailable);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...unavailableProps}
      onPress={onPress}
      style={({ pressed }) => [styles.filledTarget, { opacity: pressed ? 0.85 : 1 }]}
    >
      <View
        style={[
          styles.filled,
          { minHeight: height, backgroundColor },
          borderColor !== undefined && { borderWidth: 2, borderColor },
        ]}
      >
        <AppText size={fontSize} weight={weight} style={{ color: textColor, textAlign: 'center' }}>
          {label}
        </AppText>
      </View>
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
      accessibilityLabel={label}
      onPress={onPress}
      // At least 48 high however low the screen draws it: the finger's target.
      style={({ pressed }) => [
        styles.flat,
        { minHeight: Math.max(height, MIN_TARGET), opacity: pressed ? 0.6 : 1 },
      ]}
    >
      <AppText size={fontSize} weight={weight} style={{ color, textAlign: 'center' }}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** A round floating back button that closes the current page of the nearest navigator. */
export function BackIconButton() {
  const navigator = useAppNavigator();
  const loc = useLoc();
  return (
    <Pressable
      testID="back-button"
      accessibilityRole="button"
      accessibilityLabel={loc.backButtonLabel}
      onPress={() => navigator.pop()}
      // The round button is drawn 40 wide; the clear margin around it makes the 48 dp target.
      style={styles.backTarget}
    >
      <View style={styles.back}>
        <Ionicons name="arrow-back" size={22} color={AppColors.white} />
      </View>
    </Pressable>
  );
}

/** The smallest touch target Android's accessibility guidelines allow, in dp. */
const MIN_TARGET = 48;

const styles = StyleSheet.create({
  filledTarget: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    minHeight: MIN_TARGET,
    marginVertical: -1.5,
  },
  filled: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    // Room for the Myanmar marks above and below a line that wraps.
    paddingVertical: 8,
    // A stadium at any height.
    borderRadius: 999,
  },
  flat: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  backTarget: {
    width: 48,
    height: 48,
    margin: -4,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
