import { BackHandler } from 'react-native';

import { session } from '../app/session';
import { showBackHint } from './backHint';
import { decideBack, EXIT_HINT } from './backRule';
import { back, level } from './router';

/** One press of the Android back button; always handled. */
export function pressBack(now: number = Date.now()): boolean {
  const decision = decideBack(level(), now, session.lastBackPressed);
  if (decision === 'exit') {
    BackHandler.exitApp();
  } else if (decision === 'hint') {
    session.lastBackPressed = now;
    showBackHint(EXIT_HINT);
  } else if (decision === 'back') {
    // Above level 3 as well: one scene at a time.
    back();
  }
  return true;
}
