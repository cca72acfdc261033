import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { session } from '../app/session';
import type { ActionType } from '../models';
import { open } from './router';
import type { TabKey } from './scenes';

/** What a press on each tab dispatches, in order, before it shows the tab. */
export const TAB_PRESS_ACTIONS: Record<TabKey, readonly ActionType[] | null> = {
  home: ['Home/school', 'Home/userInfo', 'Common/shopcartCount', 'Home/bannerList'],
  venture: ['Home/banner2List', 'Common/shopcartCount', 'Home/venture'],
  // The Communication tab has no hook: a press only switches to it.
  send: null,
  resource: ['Home/banner3List', 'Resource/resource', 'My/userIndex'],
  my: ['My/userCashOut'],
};

/** Runs a tab's press hook; false when the tab has none. */
export function runTabPress(tab: TabKey, dispatch: Dispatch<UnknownAction>): boolean {
  const actions = TAB_PRESS_ACTIONS[tab];
  if (!actions) return false;
  for (const type of actions) dispatch({ type });
  // Stops the conversation poll; the handle itself is left as it was.
  if (session.timer !== null) clearInterval(session.timer);
  open(tab);
  return true;
}
