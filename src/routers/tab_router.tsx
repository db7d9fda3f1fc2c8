// The tab route table: every page opened from inside a tab. Pages are generated, and their
// argument checked, when the route is pushed.
import type { ReactElement } from 'react';

import type { Page, RouteSettings } from './page';
import { checkArgument, isTabName, tabRoutes, type ArgumentOf, type TabRoutes } from './routes';
import * as S from './screens';

/**
 * No key is optional, so a route added to `tabRoutes` without a screen here does not compile. The
 * argument is the schema's output type, after conversion: a user that may be absent arrives as
 * null, never undefined.
 */
type TabScreens = {
  readonly [N in keyof TabRoutes]: (argument: ArgumentOf<TabRoutes[N]>) => ReactElement;
};

/**
 * Group arguments are destructured by position, so the order here must follow the `group(...)`
 * call of the same route.
 */
const tabScreens: TabScreens = {
  '/home-view': () => <S.HomeView />,
  '/select_user_view': () => <S.SelectUserView />,
  '/select_symptoms_view': ([user, family]) => <S.SelectSymptomsView user={user} family={family} />,
  '/detail_edit_view': ([user, family, symptoms]) => (
    <S.DetailEditView user={user} family={family} symptoms={symptoms} />
  ),
  '/schedule-detail-view': ([reservation, user, family, symptoms]) => (
    <S.ScheduleDetailView
      reservation={reservation}
      user={user}
      family={family}
      symptoms={symptoms}
    />
  ),
  '/attention-view': () => <S.AttentionView />,
  '/reservation_confirm_view': ([user, family, symptoms, description]) => (
    <S.ReservationConfirmView
      user={user}
      family={family}
      symptoms={symptoms}
      description={description}
    />
  ),
  '/history_view': () => <S.HistoryView />,
  '/history-detail-view': (houseCall) => <S.HistoryDetailView houseCall={houseCall} />,
  '/news-view': () => <S.NewsView />,
  '/news-detail-view': (news) => <S.NewsDetailView news={news} />,
  '/user_info_view': () => <S.UserInfoView />,
  '/user_edit_view': (user) => <S.UserEditView user={user ?? undefined} />,
  '/family_edit_view': (family) => <S.FamilyEditView family={family} />,
  '/user-edit-disease-view': () => <S.UserEditDiseaseView />,
  '/user-edit-allergy-view': () => <S.UserEditAllergyView />,
  '/user-edit-medicine-view': () => <S.UserEditMedicineView />,
  '/user-edit-special-notes-view': (text) => <S.UserEditSpecialNotesView text={text} />,
  '/address_edit_view': (user) => <S.AddressEditView user={user} />,
  '/agreement-view': () => <S.AgreementView registerFlg={false} />,
};

function tabPage<N extends keyof TabRoutes>(name: N, given: unknown): Page {
  // The check throws before any page exists, and the element is made once, so each `build` returns
  // the same one. For '/select_symptoms_view', a given [user, undefined] reaches the screen as
  // user and null.
  const element = tabScreens[name](checkArgument(tabRoutes, name, given));
  return { name, transition: 'slideFromRight', build: () => element };
}

/**
 * The tab stack passes `tabRoutes` on as a bare function, so it must not use `this`. Inside the
 * method, the name `tabRoutes` still means the imported table.
 */
export const TabRouter = {
  /** An unlisted name opens the home screen; a wrong argument fails here, at push. */
  tabRoutes(settings: RouteSettings): Page {
    const { name } = settings;
    // The fallback drops the given arguments. When a tab stack finds no pushed page it calls this
    // with the name alone, so '/address_edit_view' then throws, while routes without an argument
    // still open.
    return isTabName(name) ? tabPage(name, settings.arguments) : tabPage('/home-view', undefined);
  },
} as const;
