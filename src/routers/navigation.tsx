// What screens see of navigation: the navigator of their page (or the root's), with pushes that
// the compiler checks against the route tables, and the registry of pushed routes that carries
// arguments and results between screens. It imports no screen and no route table: the stacks
// that build pages (root_navigator, tab_stack) hand their table in through the page context.
import {
  CommonActions,
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createContext, useContext, useEffect, useMemo } from 'react';

import {
  isRootName,
  isTabName,
  type AllRoutes,
  type ArgumentsOf,
  type ResultOf,
  type RootRoutes,
  type RouteMap,
  type TabRoutes,
} from './routes';
import type { Page, RouteSettings } from './page';

export type Table = 'root' | 'tab';

/**
 * A navigator over the routes of `Routes`. `Self` is the route of the page that holds it, which
 * fixes the type of the result `pop` hands back; without it `pop` takes no result.
 */
export interface AppNavigator<Routes extends RouteMap, Self extends keyof Routes = never> {
  /** Opens `name` above the current page; resolves with the result it was closed with. */
  push<N extends keyof Routes & string>(
    name: N,
    ...argument: ArgumentsOf<Routes[N]>
  ): Promise<ResultOf<Routes[N]> | undefined>;
  /** Closes the current page, handing `result` to whoever pushed it. */
  pop(...result: [Self] extends [never] ? [] : [result?: ResultOf<Routes[Self]>]): void;
  /** Replaces the current page by `name`. */
  pushReplacement<N extends keyof Routes & string>(
    name: N,
    ...argument: ArgumentsOf<Routes[N]>
  ): void;
  /** Makes `name` the only page of this navigator. */
  pushAndRemoveAll<N extends keyof Routes & string>(
    name: N,
    ...argument: ArgumentsOf<Routes[N]>
  ): void;
  /** Closes every page above this navigator's first one. */
  popToFirst(): void;
}

export type RootNavigatorApi<Self extends keyof RootRoutes = never> = AppNavigator<
  RootRoutes,
  Self
>;
export type TabNavigatorApi<Self extends keyof TabRoutes = never> = AppNavigator<TabRoutes, Self>;
/**
 * The navigator of a page that may sit on either table (the agreement screen does): it takes
 * the names of both, each with its own argument. A name of the other table falls back at run
 * time as that table says (root: launch decision; tab: home screen).
 */
export type PageNavigatorApi<Self extends keyof AllRoutes = never> = AppNavigator<AllRoutes, Self>;

/** How a stack turns a route request into a page; tab stacks generate pages when pushed. */
export interface PageTable {
  readonly table: Table;
  /** Tab pages are generated (and their argument checked) at push; root pages when built. */
  readonly generateAtPush?: (settings: RouteSettings) => Page;
}

interface RouteEntry {
  readonly requested: string;
  readonly argument: unknown;
  readonly page: Page | null;
  resolve: (value: unknown) => void;
}

type RouteParams = { routeId?: string } | undefined;

const entries = new Map<string, RouteEntry>();
let nextRouteId = 1;

/** The first page of each tab, which has no name in the tab table. */
export const TAB_ROOT = 'tab-root';
export const ROOT_ID = 'root';
/** Where an unlisted name lands: the launch decision on the root, the home screen in a tab. */
const FALLBACK: Record<Table, string> = { root: '/', tab: '/home-view' };

function register(
  pageTable: PageTable,
  name: string,
  argument: unknown,
): { target: string; id: string; done: Promise<unknown> } {
  const { table } = pageTable;
  const known = table === 'root' ? isRootName(name) : isTabName(name);
  const page = pageTable.generateAtPush?.({ name, arguments: argument }) ?? null;
  const target = known ? name : FALLBACK[table];
  const id = `r${nextRouteId++}`;
  let resolve: (value: unknown) => void = () => undefined;
  const done = new Promise<unknown>((r) => {
    resolve = r;
  });
  entries.set(id, { requested: name, argument, page, resolve });
  return { target, id, done };
}

