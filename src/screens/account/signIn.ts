import { session } from '../../app/session';
import { UNUSABLE_ANSWER_MESSAGE } from '../../net/request';
import { storeInBackground } from '../../widgets/storage';
import { writeToken } from '../../widgets/tokenStore';
import { TaqToast, toastMessage } from '../../widgets/TaqToast';
import { bearerToken } from './answers';

/**
 * Holds a successful sign-in: the bearer token and the number that signed in, in
 * the process and in the store, neither write waited for. An answer without a
 * token holds nothing and answers false.
 */
export function holdSignIn(answer: unknown, mobile: string): boolean {
  const token = bearerToken(answer);
  if (token === null) return false;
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
export function takeSignIn(reply: { status: boolean; data: unknown; context: string }): boolean {
  if (!reply.status) {
    toastMessage(reply.data);
    return false;
  }
  if (holdSignIn(reply.data, reply.context)) return true;
  TaqToast.info(UNUSABLE_ANSWER_MESSAGE);
  return false;
}
