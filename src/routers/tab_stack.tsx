// One tab's stack: the tab's first screen, then any page of the tab table, each sliding in
// from the right.
import type { RouteProp, ParamListBase } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useMemo, type ReactElement } from 'react';
import { Easing } from 'react-native';

import {
  PageTableContext,
  routeIdOf,
  TAB_ROOT,
  usePushedRoute,
  type PageTable,
} from './navigation';
import { tabRouteNames } from './routes';
import { TabRouter } from './tab_router';

/** Tab pages slide in from the right, linearly, in 200 ms, both ways. */
export const slideFromRight200: StackNavigationOptions = {
  animation: 'slide_from_right',
  gestureDirection: 'horizontal',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 200, easing: Easing.linear } },
    close: { animation: 'timing', config: { duration: 200, easing: Easing.linear } },
  },
};

const TAB_TABLE: PageTable = { table: 'tab', generateAtPush: TabRouter.tabRoutes };

function TabRouteHost({ route }: { route: RouteProp<ParamListBase> }): ReactElement {
  const pushed = usePushedRoute(routeIdOf(route.params));
  const page = useMemo(
    () => pushed?.page ?? TabRouter.tabRoutes({ name: route.name }),
    // A page is generated once, when it is pushed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [route.key],
  );
  return <PageTableContext.Provider value={TAB_TABLE}>{page.build()}</PageTableContext.Provider>;
}

/** A tab's stack over the tab table, starting with `firstScreen`. */
export function createTabStack(firstScreen: () => ReactElement) {
  const Stack = createStackNavigator();
  function TabFirstPage() {
    return <PageTableContext.Provider value={TAB_TABLE}>{firstScreen()}</PageTableContext.Provider>;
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
