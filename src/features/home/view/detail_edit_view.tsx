// The free description of the symptoms, handed on exactly as typed (line breaks, spaces, or
// nothing at all): the clinic reads it as the patient wrote it.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Family } from '@/models/firebase/family/family';
import type { Symptoms } from '@/models/firebase/symptoms/symptoms';
import type { Users } from '@/models/firebase/users/users';
import { useTabNavigator } from '@/routers/navigation';
import { usePushGuard } from '@/routers/push_guard';
import { AppColors } from '@/theme/colors';
import { useLoc } from '@/utils/extensions/localization_build_context';
import { CommonButton } from '@/widgets/common_button';
import { CommonText } from '@/widgets/common_text';
import { FieldLimits } from '@/utils/field_limits';
import { CommonTextFormField } from '@/widgets/input/common_text_form_field';
import { FocusNode, TextEditingController } from '@/widgets/input/text_editing_controller';
import { CommonPage } from '@/widgets/page';

export interface DetailEditViewProps {
  readonly user: Users | null;
  readonly family: Family | null;
  readonly symptoms: readonly Symptoms[];
}

export function DetailEditView({ user, family, symptoms }: DetailEditViewProps) {
  const loc = useLoc();
  const navigator = useTabNavigator();
  const pushGuard = usePushGuard();
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  useEffect(
    () => () => {
      controller.dispose();
      focusNode.dispose();
    },
    [controller, focusNode],
  );

  const next = () => {
    focusNode.unfocus();
    void pushGuard.open(() =>
      navigator.push('/reservation_confirm_view', [user, family, symptoms, controller.text]),
    );
  };

  return (
    <CommonPage
      title={loc.detailEditTitle}
      scroll={false}
      testID="detail-edit-view"
      footer={
        <View style={styles.footer}>
          <CommonButton label={loc.detailEditNext} onPress={next} testID="detail-edit-next" />
        </View>
      }
    >
      <View style={styles.content}>
        {/* Behind the texts, not around the field: a tap beside the field closes the keyboard,
            while a tap into it must reach only the field (in the browser an enclosing
            pressable would take the click and blur the field at once). */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => focusNode.unfocus()}
          accessible={false}
          focusable={false}
          testID="detail-edit-background"
        />
        <View style={styles.passThrough}>
          <CommonText
            text={loc.detailEditInstruction}
            color={AppColors.accent}
            size={14}
            testID="detail-edit-instruction"
          />
        </View>
        <View style={styles.frame}>
          <CommonTextFormField
            controller={controller}
            focusNode={focusNode}
            inputType="default"
            maxLines={null}
            isRequired={false}
            fill
            accessibilityLabel={loc.detailEditTitle}
            maxLength={FieldLimits.note}
            showCount
            testID="detail-edit-field"
          />
        </View>
      </View>
    </CommonPage>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, minHeight: 0, padding: 16, gap: 12 },
  passThrough: { pointerEvents: 'none' },
  frame: {
    flex: 1,
    minHeight: 0,
    borderWidth: 2,
    borderColor: AppColors.primary,
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  footer: { paddingHorizontal: 16, paddingVertical: 12 },
});
