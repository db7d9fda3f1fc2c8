// Shown instead of a blank page when start-up could not finish. It cannot rely on the
// catalogue, the preferences or the font having loaded, so both languages are shown at once.
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CommonPage } from '@/widgets/page';

export const STARTUP_FAILURE_TEXTS = {
  en: 'KALWEN Myanmar could not start. Please close the app and open it again.',
  my: 'KALWEN Myanmar ကို စတင်၍ မရပါ။ အက်ပ်ကို ပိတ်ပြီး ပြန်ဖွင့်ပါ။',
} as const;

export function StartupFailureView() {
  // Drawn outside the application root, and so outside its safe-area provider.
  return (
    <SafeAreaProvider>
      <CommonPage testID="startup-failure" contentStyle={styles.body}>
        <Text style={styles.text}>{STARTUP_FAILURE_TEXTS.en}</Text>
        <Text style={[styles.text, styles.myanmar]}>{STARTUP_FAILURE_TEXTS.my}</Text>
      </CommonPage>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  text: { color: '#6A3906', fontSize: 16, lineHeight: 28, textAlign: 'center', fontWeight: '700' },
  myanmar: { fontFamily: 'NotoSansMyanmar_700Bold', fontWeight: 'normal' },
});
