import { createNavigationContainerRef, type NavigatorScreenParams } from '@react-navigation/native';

import type { PushedParams, TabParams } from './scenes';

/** The root stack: the pushed scenes, and the tab bar as the one entry `main`. */
export type RootParams = PushedParams & { main: NavigatorScreenParams<TabParams> | undefined };

export const navigationRef = createNavigationContainerRef<RootParams>();
