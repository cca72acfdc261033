import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { session } from '../../app/session';
import { UNUSABLE_ANSWER_MESSAGE } from '../../net/request';
import { storeInBackground } from '../../widgets/storage';
import { writeToken } from '../../widgets/tokenStore';
import { TaqToast, toastMessage } from '../../widgets/TaqToast';
import { bearerToken } from './answers';
import { forgetUser } from './signOut';

/**
 * Holds a successful sign-in: the bearer token and the number that signed in, in
 * the process and in the store, neither write waited for. An answer without a
 * token holds nothing and answers false.
 */
export function holdSignIn(answer: unknown, mobile: string, dispatch: Dispatch<UnknownAction>): boolean {
  const token = bearerToken(answer);
  if (token === null) return false;
  // After a 401 the previous user is still held: another number signing in must see nothing of theirs.
  if (session.mobile !== '' && session.mobile !== mobile) forgetUser(dispatch);
  session.accessToken = token;
  writeToken(token);
  session.mobile = mobile;
  storeInBackground('mobile', mobile);
  return true;
}

/**
 * The answer to a sign-in request for `mobile`: a refusal shows its message, a success
 * is held. A "success" without a token signs nobody in and is shown as the failure
 * it is. True once a sign-in is held.
 */
export function takeSignIn(reply: { status: boolean; data: unknown; context: string }, dispatch: Dispatch<UnknownAction>): boolean {
  if (!reply.status) {
    toastMessage(reply.data);
    return false;
  }
  if (holdSignIn(reply.data, reply.context, dispatch)) return true;
  TaqToast.info(UNUSABLE_ANSWER_MESSAGE);
  return false;
}
