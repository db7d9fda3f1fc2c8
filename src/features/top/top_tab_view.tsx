// The signed-in user's screen: five tabs, each with a navigation stack of its own that is
// created the first time the tab is shown and kept, with its pages, while other tabs are shown.
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentProps, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '@/l10n/app_localizations';
import type { AppInfoLink } from '@/features/app_info/view/app_info';
import { createTabStack } from '@/routers/tab_stack';
import { AppInfo, HistoryView, HomeView, NewsView, UserInfoView } from '@/routers/screens';
import { AppColors } from '@/theme/colors';
import { useLoc } from '@/utils/extensions/localization_build_context';
import { FitText, FitTextGroup } from '@/widgets/fit_text';

type IconName = ComponentProps<typeof Ionicons>['name'];

const appInfoLinks: readonly AppInfoLink[] = [['Privacy policy', 'ကိုယ်ရေးအချက်အလက်မူဝါဒ', 'screen']];

interface TabDefinition {
  readonly key: string;
  readonly icon: IconName;
  readonly label: (loc: AppLocalizations) => string;
  /** The tab's first screen, which the tab table does not name. */
  readonly firstScreen: () => ReactElement;
}

export const tabs: readonly TabDefinition[] = [
  { key: 'home', icon: 'home', label: (l) => l.tabHome, firstScreen: () => <HomeView /> },
  { key: 'history', icon: 'list', label: (l) => l.tabHistory, firstScreen: () => <HistoryView /> },
  { key: 'user', icon: 'people', label: (l) => l.tabUserInfo, firstScreen: () => <UserInfoView /> },
  {
    key: 'news',
    icon: 'notifications',
    label: (l) => l.tabNotification,
    firstScreen: () => <NewsView />,
  },
  {
    key: 'setting',
    icon: 'settings',
    label: (l) => l.tabSetting,
    firstScreen: () => <AppInfo links={appInfoLinks} />,
  },
];

const tabStacks = tabs.map((tab) => ({ ...tab, Stack: createTabStack(tab.firstScreen) }));

const Tabs = createBottomTabNavigator();

export function BottomNavigation() {
  const loc = useLoc();
  return (
    <FitTextGroup>
      <Tabs.Navigator
        // Back closes pages inside a tab; it never switches tabs (only taps on the bar do).
        backBehavior="none"
        screenOptions={{
          headerShown: false,
          lazy: true,
          tabBarActiveTintColor: AppColors.accent,
          tabBarInactiveTintColor: AppColors.white,
          tabBarStyle: styles.bar,
          tabBarItemStyle: styles.item,
          tabBarIconStyle: styles.icon,
        }}
      >
        {tabStacks.map((tab) => (
          <Tabs.Screen
            key={tab.key}
            name={tab.key}
            component={tab.Stack}
            options={{
              tabBarButtonTestID: `tab-${tab.key}`,
              tabBarIcon: ({ color }) => <Ionicons name={tab.icon} size={20} color={color} />,
              tabBarLabel: ({ color }) => (
                <FitText text={tab.label(loc)} color={color} maxSize={11} minSize={7} bleed />
              ),
            }}
          />
        ))}
      </Tabs.Navigator>
    </FitTextGroup>
  );
}

export function TopTabView() {
  return (
    <View style={styles.surface}>
      <BottomNavigation />
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: AppColors.white },
  bar: {
    backgroundColor: AppColors.primary,
    height: 55,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.accent,
    paddingTop: 0,
    paddingBottom: 0,
  },
  // Room for Myanmar labels, whose marks reach far below the line, under the icon.
  item: { paddingVertical: 0, paddingHorizontal: 0 },
  icon: { height: 22 },
});
