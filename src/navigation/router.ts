import { CommonActions, StackActions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import { isTabKey, type SceneKey, type SceneParams, type TabKey } from './scenes';

type ParamsArg<K extends SceneKey> = undefined extends SceneParams[K]
  ? [params?: SceneParams[K]]
  : [params: SceneParams[K]];

type Route = { key: string; name: string; params?: object };

function rootStack(): { key: string; index: number; routes: Route[] } | null {
  if (!navigationRef.isReady()) return null;
  const state = navigationRef.getRootState();
  if (!state) return null;
  return { key: state.key, index: state.index ?? state.routes.length - 1, routes: state.routes as Route[] };
}

/** Pops the root stack itself: sent to the focused tab bar, a pop or go-back would switch tabs instead. */
function popRoot(stack: { key: string }, count: number): void {
  navigationRef.dispatch({ ...StackActions.pop(count), target: stack.key });
}

/**
 * Open a scene by key. A pushed scene becomes the new top entry. A tab key shows
 * the tab bar with that tab; when the tab bar is already on the stack, the scenes
 * above it are closed rather than a second tab bar stacked.
 */
export function open<K extends SceneKey>(key: K, ...args: ParamsArg<K>): void {
  const stack = rootStack();
  if (!stack) return;
  if (isTabKey(key)) {
    navigationRef.dispatch({
      ...CommonActions.navigate('main', { screen: key }, { pop: true }),
      target: stack.key,
    });
    return;
  }
  navigationRef.dispatch({ ...StackActions.push(key, args[0] as object | undefined), target: stack.key });
}

/**
 * Shows a tab on a tab bar of its own: one already on the stack is replaced, with the
 * scenes above it, so that every tab mounts again. A sign-in opens the Academy tab so,
 * and nothing drawn or loaded for whoever was signed in before stays on it.
 */
export function openNewTabs(tab: TabKey): void {
  const stack = rootStack();
  if (!stack) return;
  const at = stack.routes.findIndex((route) => route.name === 'main');
  if (at < 0) {
    open(tab);
    return;
  }
  const routes = [...stack.routes.slice(0, at), { name: 'main', params: { screen: tab } }];
  navigationRef.dispatch({ ...CommonActions.reset({ index: routes.length - 1, routes } as never), target: stack.key });
}

/** Runs `step` once the router can take it: at once when it is ready, otherwise as it becomes ready. */
export function whenReady(step: () => void): void {
  if (navigationRef.isReady()) {
    step();
    return;
  }
  const stop = navigationRef.addListener('ready', () => {
    stop();
    step();
  });
}

/** Name of the scene on top of the stack (a tab key while the tab bar is on top). */
export function topScene(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getCurrentRoute()?.name;
}

/** Scene names of the root stack, bottom first (the tab bar as `main`); empty before the router is ready. */
export function sceneNames(): string[] {
  const stack = rootStack();
  return stack ? stack.routes.slice(0, stack.index + 1).map((route) => route.name) : [];
}

/** Go back one scene: the top entry is removed. */
export function back(): void {
  const stack = rootStack();
  if (stack && stack.index > 0) popRoot(stack, 1);
}

/**
 * Go back to the nearest scene of this key below the top; nothing happens when
 * there is none. A tab key goes back to the tab bar and shows that tab.
 */
export function backTo(key: SceneKey): void {
  const stack = rootStack();
  if (!stack) return;
  const name = isTabKey(key) ? 'main' : key;
  for (let i = stack.index - 1; i >= 0; i -= 1) {
    if (stack.routes[i].name === name) {
      if (isTabKey(key)) open(key);
      else popRoot(stack, stack.index - i);
      return;
    }
  }
}

/** Go back one scene, handing a record to the scene below (merged into its parameters). */
export function backWith(record: object): void {
  const stack = rootStack();
  if (!stack || stack.index < 1) return;
  const below = stack.routes[stack.index - 1];
  navigationRef.dispatch({ ...CommonActions.setParams(record), source: below.key, target: stack.key });
  popRoot(stack, 1);
}

/** Make this scene the only one on the stack (sign-out: nothing of the previous user stays below). */
export function resetTo<K extends SceneKey>(key: K, ...args: ParamsArg<K>): void {
  if (!navigationRef.isReady()) return;
  const route = isTabKey(key)
    ? { name: 'main' as const, params: { screen: key } }
    : { name: key as Exclude<K, 'main'>, params: args[0] as object | undefined };
  navigationRef.resetRoot({ index: 0, routes: [route] } as Parameters<typeof navigationRef.resetRoot>[0]);
}

/** Level of the shown scene, counted from 0 at the bottom; -1 before the router is ready. */
export function level(): number {
  return rootStack()?.index ?? -1;
}
