// Every screen the route tables can show. The first screens (the initial screen, and the main
// tabs with home) come with the app's first script; the others load on first use.
import { InitialView } from '@/features/login/initial/initial_view';
import { laterScreens } from './later_screens_loader';
import { lazyScreen } from './lazy_screen';

export { InitialView };

// The main tabs and home are in the first script, for a signed-in start draws them at once, but
// their modules are evaluated when they are first drawn: a signed-out start never builds them.
type TopTabModule = typeof import('@/features/top/top_tab_view');
type HomeModule = typeof import('@/features/home/view/home_view');
export const TopTabView = lazyScreen(
  () => require('@/features/top/top_tab_view') as TopTabModule,
  (m) => m.TopTabView,
);
export const HomeView = lazyScreen(
  () => require('@/features/home/view/home_view') as HomeModule,
  (m) => m.HomeView,
);

/**
 * Each lazy screen is created once, at module level. React compares component types by identity,
 * so calling `lazyScreen` inside a table's build function would give a new type each time,
 * remounting the screen and losing its state.
 */
export const AppInfo = lazyScreen(laterScreens, (m) => m.AppInfo);
export const ScheduleDetailView = lazyScreen(laterScreens, (m) => m.ScheduleDetailView);
/**
 * Shared by both tables: the root route hands on its checked boolean, while the tab route passes a
 * fixed false.
 */
export const AgreementView = lazyScreen(laterScreens, (m) => m.AgreementView);
export const CreateAuthCodeView = lazyScreen(laterScreens, (m) => m.CreateAuthCodeView);
export const CreateAuthSmsView = lazyScreen(laterScreens, (m) => m.CreateAuthSmsView);
/**
 * The root table gives this screen a time-based key at each build, so state kept inside it does
 * not survive a rebuild of the page.
 */
export const UserRegister1View = lazyScreen(laterScreens, (m) => m.UserRegister1View);
export const LoginSmsCodeView = lazyScreen(laterScreens, (m) => m.LoginSmsCodeView);
export const LoginView = lazyScreen(laterScreens, (m) => m.LoginView);
export const UserRegister2View = lazyScreen(laterScreens, (m) => m.UserRegister2View);
/**
 * Closes with a `DiseaseHistories` result that nothing checks at run time; if the screen returns
 * another type, the `returning` entry in the route table must change with it.
 */
export const DiseaseHistoriesView = lazyScreen(laterScreens, (m) => m.DiseaseHistoriesView);
export const MedicineView = lazyScreen(laterScreens, (m) => m.MedicineView);
export const AllergyView = lazyScreen(laterScreens, (m) => m.AllergyView);
export const SpecialNotesView = lazyScreen(laterScreens, (m) => m.SpecialNotesView);
export const UserRegisterConfirmView = lazyScreen(laterScreens, (m) => m.UserRegisterConfirmView);
export const SelectUserView = lazyScreen(laterScreens, (m) => m.SelectUserView);
export const SelectSymptomsView = lazyScreen(laterScreens, (m) => m.SelectSymptomsView);
export const DetailEditView = lazyScreen(laterScreens, (m) => m.DetailEditView);
export const AttentionView = lazyScreen(laterScreens, (m) => m.AttentionView);
export const ReservationConfirmView = lazyScreen(laterScreens, (m) => m.ReservationConfirmView);
export const HistoryView = lazyScreen(laterScreens, (m) => m.HistoryView);
export const HistoryDetailView = lazyScreen(laterScreens, (m) => m.HistoryDetailView);
export const NewsView = lazyScreen(laterScreens, (m) => m.NewsView);
export const NewsDetailView = lazyScreen(laterScreens, (m) => m.NewsDetailView);
export const UserInfoView = lazyScreen(laterScreens, (m) => m.UserInfoView);
/**
 * Gets undefined, not null, when there is no user, because the tab table converts the checked
 * value.
 */
export const UserEditView = lazyScreen(laterScreens, (m) => m.UserEditView);
export const FamilyEditView = lazyScreen(laterScreens, (m) => m.FamilyEditView);
export const UserEditDiseaseView = lazyScreen(laterScreens, (m) => m.UserEditDiseaseView);
export const UserEditAllergyView = lazyScreen(laterScreens, (m) => m.UserEditAllergyView);
export const UserEditMedicineView = lazyScreen(laterScreens, (m) => m.UserEditMedicineView);
export const UserEditSpecialNotesView = lazyScreen(laterScreens, (m) => m.UserEditSpecialNotesView);
export const AddressEditView = lazyScreen(laterScreens, (m) => m.AddressEditView);
