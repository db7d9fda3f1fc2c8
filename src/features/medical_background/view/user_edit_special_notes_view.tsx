// The note entry of the user-information editors: the registration screen with a lower box.
import { SpecialNotesView } from '@/features/medical_background/view/special_notes_view';

/** The editors' note box is lower than registration's. */
export const EDITOR_NOTE_BOX_HEIGHT = 300;

export function UserEditSpecialNotesView({ text }: { readonly text: string }) {
  return (
    <SpecialNotesView
      text={text}
      boxHeight={EDITOR_NOTE_BOX_HEIGHT}
      testID="user-edit-special-notes-view"
    />
  );
}
