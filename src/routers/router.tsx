// The root route table: the screens before the main tabs, and the tabs themselves. The tab
// table lives beside it (tab_router) because the main tabs build their stacks over it.
import type { ReactElement } from 'react';

import { isSignedIn } from './launch_session';
import type { Page, RouteSettings } from './page';
import { checkArgument, isRootName, rootRoutes, type ArgumentOf, type RootRoutes } from './routes';
import * as S from './screens';

export { TabRouter } from './tab_router';
export type { Page, RouteSettings, Transition } from './page';
export { rootRouteNames, tabRouteNames } from './routes';

type RootScreens = {
  readonly [N in Exclude<keyof RootRoutes, '/'>]: (
    argument: ArgumentOf<RootRoutes[N]>,
  ) => ReactElement;
};

const rootScreens: RootScreens = {
  '/initialView': () => <S.InitialView />,
  '/agreement_view': (registerFlg) => <S.AgreementView registerFlg={registerFlg} />,
  '/sms_auth_view': () => <S.CreateAuthSmsView />,
  '/sms_code_view': () => <S.CreateAuthCodeView />,
  // A new form each time the page is built.
  '/user_register1_view': () => <S.UserRegister1View key={`form-${Date.now()}`} />,
  '/user_register2_view': (user) => <S.UserRegister2View user={user} />,
  '/disease_histories_view': () => <S.DiseaseHistoriesView />,
  '/medicine_view': () => <S.MedicineView />,
  '/allergy_view': () => <S.AllergyView />,
  '/special_notes_view': (text) => <S.SpecialNotesView text={text} />,
  '/user_register_confirm-view': (user) => <S.UserRegisterConfirmView user={user} />,
  '/login_view': () => <S.LoginView />,
  '/login_sms_code_view': () => <S.LoginSmsCodeView />,
  '/top-view': () => <S.TopTabView />,
};

/** A root page checks its argument when it is built, not when it is pushed. */
function rootPage<N extends keyof RootScreens>(name: N, given: unknown): Page {
  return {
    name,
    transition: 'standard',
    build: () => rootScreens[name](checkArgument(rootRoutes, name, given)),
  };
}

export const KalwenRouter = {
  onGenerateRoute(settings: RouteSettings): Page {
    const { name } = settings;
    if (!isRootName(name) || name === '/') return KalwenRouter._wakeupLaunch();
    return rootPage(name, settings.arguments);
  },

  /** The first screen: the main tabs for a signed-in user, the initial screen otherwise. */
  _wakeupLaunch(): Page {
    return isSignedIn() ? rootPage('/top-view', undefined) : rootPage('/initialView', undefined);
  },
} as const;
