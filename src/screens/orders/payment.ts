/**
 * Settling a payment answer, for every screen that asks the server to take a
 * payment: the checkout, the activity sign-up and the order re-payment. By the
 * answer's code and the method the request carried, the payment is done already,
 * finished in WeChat Pay or in Alipay, or refused. A paid project delivery also
 * greets each investor it went to through the messaging service.
 */
import { appConfig } from '../../app/config';
import type { ActionType } from '../../models';
import { asArray, asNumber, asRecord, asText } from '../../models/read';
import type { PayType } from '../../models/types';
import { ALIPAY_DONE, alipay } from '../../sdk/alipay';
import { messaging, type MessagingClient } from '../../sdk/messaging';
import { wechat, type WeChatPayRequest } from '../../sdk/wechat';
import { appAlert } from '../../widgets/appAlert';
import { toastMessage } from '../../widgets/TaqToast';

export type { PayType, WeChatPayRequest };

/** The screens that settle payment answers. */
export type PayCaller = 'servicePurchase' | 'projectDelivery' | 'activitySignUp' | 'serviceRepay' | 'deliveryRepay';

export type PayVariant = {
  /** The payment request whose answer is settled. */
  request: ActionType;
  /** A paid answer greets the investors the project went to. */
  greets: boolean;
  /** A code-200 answer paid by Alipay or by no method counts as paid (a sign-up, a free one too). */
  acceptedIsPaid: boolean;
};

/** How each caller's answers differ; the success action is the caller's own. */
export const PAY_VARIANTS: Record<PayCaller, PayVariant> = {
  servicePurchase: { request: 'Common/servicePay', greets: false, acceptedIsPaid: false },
  projectDelivery: { request: 'Venture/deliveryPay', greets: true, acceptedIsPaid: false },
  activitySignUp: { request: 'Home/activeApply', greets: false, acceptedIsPaid: true },
  serviceRepay: { request: 'MyDetail/serviceRepay', greets: false, acceptedIsPaid: false },
  deliveryRepay: { request: 'MyDetail/deliveryRePay', greets: true, acceptedIsPaid: false },
};

/**
 * How an answer ended: `paid` (the success action ran), `refused` (its message was
 * shown), `noWeChat` ("请安装微信"), `payFailed` (WeChat Pay rejected: "支付失败"),
 * `unfinished` (a payment app closed without paying: nothing shown), `nothing`
 * (accepted, but no method pays it here).
 */
export type PayOutcome = 'paid' | 'refused' | 'noWeChat' | 'payFailed' | 'unfinished' | 'nothing';

export type PayAnswerInput = {
  caller: PayCaller;
  /** The whole answer, as the slot holds it. */
  answer: unknown;
  /** The slot's status: true exactly when the code was the number 200. */
  status: boolean;
  /** The method that the request carried (null: none chosen). */
  payType: PayType | null;
  /** The caller's success action. */
  onPaid: () => void;
};

export const ALIPAY_CODE = 1000;
export const NO_WECHAT = '请安装微信';
export const PAY_FAILED = '支付失败';
export const GREETING = '您好，这是我的创业项目，请多多指教！【点击查看】';

/** What WeChat Pay gets from a code-200 answer's `data`. */
export function weChatPayRequest(data: unknown): WeChatPayRequest {
  const d = asRecord(data);
  return {
    partnerid: asText(d.partnerid),
    prepayid: asText(d.prepayid),
    noncestr: asText(d.nonce_str),
    timestamp: asText(d.timeStamp),
    package: 'Sign=WXPay',
    sign: asText(d.sign),
  };
}

/** WeChat's `errCode` for a payment made: 0, as a number or as text. */
export function isWeChatPaid(errCode: unknown): boolean {
  return errCode === 0 || errCode === '0';
}

/**
 * WeChat Pay: installed check, then the payment. True when paid; the alerts of a
 * missing WeChat and of a rejected payment are shown here.
 */
async function weChatStep(data: unknown): Promise<PayOutcome> {
  const installed = await wechat.isWXAppInstalled().catch(() => false);
  if (!installed) {
    appAlert(NO_WECHAT);
    return 'noWeChat';
  }
  try {
    const result = await wechat.pay(weChatPayRequest(data));
    return isWeChatPaid(result?.errCode) ? 'paid' : 'unfinished';
  } catch {
    appAlert(PAY_FAILED);
    return 'payFailed';
  }
}

/**
 * The Alipay step: the server's order string to the bridge, unchanged. Paid only on
 * "9000" with a JSON `result`; any other ending shows nothing.
 */
export async function alipayStep(orderString: unknown): Promise<boolean> {
  try {
    const result = await alipay.pay(asText(orderString));
    JSON.parse(result.result);
    return result.resultStatus === ALIPAY_DONE;
  } catch {
    return false;
  }
}

/** The investors' messaging user names of an answer: a list (or one text), empty entries left out. */
function recipients(value: unknown): string[] {
  const list = typeof value === 'string' ? [value] : asArray<unknown>(value);
  return list.map(asText).filter((name) => name !== '');
}

/** A project id as `firstPay` carries it, in decimal; null when it is no project id. */
function firstPayOf(projectId: unknown): string | null {
  const id = asNumber(projectId);
  return Number.isSafeInteger(id) && id > 0 ? String(id) : null;
}

/**
 * The delivery greeting: one text message to each investor, in order, with the
 * project id as `firstPay`. Without numbers or without a project id nothing is sent.
 * Returns at once; the sends are not waited for and their failures change nothing.
 */
export function payChat(mobiles: unknown, projectId: unknown, client: MessagingClient = messaging): void {
  const firstPay = firstPayOf(projectId);
  if (firstPay === null) return;
  for (const username of recipients(mobiles)) {
    client
      .sendTextMessage({ type: 'single', username, appKey: appConfig.appKey, text: GREETING, extras: { firstPay } })
      .catch(() => undefined);
  }
}

function greet(variant: PayVariant, paid: unknown): void {
  if (!variant.greets) return;
  const record = asRecord(paid);
  payChat(record.mobile, record.project_id);
}

/**
 * Settles one payment answer, once: the caller hands over the answer to its own
 * request and the method that request carried. Resolves when the payment app (if
 * any) has finished, with how it ended.
 */
export async function handlePayAnswer({ caller, answer, status, payType, onPaid }: PayAnswerInput): Promise<PayOutcome> {
  const variant = PAY_VARIANTS[caller];
  const envelope = asRecord(answer);
  const data = envelope.data;
  const paid = (greeting: unknown): PayOutcome => {
    greet(variant, greeting);
    onPaid();
    return 'paid';
  };

  if (status) {
    if (payType === 2) {
      const outcome = await weChatStep(data);
      return outcome === 'paid' ? paid(data) : outcome;
    }
    if (payType === 3) return paid(asRecord(data).success);
    return variant.acceptedIsPaid ? paid(undefined) : 'nothing';
  }
  if (envelope.code === ALIPAY_CODE) {
    return (await alipayStep(asRecord(data).orderstring)) ? paid(data) : 'unfinished';
  }
  toastMessage(answer);
  return 'refused';
}
