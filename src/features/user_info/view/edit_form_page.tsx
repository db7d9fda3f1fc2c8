// The page both editors share: the form over the bottom button, the progress overlay while
// busy, and the editor's messages. Saving validates first, then closes the page once the save
// is stored; a failed save leaves the page open, with its message.
import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useTabNavigator } from '@/routers/navigation';
import { useNotifierListener, useNotifierState } from '@/state/hooks';
import { AppColors } from '@/theme/colors';
import { useLoc } from '@/utils/extensions/localization_build_context';
import { Snack } from '@/utils/snack';
import { CommonButton } from '@/widgets/common_button';
import { Form, FormController } from '@/widgets/input/form';
import { CommonPage } from '@/widgets/page';
import type { MedicalFormNotifier } from '@/features/user_info/notifier/medical_form_notifier';
import { MedicalBackgroundSection } from './medical_background_section';

export function EditFormPage<U extends string>({
  notifier,
  buttonLabel,
  testID,
  children,
}: {
  readonly notifier: MedicalFormNotifier<U>;
  readonly buttonLabel: string;
  readonly testID: string;
  /** The person's own fields, above the medical background. */
  readonly children: ReactNode;
}) {
  const loc = useLoc();
  const navigator = useTabNavigator();
  const state = useNotifierState(notifier);
  const [form] = useState(() => new FormController());
  useNotifierListener(notifier, (next) => {
    if (next.kind === 'error') Snack.showMsg(next.error);
  });
  // A load can fail before the listener above is in place (nobody signed in).
  useEffect(() => {
    if (notifier.state.kind === 'error') Snack.showMsg(notifier.state.error);
  }, [notifier]);

  const save = async () => {
    if (notifier.busy) return;
    if (!form.validate()) {
      Snack.showMsg(loc.requiredFieldsNeedToFilledIn);
      return;
    }
    // A failed save keeps the page open with the form as typed; the next press retries.
    if ((await notifier.save()) && notifier.state.kind === 'complete') navigator.pop();
  };

  const body = (
    <Form controller={form}>
      {children}
      <MedicalBackgroundSection notifier={notifier} />
    </Form>
  );

  return (
    <CommonPage
      testID={testID}
      title={loc.userEditTitle}
      loading={state.kind === 'loading'}
      sending
      footer={
        <View style={styles.footer}>
          <CommonButton label={buttonLabel} onPress={() => void save()} testID={`${testID}-save`} />
        </View>
      }
    >
      {Platform.OS === 'web' ? (
        // A browser takes the focus away by itself on a click outside the field; a press
        // handler around the form would take it from the field just clicked.
        <View style={styles.content}>{body}</View>
      ) : (
        // On a phone a tap outside the fields takes the keyboard away.
        <Pressable style={styles.content} onPress={Keyboard.dismiss} accessible={false}>
          {body}
        </Pressable>
      )}
    </CommonPage>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    paddingHorizontal: 24,
    paddingVertical: 16,
    gap: 20,
    backgroundColor: AppColors.white,
  },
  footer: { paddingHorizontal: 24, paddingVertical: 12 },
});
