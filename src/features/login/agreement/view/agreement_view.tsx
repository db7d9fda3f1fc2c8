// The privacy policy, and, when opened for registration, the consent that leads to sign-up.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigator } from '@/routers/navigation';
import { useNotifier, useNotifierState } from '@/state/hooks';
import { AppColors } from '@/theme/colors';
import { useLoc } from '@/utils/extensions/localization_build_context';
import { CheckBox } from '@/widgets/check_box';
import { CommonButton } from '@/widgets/common_button';
import { CommonText } from '@/widgets/common_text';
import { CommonTextFormField } from '@/widgets/input/common_text_form_field';
import { CommonPage } from '@/widgets/page';
import { agreementNotifier } from '@/features/login/agreement/notifier/agreement_notifier';

/**
 * `registerFlg` decides only whether the consent footer exists; the policy panel is the same in
 * both cases. Consent itself lives in the notifier, so the row, the box and the button work on one
 * flag.
 */
export function AgreementView({ registerFlg }: { readonly registerFlg: boolean }) {
  const loc = useLoc();
  const navigator = useAppNavigator();
  const notifier = useNotifier(agreementNotifier);
  // Called for its subscription alone, since the state has no data to read. Without it a tick
  // would change the flag in the notifier but leave the box and the button colour as they were.
  useNotifierState(notifier);
  // A copy for drawing. The row and the button read `notifier.agreeFlg` again when pressed, so
  // they act on the current flag.
  const agreeFlg = notifier.agreeFlg;

  // The policy panel takes the height left between the title and the consent, and scrolls on
  // its own, so that the consent and its button stay on screen however long the policy is.
  const consent = registerFlg ? (
    <View style={styles.consent}>
      <Pressable
        style={styles.agreeRow}
        onPress={() => notifier.changeFlg(!notifier.agreeFlg)}
        // One stop for screen readers and the keyboard: the checkbox, which carries the name.
        accessible={false}
        focusable={false}
        testID="agree-row"
      >
        <CheckBox
          value={agreeFlg}
          onChanged={(value) => notifier.changeFlg(value)}
          accessibilityLabel={loc.agreementAgree}
          testID="agree-check-box"
        />
        <CommonText text={loc.agreementAgree} />
      </Pressable>
      <CommonButton
        label={loc.agreementRegister}
        backgroundColor={agreeFlg ? AppColors.primary : AppColors.grey}
        onPress={() => {
          // This check is the actual gate: the grey colour is only a hint, and the button still
          // receives presses without consent. Replacing the page, instead of pushing on top of it,
          // takes the agreement out of the back stack.
          if (notifier.agreeFlg) navigator.pushReplacement('/sms_auth_view');
        }}
        testID="agreement-register"
      />
    </View>
  ) : undefined;

  // The page's own scrolling is turned off so that the inner `ScrollView` handles it. The policy
  // sits in a disabled field because its text arrives through the notifier's controller, and
  // `maxLines` of null sets no line limit. With `consent` undefined the page gets no footer.
  return (
    <CommonPage
      testID="agreement-view"
      title={loc.agreementTitle}
      scroll={false}
      footer={consent}
      contentStyle={styles.content}
    >
      <View style={styles.panel}>
        <ScrollView contentContainerStyle={styles.panelContent} testID="privacy-policy-panel">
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
    </CommonPage>
  );
}

/**
 * `flex: 1` with `minHeight: 0` lets the panel shrink to the space available instead of growing
 * with the policy, and `overflow: 'hidden'` clips scrolled text at the rounded corners.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 12 },
  panel: {
    flex: 1,
    minHeight: 0,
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
