// The code of every screen behind the first ones, loaded as one piece when a page first needs
// one (routers/screens). One piece rather than one per screen: the web build puts what several
// pieces share into a common chunk that loads with the first screen.
export { AppInfo } from '@/features/app_info/view/app_info';
export { ScheduleDetailView } from '@/features/home/view/schedule_detail_view';
export { AgreementView } from '@/features/login/agreement/view/agreement_view';
export { CreateAuthCodeView } from '@/features/login/create_auth/view/create_auth_code';
export { CreateAuthSmsView } from '@/features/login/create_auth/view/create_auth_sms';
export { UserRegister1View } from '@/features/login/register_user/view/user_register1_view';
export { LoginSmsCodeView } from '@/features/login/login/view/login_sms_code_view';
export { LoginView } from '@/features/login/login/view/login_view';
export { UserRegister2View } from '@/features/login/register_user/view/user_register2_view';
export { DiseaseHistoriesView } from '@/features/medical_background/view/disease_histories_view';
export { MedicineView } from '@/features/medical_background/view/medicine_view';
export { AllergyView } from '@/features/medical_background/view/allergy_view';
export { SpecialNotesView } from '@/features/medical_background/view/special_notes_view';
export { UserRegisterConfirmView } from '@/features/login/register_user/view/user_register_confirm_view';
export { SelectUserView } from '@/features/home/view/select_user_view';
export { SelectSymptomsView } from '@/features/home/view/select_symptoms_view';
export { DetailEditView } from '@/features/home/view/detail_edit_view';
export { AttentionView } from '@/features/home/view/attention_view';
export { ReservationConfirmView } from '@/features/home/view/reservation_confirm_view';
export { HistoryView } from '@/features/history/view/history_view';
export { HistoryDetailView } from '@/features/history/view/history_detail_view';
export { NewsView } from '@/features/news/view/news_view';
export { NewsDetailView } from '@/features/news/view/news_detail_view';
export { UserInfoView } from '@/features/user_info/view/user_info_view';
export { UserEditView } from '@/features/user_info/view/user_edit_view';
export { FamilyEditView } from '@/features/user_info/view/family_edit_view';
export { UserEditDiseaseView } from '@/features/medical_background/view/user_edit_disease_view';
export { UserEditAllergyView } from '@/features/medical_background/view/user_edit_allergy_view';
export { UserEditMedicineView } from '@/features/medical_background/view/user_edit_medicine_view';
export { UserEditSpecialNotesView } from '@/features/medical_background/view/user_edit_special_notes_view';
export { AddressEditView } from '@/features/user_info/view/address_edit_view';