/** The untyped navigator underneath: any name, any argument, as the route tables allow. */
interface LooseNavigator {
  push(name: string, argument?: unknown): Promise<unknown>;
  pop(result?: unknown): void;
  pushReplacement(name: string, argument?: unknown): void;
  pushAndRemoveAll(name: string, argument?: unknown): void;
  popToFirst(): void;
}

const loose = new WeakMap<object, LooseNavigator>();

function navigatorFor(table: PageTable, navigation: NavigationProp<ParamListBase>): LooseNavigator {
  const navigator: LooseNavigator = {
    push(name, argument) {
      const { target, id, done } = register(table, name, argument);
      navigation.dispatch(StackActions.push(target, { routeId: id }));
      return done;
    },
    pop(result) {
      const state = navigation.getState();
      const current = state?.routes[state.index];
      const id = (current?.params as RouteParams)?.routeId;
      if (id !== undefined) entries.get(id)?.resolve(result);
      navigation.goBack();
    },
    pushReplacement(name, argument) {
      const { target, id } = register(table, name, argument);
      navigation.dispatch(StackActions.replace(target, { routeId: id }));
    },
    pushAndRemoveAll(name, argument) {
      const { target, id } = register(table, name, argument);
      navigation.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: target, params: { routeId: id } }] }),
      );
    },
    popToFirst() {
      navigation.dispatch(StackActions.popToTop());
    },
  };
  loose.set(navigator, navigator);
  return navigator;
}

/**
 * Pushes a name the tables may not list, with any argument: the tables' fallbacks for unlisted
 * names and their argument checks are reachable only through here (tests, and test harnesses).
 */
export function pushUnchecked(
  navigator: Pick<AppNavigator<RouteMap>, 'popToFirst'>,
  name: string,
  argument?: unknown,
): Promise<unknown> {
  const underlying = loose.get(navigator);
  if (underlying === undefined) throw new Error('Not a navigator of this app');
  return underlying.push(name, argument);
}

export const PageTableContext = createContext<PageTable>({ table: 'root' });

function typed<A>(navigator: LooseNavigator): A {
  // The typed interface only narrows what callers may pass to the same functions.
  return navigator as unknown as A;
}

/** The navigator of the page this screen is on, root or tab. */
export function useAppNavigator<Self extends keyof AllRoutes = never>(): PageNavigatorApi<Self> {
  const pageTable = useContext(PageTableContext);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(
    () => typed<PageNavigatorApi<Self>>(navigatorFor(pageTable, navigation)),
    [pageTable, navigation],
  );
}

/** The navigator of the tab this screen is in; a screen outside the tabs has none. */
export function useTabNavigator<Self extends keyof TabRoutes = never>(): TabNavigatorApi<Self> {
  const pageTable = useContext(PageTableContext);
  if (pageTable.table !== 'tab') throw new Error('useTabNavigator outside the main tabs');
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(
    () => typed<TabNavigatorApi<Self>>(navigatorFor(pageTable, navigation)),
    [pageTable, navigation],
  );
}

const ROOT_TABLE: PageTable = { table: 'root' };

/** The root navigator, from anywhere (signing out replaces the whole root page). */
export function useRootNavigator<Self extends keyof RootRoutes = never>(): RootNavigatorApi<Self> {
  const { table } = useContext(PageTableContext);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(() => {
    const root =
      table === 'root'
        ? navigation
        : (navigation.getParent<NavigationProp<ParamListBase> | undefined>(ROOT_ID) ?? navigation);
    return typed<RootNavigatorApi<Self>>(navigatorFor(ROOT_TABLE, root));
  }, [table, navigation]);
}

export interface PushedRoute {
  /** The name as it was pushed, before any fallback. */
  readonly requested: string;
  readonly argument: unknown;
  /** The page generated at push, for tables that generate then. */
  readonly page: Page | null;
}

/**
 * The push that opened the page with this route id. Hands `undefined` to the awaiting opener
 * when the page goes away without a result.
 */
export function usePushedRoute(routeId: string | undefined): PushedRoute | undefined {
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

export function routeIdOf(params: unknown): string | undefined {
  return (params as RouteParams)?.routeId;
}
