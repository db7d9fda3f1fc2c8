// The two route tables: the root navigator's (before the main tabs, and the tabs themselves)
// and every tab's. Both are plain functions from a route request to a page.
import type { ReactElement } from 'react';

import { TopTabView } from '@/features/top/top_tab_view';
import { isSignedIn } from './launch_session';
import { isBoolean, isString, requireArgument, type Guard } from './route_arguments';
import {
  isFamily,
  isHouseCalls,
  isNews,
  isReservations,
  isSymptomsList,
  isUsers,
  orNone,
  groupOf,
} from './record_guards';
import * as S from './screens';

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

export type Transition = 'standard' | 'slideFromRight';

export interface Page {
  /** The name the page was generated for, after falling back for unlisted names. */
  readonly name: string;
  readonly transition: Transition;
  /** Builds the screen; a root page checks its argument here. */
  readonly build: () => ReactElement;
}

function rootPage(name: string, build: () => ReactElement): Page {
  return { name, transition: 'standard', build };
}

function need<T>(settings: RouteSettings, guard: Guard<T>, expected: string): T {
  return requireArgument(settings.name, settings.arguments, guard, expected);
}

export const KalwenRouter = {
  onGenerateRoute(settings: RouteSettings): Page {
    const { name } = settings;
    switch (name) {
      case '/':
        return KalwenRouter._wakeupLaunch();
      case '/initialView':
        return rootPage(name, () => <S.InitialView />);
      case '/agreement_view':
        return rootPage(name, () => (
          <S.AgreementView registerFlg={need(settings, isBoolean, 'a truth value')} />
        ));
      case '/sms_auth_view':
        return rootPage(name, () => <S.CreateAuthSmsView />);
      case '/sms_code_view':
        return rootPage(name, () => <S.CreateAuthCodeView />);
      case '/user_register1_view':
        // A new form each time the page is built.
        return rootPage(name, () => <S.UserRegister1View key={`form-${Date.now()}`} />);
      case '/user_register2_view':
        return rootPage(name, () => (
          <S.UserRegister2View user={need(settings, isUsers, 'a Users record')} />
        ));
      case '/disease_histories_view':
        return rootPage(name, () => <S.DiseaseHistoriesView />);
      case '/medicine_view':
        return rootPage(name, () => <S.MedicineView />);
      case '/allergy_view':
        return rootPage(name, () => <S.AllergyView />);
      case '/special_notes_view':
        return rootPage(name, () => (
          <S.SpecialNotesView text={need(settings, isString, 'a text')} />
        ));
      case '/user_register_confirm-view':
        return rootPage(name, () => (
          <S.UserRegisterConfirmView user={need(settings, isUsers, 'a Users record')} />
        ));
      case '/login_view':
        return rootPage(name, () => <S.LoginView />);
      case '/login_sms_code_view':
        return rootPage(name, () => <S.LoginSmsCodeView />);
      case '/top-view':
        return rootPage(name, () => <TopTabView />);
      default:
        return KalwenRouter._wakeupLaunch();
    }
  },

  /** The first screen: the main tabs for a signed-in user, the initial screen otherwise. */
  _wakeupLaunch(): Page {
    return isSignedIn()
      ? rootPage('/top-view', () => <TopTabView />)
      : rootPage('/initialView', () => <S.InitialView />);
  },
} as const;

/** Tab names that exist in the tab table, for the tab navigators' registration. */
export const tabRouteNames = [
  '/home-view',
  '/select_user_view',
  '/select_symptoms_view',
  '/detail_edit_view',
  '/schedule-detail-view',
  '/attention-view',
  '/reservation_confirm_view',
  '/history_view',
  '/history-detail-view',
  '/news-view',
  '/news-detail-view',
  '/user_info_view',
  '/user_edit_view',
  '/family_edit_view',
  '/user-edit-disease-view',
  '/user-edit-allergy-view',
  '/user-edit-medicine-view',
  '/user-edit-special-notes-view',
  '/address_edit_view',
  '/agreement-view',
] as const;

