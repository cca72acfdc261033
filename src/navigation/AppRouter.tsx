import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, type ReactElement, useEffect } from 'react';
import { BackHandler, Platform, StyleSheet } from 'react-native';

import { useAppDispatch } from '../models/hooks';
import { TabIcon } from '../widgets/TabIcon';
import { pressBack } from './backButton';
import { navigationRef, type RootParams } from './navigationRef';
import { PUSHED_SCENES, TAB_SCENES } from './sceneTable';
import { TAB_KEYS, type PushedKey, type TabKey, type TabParams } from './scenes';
import { runTabPress } from './tabHooks';

const Stack = createNativeStackNavigator<RootParams>();
const Tabs = createBottomTabNavigator<TabParams>();

type SceneProps = { route: { params?: unknown } };
type Scene = (props: SceneProps) => ReactElement;

/**
 * Each scene as a component made once, handed to the navigator as `component`: a
 * navigator skips a scene whose route is unchanged, so a change of the navigation
 * state (a push, a tab switch, a measured tab bar) does not draw every mounted screen again.
 */
function sceneOf(Screen: ComponentType<{ params: unknown }>): Scene {
  return function Scene({ route }: SceneProps) {
    return <Screen params={route.params} />;
  };
}

const PUSHED_KEYS = Object.keys(PUSHED_SCENES) as PushedKey[];
const PUSHED = Object.fromEntries(
  PUSHED_KEYS.map((key) => [key, sceneOf(PUSHED_SCENES[key] as ComponentType<{ params: unknown }>)]),
) as Record<PushedKey, Scene>;
const TABS = Object.fromEntries(
  TAB_KEYS.map((key) => [key, sceneOf(TAB_SCENES[key].screen as ComponentType<{ params: unknown }>)]),
) as Record<TabKey, Scene>;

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
        return (
          <Tabs.Screen
            key={key}
            name={key}
            component={TABS[key]}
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
          />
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
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="go" screenOptions={{ headerShown: false }}>
        {PUSHED_KEYS.map((key) => (
          <Stack.Screen key={key} name={key} component={PUSHED[key]} />
        ))}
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
