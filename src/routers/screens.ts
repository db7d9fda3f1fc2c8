// Every screen the route tables can show. Screens that are not built yet are stand-ins.
import { AppInfo } from '@/features/app_info/view/app_info';
import { HomeView } from '@/features/home/view/home_view';
import { ScheduleDetailView } from '@/features/home/view/schedule_detail_view';
import { AgreementView } from '@/features/login/agreement/view/agreement_view';
import { CreateAuthCodeView } from '@/features/login/create_auth/view/create_auth_code';
import { CreateAuthSmsView } from '@/features/login/create_auth/view/create_auth_sms';
import { UserRegister1View } from '@/features/login/register_user/view/user_register1_view';
import { InitialView } from '@/features/login/initial/initial_view';
import { LoginSmsCodeView } from '@/features/login/login/view/login_sms_code_view';
import { LoginView } from '@/features/login/login/view/login_view';
import { placeholderScreen } from '@/features/placeholder/placeholder_view';

export { AgreementView, AppInfo, InitialView, LoginSmsCodeView, LoginView };
export { CreateAuthCodeView, CreateAuthSmsView, UserRegister1View };
export { HomeView, ScheduleDetailView };

// Sign-up and sign-in
export const UserRegister2View = placeholderScreen('UserRegister2View');
export const DiseaseHistoriesView = placeholderScreen('DiseaseHistoriesView');
export const MedicineView = placeholderScreen('MedicineView');
export const AllergyView = placeholderScreen('AllergyView');
export const SpecialNotesView = placeholderScreen('SpecialNotesView');
export const UserRegisterConfirmView = placeholderScreen('UserRegisterConfirmView');

// Tabs
export const SelectUserView = placeholderScreen('SelectUserView');
export const SelectSymptomsView = placeholderScreen('SelectSymptomsView');
export { DetailEditView } from '@/features/home/view/detail_edit_view';
export const AttentionView = placeholderScreen('AttentionView');
export { ReservationConfirmView } from '@/features/home/view/reservation_confirm_view';
export { HistoryView } from '@/features/history/view/history_view';
export { HistoryDetailView } from '@/features/history/view/history_detail_view';
export { NewsView } from '@/features/news/view/news_view';
export { NewsDetailView } from '@/features/news/view/news_detail_view';
export const UserInfoView = placeholderScreen('UserInfoView', false);
export const UserEditView = placeholderScreen('UserEditView');
export const FamilyEditView = placeholderScreen('FamilyEditView');
export const UserEditDiseaseView = placeholderScreen('UserEditDiseaseView');
export const UserEditAllergyView = placeholderScreen('UserEditAllergyView');
export const UserEditMedicineView = placeholderScreen('UserEditMedicineView');
export const UserEditSpecialNotesView = placeholderScreen('UserEditSpecialNotesView');
export const AddressEditView = placeholderScreen('AddressEditView');
