// Editing one family member: the member's own fields and medical background.
import type { Family } from '@/models/firebase/family/family';
import { useNotifier } from '@/state/hooks';
import { useLoc } from '@/utils/extensions/localization_build_context';
import { familyEditNotifier } from '@/features/user_info/notifier/family_edit_notifier';
import { EditFormPage } from './edit_form_page';
import { PersonFields } from './person_fields';

/**
 * The fields and the page around them share one notifier, so the member's details, the medical
 * background and the save work on the same form state. The "member" variant asks for the full name
 * and puts the year first.
 */
export function FamilyEditView({ family }: { readonly family: Family }) {
  const loc = useLoc();
  const notifier = useNotifier(familyEditNotifier, family);
  return (
    <EditFormPage
      notifier={notifier}
      buttonLabel={loc.familyEditUpdateButton}
      testID="family-edit-view"
    >
      <PersonFields notifier={notifier} variant="member" testID="family-edit" />
    </EditFormPage>
  );
}
