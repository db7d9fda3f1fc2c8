// The medicine entry of the user-information editors: the registration screen, on the tab's stack.
import { MedicineView } from '@/features/medical_background/view/medicine_view';

export function UserEditMedicineView() {
  return <MedicineView testID="user-edit-medicine-view" />;
}
