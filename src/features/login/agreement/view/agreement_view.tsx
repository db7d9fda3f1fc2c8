// The privacy policy, and, when opened for registration, the consent that leads to sign-up.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigator } from '@/routers/navigation';
import { useNotifier, useNotifierState } from '@/state/hooks';
import { AppColors } from '@/theme/colors';
import { useLoc } from '@/utils/extensions/localization_build_context';
import { CheckBox } from '@/widgets/check_box';
import { BackIconButton, CommonButton } from '@/widgets/common_button';
import { CommonText } from '@/widgets/common_text';
import { CommonTextFormField } from '@/widgets/input/common_text_form_field';
import { agreementNotifier } from '@/features/login/agreement/notifier/agreement_notifier';

export function AgreementView({ registerFlg }: { readonly registerFlg: boolean }) {
  const loc = useLoc();
  const navigator = useAppNavigator();
  const notifier = useNotifier(agreementNotifier);
  useNotifierState(notifier);
  const agreeFlg = notifier.agreeFlg;

  return (
    <SafeAreaView style={styles.page} testID="agreement-view">
      <View style={styles.header}>
        <BackIconButton />
        <View style={styles.title}>
          <CommonText text={loc.agreementTitle} />
        </View>
      </View>
      <View style={styles.panel}>
        <ScrollView contentContainerStyle={styles.panelContent}>
          <CommonText text={loc.agreementPolicyHeading} size={18} align="center" />
          <CommonTextFormField
            controller={notifier.policyController}
            focusNode={notifier.policyFocusNode}
            enabled={false}
            align="justify"
            fontSize={15}
            maxLines={null}
            isRequired={false}
            testID="privacy-policy-text"
          />
        </ScrollView>
      </View>
      {registerFlg ? (
        <View style={styles.consent}>
          <Pressable
            style={styles.agreeRow}
            onPress={() => notifier.changeFlg(!notifier.agreeFlg)}
            testID="agree-row"
          >
            <CheckBox
              value={agreeFlg}
              onChanged={(value) => notifier.changeFlg(value)}
              testID="agree-check-box"
            />
            <CommonText text={loc.agreementAgree} />
          </Pressable>
          <CommonButton
            label={loc.agreementRegister}
            backgroundColor={agreeFlg ? AppColors.primary : AppColors.grey}
            onPress={() => {
              if (notifier.agreeFlg) navigator.pushReplacement('/sms_auth_view');
            }}
            testID="agreement-register"
          />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  title: { flex: 1 },
  panel: {
    flex: 1,
    marginHorizontal: 16,
    marginBottom: 12,
    backgroundColor: AppColors.white,
    borderWidth: 2,
    borderColor: AppColors.primary,
    borderRadius: 15,
    overflow: 'hidden',
  },
  panelContent: { padding: 16, gap: 8 },
  consent: { paddingHorizontal: 32, paddingBottom: 16, gap: 8 },
  agreeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 4,
  },
});
