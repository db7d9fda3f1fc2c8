// The route tables' types as the compiler sees them: pushes with a wrong name, a missing
// argument or members in the wrong order do not compile. (Run by the type check; the test
// below only keeps Jest from reporting an empty file.)
import { Family } from '@/models/firebase/family/family';
import { Symptoms } from '@/models/firebase/symptoms/symptoms';
import { Users } from '@/models/firebase/users/users';
import type { PageNavigatorApi, RootNavigatorApi, TabNavigatorApi } from './navigation';
import type { ArgumentOf, TabRoutes } from './routes';

const user = new Users();
const family = new Family();
const symptoms = [new Symptoms()];

export function rootPushes(root: RootNavigatorApi, notes: RootNavigatorApi<'/special_notes_view'>) {
  void root.push('/agreement_view', true);
  void root.push('/login_view');
  root.pushReplacement('/user_register2_view', user);
  // @ts-expect-error the agreement needs its registerFlg
  void root.push('/agreement_view');
  // @ts-expect-error a text is not a truth value
  void root.push('/agreement_view', 'true');
  // @ts-expect-error a tab name on the root navigator
  void root.push('/home-view');
  // @ts-expect-error an unlisted name
  void root.push('/nowhere');
  const text: Promise<string | undefined> = root.push('/special_notes_view', 'note');
  void text;
  notes.pop('the new note');
  // @ts-expect-error the notes screen closes with a text
  notes.pop(3);
  // @ts-expect-error a page without a declared route closes without a result
  root.pop('result');
}

export function tabPushes(tab: TabNavigatorApi, page: PageNavigatorApi) {
  void tab.push('/select_symptoms_view', [user, null]);
  void tab.push('/detail_edit_view', [user, undefined, symptoms]);
  void tab.push('/reservation_confirm_view', [null, family, symptoms, 'fever']);
  void tab.push('/user_edit_view');
  // @ts-expect-error members in the wrong order
  void tab.push('/select_symptoms_view', [family, user]);
  // @ts-expect-error the description is missing
  void tab.push('/reservation_confirm_view', [user, family, symptoms]);
  // @ts-expect-error a root name on a tab navigator
  void tab.push('/initialView');
  void page.push('/agreement-view');
  void page.push('/agreement_view', false);
  // @ts-expect-error every name is checked on a page of either table too
  void page.push('/news-detail-view');
}

export function screenArguments(argument: ArgumentOf<TabRoutes['/detail_edit_view']>) {
  const [u, f, s]: readonly [Users | null, Family | null, readonly Symptoms[]] = argument;
  return [u, f, s];
}

it('is checked by the compiler', () => undefined);
