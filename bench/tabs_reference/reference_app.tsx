// The start-up benchmark's yardstick: a bare Expo app with five tabs, each its own stack, on the
// navigation packages a new Expo tabs project has (gesture handler and safe area included), and
// nothing else. Its first screen says "Reference home".
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const TAB_NAMES = ['Home', 'History', 'User', 'News', 'Settings'] as const;

const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();

function TabScreen({ title }: { readonly title: string }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{`Reference ${title.toLowerCase()}`}</Text>
    </View>
  );
}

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

const stacks = TAB_NAMES.map((title) => ({ title, component: tabStack(title) }));

export function ReferenceApp() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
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
