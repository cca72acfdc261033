import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, type ReactElement, useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

import { useAppDispatch } from '../models/hooks';
import { pressBack } from './backButton';
import { preloadScene } from './lazyScene';
import { navigationRef, type RootParams } from './navigationRef';
import { PUSHED_SCENES, TAB_SCENES } from './sceneTable';
import { TAB_KEYS, type PushedKey, type TabKey, type TabParams } from './scenes';
import { TabBar } from './TabBar';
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

const drawTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

function Main() {
  const dispatch = useAppDispatch();
  // The other hubs' code is fetched once the tab bar is drawn, so that a first switch to their
  // tab finds it there.
  useEffect(() => {
    const later = setTimeout(() => TAB_KEYS.forEach((key) => preloadScene(TAB_SCENES[key].screen)), 0);
    return () => clearTimeout(later);
  }, []);
  return (
    <Tabs.Navigator
      // Going back always leaves the tab bar; it never switches tabs.
      backBehavior="none"
      tabBar={drawTabBar}
      screenOptions={{ headerShown: false, animation: 'shift' }}
    >
      {TAB_KEYS.map((key) => {
        const tab = TAB_SCENES[key];
        return (
          <Tabs.Screen
            key={key}
            name={key}
            component={TABS[key]}
            options={{ title: tab.title }}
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

/** The tab bar already opened above the splash. */
const TABS_ON_SPLASH = { index: 1, routes: [{ name: 'go' as const }, { name: 'main' as const }] };

/**
 * The single navigator: the splash at the bottom, pushed scenes, and the tab bar as
 * one entry. With `tabsOnTop` (a restored sign-in, known before the first draw) it
 * starts with the tab bar above the splash, as the splash would open it at once.
 */
export function AppRouter({ tabsOnTop = false }: { tabsOnTop?: boolean }) {
  useBackRule();
  return (
    <NavigationContainer ref={navigationRef} initialState={tabsOnTop ? TABS_ON_SPLASH : undefined}>
      <Stack.Navigator initialRouteName="go" screenOptions={{ headerShown: false }}>
        {PUSHED_KEYS.map((key) => (
          <Stack.Screen key={key} name={key} component={PUSHED[key]} />
        ))}
        <Stack.Screen name="main" component={Main} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
