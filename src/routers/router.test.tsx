/*
 * Checks the root and tab route tables by turning a name and an argument into a page, then looking
 * at the React element its `build` returns; nothing is rendered. The two tables differ in when a
 * bad argument fails: a root page is generated without complaint and throws in `build`, while a
 * tab page throws during generation. They also differ on unknown names, where the root table asks
 * whether someone is signed in and the tab table opens home. The shared records serve both as
 * valid arguments and, given to the wrong route, as invalid ones.
 */
import { Family } from '@/models/firebase/family/family';
import { HouseCalls } from '@/models/firebase/house_calls/house_calls';
import { News } from '@/models/firebase/news/news';
import { Reservations } from '@/models/firebase/reservations/reservations';
import { Symptoms } from '@/models/firebase/symptoms/symptoms';
import { Users } from '@/models/firebase/users/users';
import { KalwenRouter, TabRouter, type Page } from './router';
import * as launchSession from './launch_session';
import * as S from './screens';

const user = new Users({ fullName: 'Aung Aung' });
const family = new Family({ fullName: 'Su Su' });

/**
 * Calls `build`, so for a root page this also runs the argument check. The element's type is
 * compared by identity with the constant exported from the screens module.
 */
function screenOf(page: Page) {
  return page.build().type;
}

/**
 * React keeps `key` out of `props`, so a key on the screen never shows up in these comparisons.
 */
function propsOf(page: Page): Record<string, unknown> {
  return page.build().props as Record<string, unknown>;
}

describe('KalwenRouter.onGenerateRoute', () => {
  let signedIn = false;
  beforeEach(() => {
    signedIn = false;
    // The mock reads `signedIn` at call time, so a test can still change it after this hook has
    // run.
    jest.spyOn(launchSession, 'isSignedIn').mockImplementation(() => signedIn);
  });
  // Also undoes the `Date.now` spy set inside one of the tests.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['/initialView', undefined, S.InitialView],
    ['/agreement_view', true, S.AgreementView],
    ['/sms_auth_view', undefined, S.CreateAuthSmsView],
    ['/sms_code_view', undefined, S.CreateAuthCodeView],
    ['/user_register1_view', undefined, S.UserRegister1View],
    ['/user_register2_view', user, S.UserRegister2View],
    ['/disease_histories_view', undefined, S.DiseaseHistoriesView],
    ['/medicine_view', undefined, S.MedicineView],
    ['/allergy_view', undefined, S.AllergyView],
    ['/special_notes_view', 'note', S.SpecialNotesView],
    ['/user_register_confirm-view', user, S.UserRegisterConfirmView],
    ['/login_view', undefined, S.LoginView],
    ['/login_sms_code_view', undefined, S.LoginSmsCodeView],
    ['/top-view', undefined, S.TopTabView],
  ])('%s shows its screen', (name, argument, screen) => {
    const page = KalwenRouter.onGenerateRoute({ name, arguments: argument });
    expect(page.name).toBe(name);
    expect(page.transition).toBe('standard');
    expect(screenOf(page)).toBe(screen);
  });

  it('passes the argument on to the screen', () => {
    expect(
      propsOf(KalwenRouter.onGenerateRoute({ name: '/agreement_view', arguments: false })),
    ).toEqual({
      registerFlg: false,
    });
    // Identity, not equality: the check must hand on the very record it was given, not a copy.
    expect(
      propsOf(KalwenRouter.onGenerateRoute({ name: '/user_register2_view', arguments: user })).user,
    ).toBe(user);
  });

  it('gives the registration form a new key each time its page is built', () => {
    const page = KalwenRouter.onGenerateRoute({ name: '/user_register1_view' });
    // The key is made from the time of the build, so two builds within one millisecond would share
    // it. The fixed times 1 and 2 give `form-1` and `form-2`.
    jest.spyOn(Date, 'now').mockReturnValueOnce(1).mockReturnValueOnce(2);
    expect(page.build().key).not.toBe(page.build().key);
  });

  // Names match exactly: `/Login_view` differs from a listed route only by its capital, and
  // `/home-view` belongs to the tab table, so both fall through to the launch decision.
  it.each([
    ['/', false, S.InitialView, '/initialView'],
    ['/', true, S.TopTabView, '/top-view'],
    ['/nowhere', false, S.InitialView, '/initialView'],
    ['/Login_view', true, S.TopTabView, '/top-view'],
    ['/home-view', false, S.InitialView, '/initialView'],
  ])('%s with signed-in %s takes the launch decision', (name, isIn, screen, pageName) => {
    // Must be set before the page is generated, since the decision is taken there and not in
    // `build`.
    signedIn = isIn;
    const page = KalwenRouter.onGenerateRoute({ name, arguments: 42 });
    expect(screenOf(page)).toBe(screen);
    // The page carries the name of the screen chosen, not the one requested; the argument 42 is
    // dropped on the way.
    expect(page.name).toBe(pageName);
  });

  it.each([
    ['/agreement_view', undefined],
    ['/agreement_view', 'true'],
    ['/user_register2_view', undefined],
    ['/user_register_confirm-view', 'user'],
    ['/special_notes_view', 3],
    ['/user_register2_view', new Family()],
  ])('%s with argument %p fails with a TypeError when the page is built', (name, argument) => {
    // Kept outside the `expect` so that an error thrown already at generation fails the test.
    const page = KalwenRouter.onGenerateRoute({ name, arguments: argument });
    expect(() => page.build()).toThrow(TypeError);
  });
});

