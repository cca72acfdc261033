/**
 * The WeChat app as the client uses it: register the application id, ask whether
 * WeChat is installed, pay, ask for a sign-in authorisation, share a web page.
 * A request that WeChat refuses or that fails rejects with an Error whose
 * `message` says why.
 */

/** What WeChat Pay takes (built from a payment answer). */
export type WeChatPayRequest = {
  partnerid: string;
  prepayid: string;
  noncestr: string;
  timestamp: string;
  /** Always "Sign=WXPay". */
  package: string;
  sign: string;
};

/** `errCode` 0 (or "0") is a payment made; -2 one the user cancelled. */
export type WeChatPayResult = { errCode: number | string; errStr?: string };

export type WeChatAuthResult = { errCode: number; code: string; state: string };

/** A web page to share. */
export type WeChatShareContent = {
  title: string;
  /** Left out when there is none. */
  description?: string;
  thumbImage?: string;
  type: 'news';
  webpageUrl: string;
};

export type WeChatShareResult = { errCode: number };

export interface WeChatApi {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  pay(request: WeChatPayRequest): Promise<WeChatPayResult>;
  sendAuthRequest(scope: string, state: string): Promise<WeChatAuthResult>;
  shareToSession(content: WeChatShareContent): Promise<WeChatShareResult>;
  shareToTimeline(content: WeChatShareContent): Promise<WeChatShareResult>;
}
