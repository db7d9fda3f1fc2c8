// The start-up benchmark's second yardstick: the bare tabs app's shell (bench/tabs_reference)
// with the dependencies the app ships and the start-up work they need before a first screen:
// the Myanmar font, the stored preferences, the configuration file, and Firebase's app and
// restored session (Firestore in a chunk of its own, after). Built from the repository's
// node_modules. Its first screen says "Reference home".
import AsyncStorage from '@react-native-async-storage/async-storage';
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { z } from 'zod';

import { restoreSession } from './shell_firebase';
import { openStore } from './shell_storage';

const TAB_NAMES = ['Home', 'History', 'User', 'News', 'Settings'] as const;

const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();

/**
 * The default covers a missing language only; a stored value other than en or my makes parse
 * throw.
 */
const Preferences = z.object({ language: z.enum(['en', 'my']).default('en') });

/**
 * Each step is awaited before the next begins, so their times add up in the first screen's delay.
 * The session comes last, though its chunk may already be loading by then, since the entry module
 * starts it.
 */
async function startUp(): Promise<void> {
  const configuration = Asset.fromModule(require('../../configs/production.env'));
  await fetch(configuration.uri).then((response) => response.text());
  await Font.loadAsync({
    NotoSansMyanmar_400Regular: require('../../assets/fonts/NotoSansMyanmar_400Regular.woff2'),
    NotoSansMyanmar_700Bold: require('../../assets/fonts/NotoSansMyanmar_700Bold.woff2'),
  });
  // Browsers may refuse an orientation lock, for example outside full screen; the rejection is
  // swallowed so that start-up goes on.
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
    () => undefined,
  );
  // The answer is a list of [key, value] pairs in the order asked, so stored[0]?.[1] is the
  // language. Values are JSON text, hence the inner quotes of the fallback: a null value becomes
  // '"en"', which parses to en.
  const stored = await AsyncStorage.multiGet(['language', 'fcmToken', 'setupJson']);
  Preferences.parse({ language: JSON.parse(stored[0]?.[1] ?? '"en"') });
  await restoreSession();
}

/**
 * Pressing the icon is what first loads the SQLite chunk; rendering the screen doesn't touch it.
 */
function TabScreen({ title }: { readonly title: string }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ fontFamily: 'NotoSansMyanmar_400Regular' }}>
        {`Reference ${title.toLowerCase()}`}
      </Text>
      <Pressable onPress={() => void openStore()}>
        <Ionicons name="home" size={24} />
      </Pressable>
    </View>
  );
}

/**
 * Builds a component type for one tab. The inner route gets a suffix, so the tab Home holds
 * HomeScreen and the nested navigators don't share a route name.
 */
function tabStack(title: string) {
  return function TabStack() {
    return (
      <Stack.Navigator>
        <Stack.Screen name={`${title}Screen`} options={{ title }}>
          {() => <TabScreen title={title} />}
        </Stack.Screen>
      </Stack.Navigator>
    );
  };
}

/**
 * Built once, at module level: calling tabStack during a render would give React a new component
 * type each time, and every tab's stack would remount and lose its state.
 */
const stacks = TAB_NAMES.map((title) => ({ title, component: tabStack(title) }));

/**
 * Kept outside the component so that a remount, or an effect run twice, waits on the same start-up
 * instead of starting another.
 */
let started: Promise<void> | null = null;

export function ShellApp() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    started ??= startUp();
    void started.then(() => setReady(true));
  }, []);
  // The navigators mount only once start-up has resolved, so no text is drawn before its font is
  // loaded.
  if (!ready) return <View style={{ flex: 1, backgroundColor: '#fff' }} />;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <StatusBar style="dark" />
        <NavigationContainer>
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            {stacks.map(({ title, component }) => (
              <Tabs.Screen key={title} name={title} component={component} />
            ))}
          </Tabs.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
