// The frame the medical-background entry screens share with registration step 2: a fixed
// header with the back button and the title, the form, and one button at the bottom. The
// entry screens keep their form state here, in the page, and hand their result back only
// through the route.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/colors';
import { BackIconButton, CommonButton } from '@/widgets/common_button';
import { CommonText } from '@/widgets/common_text';
import { FocusNode, TextEditingController } from '@/widgets/input/text_editing_controller';
import { CommonPage } from '@/widgets/page';

/** The header of step 2 and the entry screens: 70 high, back button then title. */
export function RegisterHeader({ title }: { readonly title: string }) {
  return (
    <View style={styles.header}>
      <BackIconButton />
      <View style={styles.title}>
        <CommonText text={title} heading testID="app-bar-title" />
      </View>
    </View>
  );
}

/** The label above an entry's control. */
export function EntryLabel({ text }: { readonly text: string }) {
  return (
    <View style={styles.label}>
      <CommonText text={text} />
    </View>
  );
}

/** A text controller and focus handle owned by the screen, released when it closes. */
export function useTextField(initial = ''): {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
} {
  const [field] = useState(() => ({
    controller: new TextEditingController(initial),
    focusNode: new FocusNode(),
  }));
  useEffect(
    () => () => {
      field.controller.dispose();
      field.focusNode.dispose();
    },
    [field],
  );
  return field;
}

/**
 * Wraps the page's closing: a second "Save" in the same moment (two clicks in one task) would
 * otherwise close the opener as well.
 */
export function useCloseOnce<R>(pop: (result: R) => void): (result: R) => void {
  const closed = useRef(false);
  return (result: R) => {
    if (closed.current) return;
    closed.current = true;
    pop(result);
  };
}

/** The blank between one entry of a form and the next label. */
export const ENTRY_GAP = 16;

export function EntryGap({
  height = ENTRY_GAP,
  testID,
}: {
  readonly height?: number;
  readonly testID?: string;
}) {
  return <View style={{ height }} testID={testID} />;
}

export interface EntryPageProps {
  readonly title: string;
  readonly saveLabel: string;
  readonly onSave: () => void;
  readonly children: ReactNode;
  readonly testID: string;
}

export function EntryPage({ title, saveLabel, onSave, children, testID }: EntryPageProps) {
  return (
    <CommonPage
      testID={testID}
      header={<RegisterHeader title={title} />}
      contentStyle={styles.content}
      footer={
        <View style={styles.footer}>
          <CommonButton label={saveLabel} onPress={onSave} testID={`${testID}-save`} />
        </View>
      }
    >
      {children}
    </CommonPage>
  );
}

const styles = StyleSheet.create({
  // At least 70: a long Myanmar title wraps rather than being cut off.
  header: {
    minHeight: 70,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    backgroundColor: AppColors.white,
  },
  title: { flex: 1 },
  label: { marginBottom: 4 },
  content: { paddingHorizontal: 24, paddingVertical: 16, backgroundColor: AppColors.white },
  footer: { paddingHorizontal: 24, paddingVertical: 12 },
});