export const rootRouteNames = [
  '/',
  '/initialView',
  '/agreement_view',
  '/sms_auth_view',
  '/sms_code_view',
  '/user_register1_view',
  '/user_register2_view',
  '/disease_histories_view',
  '/medicine_view',
  '/allergy_view',
  '/special_notes_view',
  '/user_register_confirm-view',
  '/login_view',
  '/login_sms_code_view',
  '/top-view',
] as const;

function tabPage(name: string, element: ReactElement): Page {
  return { name, transition: 'slideFromRight', build: () => element };
}

const usersOrNone = orNone(isUsers);
const familyOrNone = orNone(isFamily);

export const TabRouter = {
  /** Tab pages check their argument here, when the route is generated. */
  tabRoutes(settings: RouteSettings): Page {
    const { name } = settings;
    switch (name) {
      case '/home-view':
        return tabPage(name, <S.HomeView />);
      case '/select_user_view':
        return tabPage(name, <S.SelectUserView />);
      case '/select_symptoms_view': {
        const [user, family] = need(
          settings,
          groupOf(usersOrNone, familyOrNone),
          '(Users, Family)',
        );
        return tabPage(name, <S.SelectSymptomsView user={user} family={family} />);
      }
      case '/detail_edit_view': {
        const [user, family, symptoms] = need(
          settings,
          groupOf(usersOrNone, familyOrNone, isSymptomsList),
          '(Users, Family, Symptoms list)',
        );
        return tabPage(name, <S.DetailEditView user={user} family={family} symptoms={symptoms} />);
      }
      case '/schedule-detail-view': {
        const [reservation, user, family, symptoms] = need(
          settings,
          groupOf(isReservations, usersOrNone, familyOrNone, orNone(isSymptomsList)),
          '(Reservations, Users, Family, Symptoms list)',
        );
        return tabPage(
          name,
          <S.ScheduleDetailView
            reservation={reservation}
            user={user}
            family={family}
            symptoms={symptoms}
          />,
        );
      }
      case '/attention-view':
        return tabPage(name, <S.AttentionView />);
      case '/reservation_confirm_view': {
        const [user, family, symptoms, description] = need(
          settings,
          groupOf(usersOrNone, familyOrNone, isSymptomsList, isString),
          '(Users, Family, Symptoms list, text)',
        );
        return tabPage(
          name,
          <S.ReservationConfirmView
            user={user}
            family={family}
            symptoms={symptoms}
            description={description}
          />,
        );
      }
      case '/history_view':
        return tabPage(name, <S.HistoryView />);
      case '/history-detail-view':
        return tabPage(
          name,
          <S.HistoryDetailView houseCall={need(settings, isHouseCalls, 'a HouseCalls record')} />,
        );
      case '/news-view':
        return tabPage(name, <S.NewsView />);
      case '/news-detail-view':
        return tabPage(name, <S.NewsDetailView news={need(settings, isNews, 'a News record')} />);
      case '/user_info_view':
        return tabPage(name, <S.UserInfoView />);
      case '/user_edit_view':
        // Without a user the editor registers a family member.
        return tabPage(
          name,
          <S.UserEditView user={need(settings, usersOrNone, 'a Users record or none')} />,
        );
      case '/family_edit_view':
        return tabPage(
          name,
          <S.FamilyEditView family={need(settings, isFamily, 'a Family record')} />,
        );
      case '/user-edit-disease-view':
        return tabPage(name, <S.UserEditDiseaseView />);
      case '/user-edit-allergy-view':
        return tabPage(name, <S.UserEditAllergyView />);
      case '/user-edit-medicine-view':
        return tabPage(name, <S.UserEditMedicineView />);
      case '/user-edit-special-notes-view':
        return tabPage(
          name,
          <S.UserEditSpecialNotesView text={need(settings, isString, 'a text')} />,
        );
      case '/address_edit_view':
        return tabPage(
          name,
          <S.AddressEditView user={need(settings, isUsers, 'a Users record')} />,
        );
      case '/agreement-view':
        return tabPage(name, <S.AgreementView registerFlg={false} />);
      default:
        return tabPage('/home-view', <S.HomeView />);
    }
  },
} as const;
