// Mounts one screen, by its route name and argument, inside the app's real shell and
// navigation: it is pushed above a blank first page, so that its pushes, its pops and the
// result it closes with behave as in the app. Tab routes run inside a tab stack, which itself
// sits on the root stack (signing out replaces it as it replaces the tabs).
import { render, screen } from '@testing-library/react-native';
import { useEffect, useRef, type ReactElement } from 'react';
import { View } from 'react-native';

import { AppShell } from '@/app';
import { pushUnchecked, useAppNavigator } from '@/routers/navigation';
import { RootNavigator } from '@/routers/root_navigator';
import {
  isTabName,
  type AllRoutes,
  type ArgumentsOf,
  type ResultOf,
  type RouteName,
} from '@/routers/routes';
import { createTabStack } from '@/routers/tab_stack';
import { settle, setUpApp, type AppSetup } from './app_setup';

/** The blank page under the screen; popping to the first page shows it. */
export const FIRST_PAGE_ID = 'screen-harness-first-page';

/** A route request as a test writes it: the argument is required where the route needs one. */
export type ScreenRoute<N extends RouteName> = { readonly name: N } & (ArgumentsOf<
  AllRoutes[N]
> extends [argument: infer A]
  ? { readonly argument: A }
  : { readonly argument?: ArgumentsOf<AllRoutes[N]>[0] });

export interface MountedScreen<N extends RouteName> {
  /** Resolves when the screen closes: with its result, or undefined without one. */
  readonly closed: Promise<ResultOf<AllRoutes[N]> | undefined>;
}

interface FirstPageProps {
  readonly name: string;
  readonly argument: unknown;
  readonly onOpened: (closed: Promise<unknown>) => void;
}

function FirstPage({ name, argument, onOpened }: FirstPageProps) {
  const navigator = useAppNavigator();
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    onOpened(pushUnchecked(navigator, name, argument));
  }, [navigator, name, argument, onOpened]);
  return <View testID={FIRST_PAGE_ID} style={{ flex: 1 }} />;
}

async function mount(firstPage: () => ReactElement) {
  render(
    <AppShell>
      <RootNavigator firstPage={firstPage} />
    </AppShell>,
  );
  await settle();
}

/** Mounts the screen of `route` (root or tab, by its name) with fakes for its services. */
export async function renderScreen<N extends RouteName>(
  route: ScreenRoute<N>,
  setup: AppSetup = {},
): Promise<MountedScreen<N>> {
  await setUpApp(setup);
  let closed: Promise<unknown> | null = null;
  const onOpened = (result: Promise<unknown>) => {
    closed = result;
  };
  const page = () => <FirstPage name={route.name} argument={route.argument} onOpened={onOpened} />;
  if (isTabName(route.name)) {
    const TabStack = createTabStack(page);
    await mount(() => <TabStack />);
  } else {
    await mount(page);
  }
  await screen.findByTestId(FIRST_PAGE_ID, { includeHiddenElements: true });
  if (closed === null) throw new Error(`${route.name} was not opened`);
  return { closed: closed as Promise<ResultOf<AllRoutes[N]> | undefined> };
}

/** Mounts a tab's first screen (which has no route name) as the first page of a tab stack. */
export async function renderTabFirstScreen(
  firstScreen: () => ReactElement,
  setup: AppSetup = {},
): Promise<void> {
  await setUpApp(setup);
  const TabStack = createTabStack(firstScreen);
  await mount(() => <TabStack />);
}