describe('TabRouter.tabRoutes', () => {
  const symptoms = [new Symptoms({ name: 'Fever' })];
  const reservation = new Reservations();

  it.each([
    ['/home-view', undefined, S.HomeView],
    ['/select_user_view', undefined, S.SelectUserView],
    ['/select_symptoms_view', [user, null], S.SelectSymptomsView],
    ['/detail_edit_view', [user, family, symptoms], S.DetailEditView],
    ['/schedule-detail-view', [reservation, null, null, null], S.ScheduleDetailView],
    ['/attention-view', undefined, S.AttentionView],
    ['/reservation_confirm_view', [user, null, symptoms, 'fever'], S.ReservationConfirmView],
    ['/history_view', undefined, S.HistoryView],
    ['/history-detail-view', new HouseCalls(), S.HistoryDetailView],
    ['/news-view', undefined, S.NewsView],
    ['/news-detail-view', new News(), S.NewsDetailView],
    ['/user_info_view', undefined, S.UserInfoView],
    ['/user_edit_view', user, S.UserEditView],
    ['/family_edit_view', family, S.FamilyEditView],
    ['/user-edit-disease-view', undefined, S.UserEditDiseaseView],
    ['/user-edit-allergy-view', undefined, S.UserEditAllergyView],
    ['/user-edit-medicine-view', undefined, S.UserEditMedicineView],
    ['/user-edit-special-notes-view', '', S.UserEditSpecialNotesView],
    ['/address_edit_view', user, S.AddressEditView],
    ['/agreement-view', undefined, S.AgreementView],
  ])('%s shows its screen, sliding in from the right', (name, argument, screen) => {
    const page = TabRouter.tabRoutes({ name, arguments: argument });
    expect(page.name).toBe(name);
    expect(page.transition).toBe('slideFromRight');
    expect(screenOf(page)).toBe(screen);
  });

  it('hands the group members to the screen in order', () => {
    const page = TabRouter.tabRoutes({
      name: '/reservation_confirm_view',
      arguments: [user, family, symptoms, 'fever'],
    });
    expect(propsOf(page)).toEqual({ user, family, symptoms, description: 'fever' });
  });

  // The schema turns a missing user into null, yet the screen must not receive null; `toEqual`
  // treats an undefined prop and an absent one alike. The agreement page stays at false even when
  // given true.
  it.each([
    ['/user_edit_view', undefined, { user: undefined }],
    ['/agreement-view', true, { registerFlg: false }],
  ])('%s with %p', (name, argument, props) => {
    expect(propsOf(TabRouter.tabRoutes({ name, arguments: argument }))).toEqual(props);
  });

  // Root names count as unlisted here, `/agreement_view` with its underscore included, and the
  // unsuitable argument must not cause an error.
  it.each(['/initialView', '/top-view', '/agreement_view', '/nowhere', '/Home-view'])(
    'unlisted %s opens the home screen',
    (name) => {
      const page = TabRouter.tabRoutes({ name, arguments: 'ignored' });
      expect(page.name).toBe('/home-view');
      expect(screenOf(page)).toBe(S.HomeView);
    },
  );

  // A member that may be none must still have its place: `[user]` fails where `[user, null]`
  // passes. Lists are checked item by item, so `[user]` is no list of symptoms.
  it.each([
    ['/select_symptoms_view', undefined],
    ['/select_symptoms_view', [user]],
    ['/select_symptoms_view', ['user', null]],
    ['/detail_edit_view', [user, null, 'fever']],
    ['/schedule-detail-view', [null, user, null, null]],
    ['/reservation_confirm_view', [user, null, symptoms, 7]],
    ['/history-detail-view', undefined],
    ['/news-detail-view', 'news'],
    ['/family_edit_view', undefined],
    ['/user-edit-special-notes-view', undefined],
    ['/address_edit_view', null],
    ['/family_edit_view', user],
    ['/select_symptoms_view', [family, null]],
    ['/detail_edit_view', [user, null, [user]]],
  ])('%s with %p fails with a TypeError when the route is generated', (name, argument) => {
    expect(() => TabRouter.tabRoutes({ name, arguments: argument })).toThrow(TypeError);
  });

  it.each([
    [
      '/select_symptoms_view',
      [family, user],
      'needs (a Users record or none, a Family record or none)',
    ],
    [
      '/detail_edit_view',
      [user, null],
      'needs (a Users record or none, a Family record or none, a list of Symptoms)',
    ],
    ['/news-detail-view', undefined, 'needs a News record'],
  ])('%s with %p says what it needs', (name, argument, message) => {
    // A string given to `toThrow` only has to occur in the message, which leaves room for the
    // schema's own issues that follow in brackets.
    expect(() => TabRouter.tabRoutes({ name, arguments: argument })).toThrow(
      `Route "${name}" ${message} as its argument`,
    );
  });
});
