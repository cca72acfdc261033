/*
 * Draws the bottom bar from the tab navigator's state and turns presses into navigator events.
 * `TabBar` marks the route at `state.index` as focused, and `Tab` hands its key and that flag back
 * to `press`. Titles and icons come from `TAB_SCENES`, so each route name must be a key there.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TabIcon } from '../widgets/TabIcon';
import { TAB_SCENES } from './sceneTable';
import type { TabKey } from './scenes';

const SHOWN = '#0A8ADD';
const OTHER = '#9FA4B0';
const HEIGHT = 55;

type TabProps = { tab: TabKey; focused: boolean; onPress: (tab: TabKey, focused: boolean) => void };

function Tab({ tab, focused, onPress }: TabProps) {
  const scene = TAB_SCENES[tab];
  return (
    <Pressable
      testID={`tab-${tab}`}
      accessibilityRole="tab"
      aria-selected={focused}
      accessibilityLabel={scene.title}
      onPress={() => onPress(tab, focused)}
      style={styles.tab}
    >
      <TabIcon focused={focused} Image={scene.image} selectedImage={scene.selectedImage} />
      <Text style={[styles.title, { color: focused ? SHOWN : OTHER }]}>{scene.title}</Text>
    </Pressable>
  );
}

/**
 * The bottom tab bar: each tab's icon and, under it, its title. A press is the
 * navigator's `tabPress` event, which a tab's press hook may take over; otherwise
 * it shows the tab.
 */
export function TabBar({ state, navigation, insets }: BottomTabBarProps) {
  const { bottom } = insets;
  // The event goes out before `focused` is checked, so a press hook also runs when the tab already
  // shown is pressed again.
  const press = (tab: TabKey, focused: boolean) => {
    const route = state.routes.find((one) => one.name === tab);
    if (!route) return;
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (!focused && !event.defaultPrevented) {
      // `target` addresses the action to this tab navigator by its state key, and passing
      // `route.params` keeps the parameters the tab already has.
      navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
    }
  };
  // The bottom inset is added to both height and padding, so the tabs keep 55: an inset of 34
  // gives a bar of 89.
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { height: HEIGHT + bottom, paddingBottom: bottom }]}>
      {state.routes.map((route, index) => (
        <Tab key={route.key} tab={route.name as TabKey} focused={index === state.index} onPress={press} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
  },
  tab: { flex: 1, alignItems: 'center' },
  title: { marginTop: 7, fontSize: 11, lineHeight: 13 },
});
