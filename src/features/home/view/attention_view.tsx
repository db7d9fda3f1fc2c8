// The emergency notice shown before every house-call request: who should call an ambulance
// instead. It asks for no acknowledgement; "Next" goes on to the choice of the patient.
import { StyleSheet, View } from 'react-native';

import { useTabNavigator } from '@/routers/navigation';
import { usePushGuard } from '@/routers/push_guard';
import { AppColors } from '@/theme/colors';
import { useLoc } from '@/utils/extensions/localization_build_context';
import { CommonButton } from '@/widgets/common_button';
import { BulletText } from '@/widgets/bullet_text';
import { CommonText } from '@/widgets/common_text';
import { CommonPage } from '@/widgets/page';
import { EmergencyCallButton } from './call_buttons';

export function AttentionView() {
  const loc = useLoc();
  const navigator = useTabNavigator();
  const pushGuard = usePushGuard();
  // The English items carry their bullet in the text; the Myanmar ones have none.
  const items = [
    loc.attentionUnconscious,
    loc.attentionSlurredSpeech,
    loc.attentionHeadaches,
    loc.attentionHitHead,
    loc.attentionCoughingBlood,
    loc.attentionLimbs,
    loc.attentionSeizure,
  ];

  return (
    <CommonPage
      title=""
      testID="attention-view"
      contentStyle={styles.content}
      footer={
        <View style={styles.footer}>
          <CommonButton
            label={loc.attentionNext}
            onPress={() => void pushGuard.open(() => navigator.push('/select_user_view'))}
            testID="attention-next"
          />
        </View>
      }
    >
      <CommonText
        text={loc.attentionWarning}
        color={AppColors.red}
        heading
        testID="attention-warning"
      />
      <EmergencyCallButton testID="attention-emergency-call" />
      <View style={styles.items}>
        {items.map((item, index) => (
          <BulletText key={index} text={item} testID={`attention-item-${index}`} />
        ))}
      </View>
    </CommonPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  items: { gap: 8 },
  footer: { paddingHorizontal: 16, paddingVertical: 12 },
});
