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
import { AppText } from '@/widgets/app_text';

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

const ICON_SIZE = 18;
/** Never smaller: a longer label takes a second line instead. */
export const TAB_LABEL_SIZE = 11;
/**
 * Two lines of this height and the icon fit the 55-high bar; a little tighter than other text,
 * which a label of two short words can afford.
 */
const TAB_LINE_HEIGHT = 16;

function TabLabel({ text, color }: { readonly text: string; readonly color: string }) {
  return (
    <AppText
      size={TAB_LABEL_SIZE}
      numberOfLines={2}
      style={[styles.label, { color }]}
      testID="bottom-bar-label"
    >
      {text}
    </AppText>
  );
}

const tabStacks = tabs.map((tab) => ({ ...tab, Stack: createTabStack(tab.firstScreen) }));

const Tabs = createBottomTabNavigator();

export function BottomNavigation() {
  const loc = useLoc();
  return (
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
            // Screen readers say the label alone, never the icon font's glyph before it.
            tabBarAccessibilityLabel: tab.label(loc),
            tabBarIcon: ({ color }) => (
              <Ionicons
                name={tab.icon}
                size={ICON_SIZE}
                color={color}
                accessible={false}
                aria-hidden
              />
            ),
            tabBarLabel: ({ color }) => <TabLabel text={tab.label(loc)} color={color} />,
          }}
        />
      ))}
    </Tabs.Navigator>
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
  item: { paddingVertical: 0, paddingHorizontal: 0, justifyContent: 'center' },
  icon: { height: ICON_SIZE },
  label: {
    textAlign: 'center',
    lineHeight: TAB_LINE_HEIGHT,
    // The bar leaves 6 between the icon's box and the label, which two lines cannot spare.
    marginTop: -6,
    // The whole cell: "ပင်မစာမျက်နှာ" and "အချက်အလက်" just fit a 360-wide phone's 72 on one line.
    alignSelf: 'stretch',
  },
});
