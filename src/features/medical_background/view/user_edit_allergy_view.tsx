// The allergy entry of the user-information editors: the registration screen, on the tab's stack.
import { AllergyView } from '@/features/medical_background/view/allergy_view';

export function UserEditAllergyView() {
  return <AllergyView testID="user-edit-allergy-view" />;
}
