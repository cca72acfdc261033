/**
 * The Alipay app as the client uses it, through the phone host's native module
 * `Alipay`: a payment with the order string the server made, and an account
 * authorisation with the wallet's info string. Both strings go through unchanged.
 * A call that cannot be made rejects with an Error whose `message` says why.
 */

/** What Alipay answers: texts, as the SDK gives them. */
export type AlipayResult = {
  /** "9000" is done; "6001" cancelled by the user; other codes did not go through. */
  resultStatus: string;
  /** A payment's JSON text; an authorisation's "key=value&..." text holding "auth_code=". */
  result: string;
  memo: string;
};

export const ALIPAY_DONE = '9000';
export const ALIPAY_CANCELLED = '6001';

export interface AlipayApi {
  pay(orderString: string): Promise<AlipayResult>;
  authWithInfo(authInfo: string): Promise<AlipayResult>;
}
