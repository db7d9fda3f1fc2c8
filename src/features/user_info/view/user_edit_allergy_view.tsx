// The allergy entry of the user-information editors: the registration screen, on the tab's stack.
import { AllergyView } from '@/features/login/register_user/view/allergy_view';

export function UserEditAllergyView() {
  return <AllergyView testID="user-edit-allergy-view" />;
}
