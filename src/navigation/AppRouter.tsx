import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { BackHandler, Platform, StyleSheet } from 'react-native';

import { useAppDispatch } from '../models/hooks';
import { TabIcon } from '../widgets/TabIcon';
import { pressBack } from './backButton';
import { navigationRef, type RootParams } from './navigationRef';
import { PUSHED_SCENES, TAB_SCENES } from './sceneTable';
import { TAB_KEYS, type PushedKey, type TabParams } from './scenes';
import { runTabPress } from './tabHooks';

const Stack = createNativeStackNavigator<RootParams>();
const Tabs = createBottomTabNavigator<TabParams>();

function Main() {
  const dispatch = useAppDispatch();
  return (
    <Tabs.Navigator
      // Going back always leaves the tab bar; it never switches tabs.
      backBehavior="none"
      screenOptions={{
        headerShown: false,
        animation: 'shift',
        tabBarActiveTintColor: '#0A8ADD',
        tabBarInactiveTintColor: '#9FA4B0',
        tabBarLabelStyle: styles.tabLabel,
        tabBarStyle: styles.tabBar,
      }}
    >
      {TAB_KEYS.map((key) => {
        const tab = TAB_SCENES[key];
        const Screen = tab.screen;
        return (
          <Tabs.Screen
            key={key}
            name={key}
            options={{
              title: tab.title,
              tabBarButtonTestID: `tab-${key}`,
              tabBarIcon: ({ focused }) => (
                <TabIcon focused={focused} Image={tab.image} selectedImage={tab.selectedImage} />
              ),
            }}
            listeners={{
              tabPress: (event) => {
                if (runTabPress(key, dispatch)) event.preventDefault();
              },
            }}
          >
            {() => <Screen params={undefined} />}
          </Tabs.Screen>
        );
      })}
    </Tabs.Navigator>
  );
}

function useBackRule() {
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => pressBack());
    return () => subscription.remove();
  }, []);
}

/** The single navigator: the splash at the bottom, pushed scenes, and the tab bar as one entry. */
export function AppRouter() {
  useBackRule();
  const scenes = useMemo(() => Object.keys(PUSHED_SCENES) as PushedKey[], []);
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="go" screenOptions={{ headerShown: false }}>
        {scenes.map((key) => {
          const Screen = PUSHED_SCENES[key] as React.ComponentType<{ params: unknown }>;
          return (
            <Stack.Screen key={key} name={key}>
              {({ route }) => <Screen params={route.params} />}
            </Stack.Screen>
          );
        })}
        <Stack.Screen name="main" component={Main} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  tabBar: {
    height: 55,
    backgroundColor: '#fff',
    borderTopWidth: 0,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
  },
  tabLabel: { fontSize: 11 },
});
