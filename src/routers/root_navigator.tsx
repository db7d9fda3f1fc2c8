// The root stack over the root table, inside the navigation container that every screen of the
// app lives in. Root pages are built, and their argument checked, when they are shown.
import {
  NavigationContainer,
  useNavigationContainerRef,
  type ParamListBase,
  type RouteProp,
  type Theme,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, type ReactElement, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { useBrowserBackButton } from './browser_back';
import { PageTableContext, ROOT_ID, routeIdOf, usePushedRoute, type PageTable } from './navigation';
import { rootRouteNames } from './routes';
import { KalwenRouter } from './router';
import { snackQueue } from '@/utils/snack';

/** Root pages use the platform's standard transition; the web build mimics Android's. */
export const standardTransition: StackNavigationOptions =
  Platform.OS === 'web' ? { animation: 'fade_from_bottom' } : { animation: 'default' };

const ROOT_TABLE: PageTable = { table: 'root' };

function RootRouteHost({ route }: { route: RouteProp<ParamListBase> }): ReactElement {
  const pushed = usePushedRoute(routeIdOf(route.params));
  const page = useMemo(
    () =>
      KalwenRouter.onGenerateRoute({
        name: pushed?.requested ?? route.name,
        arguments: pushed?.argument,
      }),
    // The launch decision is taken once per page, when it is generated.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [route.key],
  );
  return <PageTableContext.Provider value={ROOT_TABLE}>{page.build()}</PageTableContext.Provider>;
}

/** The page a test harness puts first instead of the launch decision. */
const FIRST_PAGE = 'first-page';

const RootStack = createStackNavigator();

export interface RootNavigatorProps {
  /** Replaces the launch decision as the first page (test harnesses mount a screen above it). */
  readonly firstPage?: () => ReactElement;
}

export function RootNavigator({ firstPage }: RootNavigatorProps) {
  const First = useMemo(
    () =>
      firstPage &&
      function FirstPage() {
        return (
          <PageTableContext.Provider value={ROOT_TABLE}>{firstPage()}</PageTableContext.Provider>
        );
      },
    [firstPage],
  );
  return (
    <RootStack.Navigator
      id={ROOT_ID}
      initialRouteName={First ? FIRST_PAGE : '/'}
      screenOptions={{
        headerShown: false,
        cardStyle: { backgroundColor: '#fff' },
        ...standardTransition,
      }}
    >
      {First ? <RootStack.Screen name={FIRST_PAGE} component={First} /> : null}
      {rootRouteNames.map((name) => (
        <RootStack.Screen key={name} name={name} component={RootRouteHost} />
      ))}
    </RootStack.Navigator>
  );
}

export interface AppNavigationProps {
  readonly theme: Theme;
  readonly title: string;
  readonly children: ReactNode;
}

/** The navigation container, with the browser's back button bound to the app's (web only). */
export function AppNavigationContainer({ theme, title, children }: AppNavigationProps) {
  const ref = useNavigationContainerRef<ParamListBase>();
  const onBrowserState = useBrowserBackButton(ref);
  // A message is the page's that asked for it: it leaves with that page (utils/snack).
  useEffect(() => {
    snackQueue.setPlaceSource(() => (ref.isReady() ? (ref.getCurrentRoute()?.key ?? null) : null));
    return () => snackQueue.setPlaceSource(() => null);
  }, [ref]);
  const onStateChange = useCallback(() => {
    onBrowserState?.();
    snackQueue.placeChanged();
  }, [onBrowserState]);
  return (
    <NavigationContainer
      ref={ref}
      theme={theme}
      documentTitle={{ formatter: () => title }}
      onStateChange={onStateChange}
    >
      {children}
    </NavigationContainer>
  );
}
