// The disease-history entry of the user-information editors: the registration screen, without
// the blank between the name field and the timing label.
import { DiseaseHistoriesView } from '@/features/medical_background/view/disease_histories_view';

export function UserEditDiseaseView() {
  return <DiseaseHistoriesView nameGap={0} testID="user-edit-disease-view" />;
}
