import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { session } from '../../app/session';
import { resetModels } from '../../models/core';
import { resetTo } from '../../navigation/router';
import { messaging, type MessagingClient } from '../../sdk/messaging';
import { storeInBackground } from '../../widgets/storage';
import { writeToken } from '../../widgets/tokenStore';

/**
 * Drops what is held for the user who was signed in: their user record, the
 * conversation poll and every answer kept for them.
 */
export function forgetUser(dispatch: Dispatch<UnknownAction>): void {
  session.userInfo = {};
  if (session.timer !== null) clearInterval(session.timer);
  session.timer = null;
  dispatch(resetModels());
}

/**
 * Signs the user out: of the messaging client, of the stored and held sign-in, and
 * of every answer kept for them. The sign-in scene is then the only scene, so
 * nothing of the previous user can be returned to.
 */
export function signOut(dispatch: Dispatch<UnknownAction>, client: MessagingClient = messaging): void {
  client.logout().catch(() => undefined);
  writeToken('');
  storeInBackground('mobile', '');
  session.accessToken = '';
  session.mobile = '';
  forgetUser(dispatch);
  resetTo('logined');
}
