// The shared layout of the two sign-in screens: back button, then a centred heading, one field
// and one button, with the progress overlay while a request runs.
import { useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { BackIconButton, CommonButton } from '@/widgets/common_button';
import { CommonText } from '@/widgets/common_text';
import { CommonTextFormField } from '@/widgets/input/common_text_form_field';
import { FocusNode, type TextEditingController } from '@/widgets/input/text_editing_controller';
import { CommonPage } from '@/widgets/page';

/**
 * The caller owns the text controller and the loading flag; the form itself keeps just a focus
 * node. `testID` also serves as a prefix: `login-code-view` gives `login-code-view-field` and
 * `login-code-view-submit`.
 */
export interface SignInFormProps {
  readonly heading: string;
  readonly label: string;
  readonly buttonLabel: string;
  readonly controller: TextEditingController;
  readonly inputType: KeyboardTypeOptions;
  readonly loading: boolean;
  readonly onSubmit: () => void;
  readonly testID: string;
}

/**
 * The field and the button share `onSubmit`, so both routes run the same action. The form checks
 * nothing beforehand: an empty entry is left to the caller.
 */
export function SignInForm(props: SignInFormProps) {
  // The initialiser runs once per mounted form; a plain `new FocusNode()` here would hand the
  // field a different node on each render.
  const [focusNode] = useState(() => new FocusNode());
  return (
    <CommonPage
      testID={props.testID}
      header={
        <View style={styles.top}>
          <BackIconButton />
        </View>
      }
      loading={props.loading}
    >
      <View style={styles.form}>
        <CommonText text={props.heading} align="center" heading />
        <CommonTextFormField
          controller={props.controller}
          focusNode={focusNode}
          inputType={props.inputType}
          decorationLabel={props.label}
          isRequired={false}
          onSubmit={props.onSubmit}
          testID={`${props.testID}-field`}
        />
        <CommonButton
          label={props.buttonLabel}
          onPress={props.onSubmit}
          testID={`${props.testID}-submit`}
        />
      </View>
    </CommonPage>
  );
}

/**
 * `flex: 1` gives the form the free height that `justifyContent` needs to centre its content.
 */
const styles = StyleSheet.create({
  top: { padding: 12 },
  form: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'stretch',
    paddingHorizontal: 32,
    gap: 24,
  },
});
