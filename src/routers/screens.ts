// Every screen the route tables can show. Screens that are not built yet are stand-ins.
import { placeholderScreen } from '../features/placeholder/placeholder_view';

// Sign-up and sign-in
export const InitialView = placeholderScreen('InitialView', false);
export const AgreementView = placeholderScreen('AgreementView');
export const CreateAuthSmsView = placeholderScreen('CreateAuthSmsView');
export const CreateAuthCodeView = placeholderScreen('CreateAuthCodeView');
export const UserRegister1View = placeholderScreen('UserRegister1View');
export const UserRegister2View = placeholderScreen('UserRegister2View');
export const DiseaseHistoriesView = placeholderScreen('DiseaseHistoriesView');
export const MedicineView = placeholderScreen('MedicineView');
export const AllergyView = placeholderScreen('AllergyView');
export const SpecialNotesView = placeholderScreen('SpecialNotesView');
export const UserRegisterConfirmView = placeholderScreen('UserRegisterConfirmView');
export const LoginView = placeholderScreen('LoginView');
export const LoginSmsCodeView = placeholderScreen('LoginSmsCodeView');

// Tabs
export const HomeView = placeholderScreen('HomeView', false);
export const SelectUserView = placeholderScreen('SelectUserView');
export const SelectSymptomsView = placeholderScreen('SelectSymptomsView');
export const DetailEditView = placeholderScreen('DetailEditView');
export const ScheduleDetailView = placeholderScreen('ScheduleDetailView');
export const AttentionView = placeholderScreen('AttentionView');
export const ReservationConfirmView = placeholderScreen('ReservationConfirmView');
export const HistoryView = placeholderScreen('HistoryView', false);
export const HistoryDetailView = placeholderScreen('HistoryDetailView');
export const NewsView = placeholderScreen('NewsView', false);
export const NewsDetailView = placeholderScreen('NewsDetailView');
export const UserInfoView = placeholderScreen('UserInfoView', false);
export const UserEditView = placeholderScreen('UserEditView');
export const FamilyEditView = placeholderScreen('FamilyEditView');
export const UserEditDiseaseView = placeholderScreen('UserEditDiseaseView');
export const UserEditAllergyView = placeholderScreen('UserEditAllergyView');
export const UserEditMedicineView = placeholderScreen('UserEditMedicineView');
export const UserEditSpecialNotesView = placeholderScreen('UserEditSpecialNotesView');
export const AddressEditView = placeholderScreen('AddressEditView');
export const AppInfo = placeholderScreen('AppInfo', false);
