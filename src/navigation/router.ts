import { CommonActions, StackActions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import { isTabKey, type SceneKey, type SceneParams } from './scenes';

type ParamsArg<K extends SceneKey> = undefined extends SceneParams[K]
  ? [params?: SceneParams[K]]
  : [params: SceneParams[K]];

type Route = { key: string; name: string; params?: object };

function rootRoutes(): { index: number; routes: Route[] } | null {
  if (!navigationRef.isReady()) return null;
  const state = navigationRef.getRootState();
  if (!state) return null;
  return { index: state.index ?? state.routes.length - 1, routes: state.routes as Route[] };
}

/**
 * Open a scene by key. A pushed scene becomes the new top entry; a tab key shows
 * the tab bar with that tab, returning to the tab bar when it is already on the stack.
 */
export function open<K extends SceneKey>(key: K, ...args: ParamsArg<K>): void {
  if (!navigationRef.isReady()) return;
  const params = args[0] as object | undefined;
  if (isTabKey(key)) {
    navigationRef.dispatch(CommonActions.navigate({ name: 'main', params: { screen: key } }));
    return;
  }
  navigationRef.dispatch(StackActions.push(key, params));
}

/** Name of the scene on top of the stack (a tab key while the tab bar is on top). */
export function topScene(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getCurrentRoute()?.name;
}

/** Open a scene unless it is already the one on top (the sign-in after a 401). */
export function openUnlessOnTop<K extends SceneKey>(key: K, ...args: ParamsArg<K>): void {
  if (topScene() === key) return;
  open(key, ...args);
}

/** Go back one scene. */
export function back(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/**
 * Go back to the nearest scene of this key below the top; nothing happens when
 * there is none.
 */
export function backTo(key: SceneKey): void {
  const root = rootRoutes();
  if (!root) return;
  for (let i = root.index - 1; i >= 0; i -= 1) {
    if (root.routes[i].name === key) {
      navigationRef.dispatch(StackActions.pop(root.index - i));
      return;
    }
  }
}

/** Go back one scene, handing a record to the scene below (merged into its parameters). */
export function backWith(record: object): void {
  const root = rootRoutes();
  if (!root || root.index < 1) return;
  const below = root.routes[root.index - 1];
  navigationRef.dispatch({ ...CommonActions.setParams(record), source: below.key });
  navigationRef.dispatch(StackActions.pop(1));
}

/** Make this scene the only one on the stack (sign-out). */
export function resetTo<K extends SceneKey>(key: K, ...args: ParamsArg<K>): void {
  if (!navigationRef.isReady()) return;
  const params = args[0] as object | undefined;
  const route = isTabKey(key)
    ? { name: 'main', params: { screen: key } }
    : { name: key as string, params };
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
}

/** Level of the shown scene, counted from 0 at the bottom; -1 before the router is ready. */
export function level(): number {
  return rootRoutes()?.index ?? -1;
}
