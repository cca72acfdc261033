import { asText, dig } from '../../models/read';
import { isLocalFailure } from '../../net/request';

/** Shown when a failure of our own comes without words. */
const NO_ANSWER = '网络异常,请稍后再试';

/**
 * What a failed post shows: the form's own text for a refusal of the server, and for a
 * failure of our own (a timeout, an answer that can't be read, no connection) its message.
 */
export function failureText(answer: unknown, refusal: string): string {
  if (!isLocalFailure(answer)) return refusal;
  return asText(dig(answer, 'message')) || NO_ANSWER;
}
