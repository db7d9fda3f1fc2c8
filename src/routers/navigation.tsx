// Binds the route tables to React Navigation: one root stack over the root table and, inside the
// main tabs, one stack per tab over the tab table. Screens push names with an argument and may
// await the pushed screen's result.
import {
  CommonActions,
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { createContext, useContext, useEffect, useMemo, type ReactElement } from 'react';
import { Easing, Platform } from 'react-native';

import { KalwenRouter, rootRouteNames, TabRouter, tabRouteNames, type Page } from './router';

type Table = 'root' | 'tab';

export interface AppNavigator {
  /** Opens `name` above the current page; resolves with the result it was closed with. */
  push<R = unknown>(name: string, argument?: unknown): Promise<R | undefined>;
  /** Closes the current page, handing `result` to whoever pushed it. */
  pop(result?: unknown): void;
  /** Replaces the current page by `name`. */
  pushReplacement(name: string, argument?: unknown): void;
  /** Makes `name` the only page of this navigator. */
  pushAndRemoveAll(name: string, argument?: unknown): void;
  /** Closes every page above this navigator's first one. */
  popToFirst(): void;
}

interface RouteEntry {
  readonly requested: string;
  readonly argument: unknown;
  /** Tab pages are generated (and their argument checked) when they are pushed. */
  readonly page: Page | null;
  resolve: (value: unknown) => void;
}

type RouteParams = { routeId?: string } | undefined;

const entries = new Map<string, RouteEntry>();
let nextRouteId = 1;

const rootNames = new Set<string>(rootRouteNames);
const tabNames = new Set<string>(tabRouteNames);

/** The first page of each tab, which has no name in the tab table. */
export const TAB_ROOT = 'tab-root';

function register(
  table: Table,
  name: string,
  argument: unknown,
): { target: string; id: string; done: Promise<unknown> } {
  const known = table === 'root' ? rootNames.has(name) : tabNames.has(name);
  const page = table === 'tab' ? TabRouter.tabRoutes({ name, arguments: argument }) : null;
  const target = known ? name : table === 'root' ? '/' : '/home-view';
  const id = `r${nextRouteId++}`;
  let resolve: (value: unknown) => void = () => undefined;
  const done = new Promise<unknown>((r) => {
    resolve = r;
  });
  entries.set(id, { requested: name, argument, page, resolve });
  return { target, id, done };
}

function navigatorFor(table: Table, navigation: NavigationProp<ParamListBase>): AppNavigator {
  return {
    push<R>(name: string, argument?: unknown) {
      const { target, id, done } = register(table, name, argument);
      navigation.dispatch(StackActions.push(target, { routeId: id }));
      return done as Promise<R | undefined>;
    },
    pop(result?: unknown) {
      const state = navigation.getState();
      const current = state?.routes[state.index];
      const id = (current?.params as RouteParams)?.routeId;
      if (id !== undefined) entries.get(id)?.resolve(result);
      navigation.goBack();
    },
    pushReplacement(name: string, argument?: unknown) {
      const { target, id } = register(table, name, argument);
      navigation.dispatch(StackActions.replace(target, { routeId: id }));
    },
    pushAndRemoveAll(name: string, argument?: unknown) {
      const { target, id } = register(table, name, argument);
      navigation.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: target, params: { routeId: id } }] }),
      );
    },
    popToFirst() {
      navigation.dispatch(StackActions.popToTop());
    },
  };
}

const TableContext = createContext<Table>('root');

/** The navigator of the page this screen is on. */
export function useAppNavigator(): AppNavigator {
  const table = useContext(TableContext);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(() => navigatorFor(table, navigation), [table, navigation]);
}

/** The root navigator, from anywhere (signing out replaces the whole root page). */
export function useRootNavigator(): AppNavigator {
  const table = useContext(TableContext);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(() => {
    const root =
      table === 'root'
        ? navigation
        : (navigation.getParent<NavigationProp<ParamListBase> | undefined>(ROOT_ID) ?? navigation);
    return navigatorFor('root', root);
  }, [table, navigation]);
}

/** Hands `undefined` to an awaiting opener when a page goes away without a result. */
function useRouteEntry(routeId: string | undefined): RouteEntry | undefined {
  const entry = routeId === undefined ? undefined : entries.get(routeId);
  useEffect(
    () => () => {
      if (routeId === undefined) return;
      entries.get(routeId)?.resolve(undefined);
      entries.delete(routeId);
    },
    [routeId],
  );
  return entry;
}

interface HostProps {
  route: RouteProp<ParamListBase>;
}

function RootRouteHost({ route }: HostProps): ReactElement {
  const entry = useRouteEntry((route.params as RouteParams)?.routeId);
  const page = useMemo(
    () =>
      KalwenRouter.onGenerateRoute({
        name: entry?.requested ?? route.name,
        arguments: entry?.argument,
      }),
    // The launch decision is taken once per page, when it is generated.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [route.key],
  );
  return <TableContext.Provider value="root">{page.build()}</TableContext.Provider>;
}

function TabRouteHost({ route }: HostProps): ReactElement {
  const entry = useRouteEntry((route.params as RouteParams)?.routeId);
  const page = useMemo(
    () => entry?.page ?? TabRouter.tabRoutes({ name: route.name }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [route.key],
  );
  return <TableContext.Provider value="tab">{page.build()}</TableContext.Provider>;
}

export const ROOT_ID = 'root';

/** Tab pages slide in from the right, linearly, in 200 ms, both ways. */
const slideFromRight200: StackNavigationOptions = {
  animation: 'slide_from_right',
  gestureDirection: 'horizontal',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 200, easing: Easing.linear } },
    close: { animation: 'timing', config: { duration: 200, easing: Easing.linear } },
  },
};

/** Root pages use the platform's standard transition; the web build mimics Android's. */
const standardTransition: StackNavigationOptions =
  Platform.OS === 'web' ? { animation: 'fade_from_bottom' } : { animation: 'default' };

const RootStack = createStackNavigator();

export function RootNavigator() {
  return (
    <RootStack.Navigator
      id={ROOT_ID}
      initialRouteName="/"
      screenOptions={{
        headerShown: false,
        cardStyle: { backgroundColor: '#fff' },
        ...standardTransition,
      }}
    >
      {rootRouteNames.map((name) => (
        <RootStack.Screen key={name} name={name} component={RootRouteHost} />
      ))}
    </RootStack.Navigator>
  );
}

/** One tab's stack: its first screen, then any page of the tab table. */
export function createTabStack(firstScreen: () => ReactElement) {
  const Stack = createStackNavigator();
  function TabFirstPage() {
    return <TableContext.Provider value="tab">{firstScreen()}</TableContext.Provider>;
  }
  return function TabStack() {
    return (
      <Stack.Navigator
        initialRouteName={TAB_ROOT}
        screenOptions={{
          headerShown: false,
          cardStyle: { backgroundColor: '#fff' },
          ...slideFromRight200,
        }}
      >
        <Stack.Screen name={TAB_ROOT} component={TabFirstPage} />
        {tabRouteNames.map((name) => (
          <Stack.Screen key={name} name={name} component={TabRouteHost} />
        ))}
      </Stack.Navigator>
    );
  };
}

export const transitionsForTests = { slideFromRight200, standardTransition };
