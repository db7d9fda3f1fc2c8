// The note for the doctor: one framed, multi-line box, at most 280 characters. It opens with
// the current note and closes with the new one as the route's result.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigator } from '@/routers/navigation';
import { AppColors } from '@/theme/colors';
import { useLoc } from '@/utils/extensions/localization_build_context';
import { Snack } from '@/utils/snack';
import { CommonText } from '@/widgets/common_text';
import { FieldLimits } from '@/utils/field_limits';
import { CommonTextFormField } from '@/widgets/input/common_text_form_field';
import { Form, FormController } from '@/widgets/input/form';
import {
  EntryGap,
  EntryPage,
  useCloseOnce,
  useTextField,
} from '@/features/medical_background/view/entry_page';

/** Counted in UTF-16 code units, as the text's own length: 280 is allowed, 281 is not. */
export const SPECIAL_NOTE_MAX_LENGTH = 280;

export function isSpecialNoteTooLong(text: string): boolean {
  return text.length > SPECIAL_NOTE_MAX_LENGTH;
}

/** The height of the note box during registration. */
export const REGISTRATION_NOTE_BOX_HEIGHT = 380;

export interface SpecialNotesViewProps {
  /** The note as it stands; the box starts with it. */
  readonly text: string;
  readonly boxHeight?: number;
  readonly testID?: string;
}

export function SpecialNotesView({
  text,
  boxHeight = REGISTRATION_NOTE_BOX_HEIGHT,
  testID = 'special-notes-view',
}: SpecialNotesViewProps) {
  const loc = useLoc();
  const navigator = useAppNavigator<'/special_notes_view' | '/user-edit-special-notes-view'>();
  const close = useCloseOnce((result: string) => navigator.pop(result));
  const [form] = useState(() => new FormController());
  const note = useTextField(text);

  const save = () => {
    const typed = note.controller.text;
    // The length comes first: a long note is refused before the form shows any message.
    if (isSpecialNoteTooLong(typed)) Snack.showMsg(loc.specialNotesTooLong);
    else if (form.validate()) close(typed);
    else Snack.showMsg(loc.requiredFieldsNeedToFilledIn);
  };

  return (
    <EntryPage
      title={loc.specialNotesTitle}
      saveLabel={loc.specialNotesSave}
      onSave={save}
      testID={testID}
    >
      {[loc.specialNotesGuide, loc.specialNotesExample, loc.specialNotesConcerns].map((line) => (
        <CommonText key={line} text={line} color={AppColors.accent} size={14} />
      ))}
      <EntryGap />
      <Form controller={form}>
        <View style={[styles.box, { height: boxHeight }]} testID={`${testID}-box`}>
          <CommonTextFormField
            controller={note.controller}
            focusNode={note.focusNode}
            inputType="default"
            maxLines={null}
            fill
            accessibilityLabel={loc.specialNotesTitle}
            maxLength={FieldLimits.note}
            testID={`${testID}-field`}
          />
        </View>
      </Form>
    </EntryPage>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 2,
    borderColor: AppColors.primary,
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
