// Profile editing (with the signed-in user's profile) and family registration (without one).
import type { Users } from '@/models/firebase/users/users';
import { useNotifier } from '@/state/hooks';
import { useLoc } from '@/utils/extensions/localization_build_context';
import { userEditNotifier } from '@/features/user_info/notifier/user_edit_notifier';
import { EditFormPage } from './edit_form_page';
import { PersonFields } from './person_fields';

/**
 * The argument alone decides the mode: the user information tab pushes '/user_edit_view' with the
 * loaded profile from its identity card, and with no argument from its add button.
 */
export function UserEditView({ user }: { readonly user?: Users }) {
  const loc = useLoc();
  // An absent user becomes an explicit null. The page frame and the fields must share this one
  // notifier, whose familyRegistration flag also picks the button text.
  const notifier = useNotifier(userEditNotifier, user ?? null);
  return (
    <EditFormPage
      notifier={notifier}
      buttonLabel={
        notifier.familyRegistration ? loc.userEditRegisterFamilyButton : loc.userEditUpdateButton
      }
      testID="user-edit-view"
    >
      <PersonFields notifier={notifier} variant="profile" testID="user-edit" />
    </EditFormPage>
  );
}
