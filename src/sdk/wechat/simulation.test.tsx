/*
 * Drives the simulated WeChat from request to settled promise. A request is started without being
 * awaited, the sheet it opens is answered through one of its buttons, and the promise's outcome is
 * then compared with the expected one. A new fake cashier before each test records which payments
 * were settled. A sheet is visible only while its host is rendered, and a request needs
 * registerApp first, so one helper does both for most cases. The last group replaces fetch and
 * checks how the install switch is read from the reply.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { installFakeFetch } from '../../../test/fakeFetch';
import { createFakeCashier, type FakeCashier } from '../fakeCashier';
import { simulatedInstall } from './installed';
import { createSimulatedWeChat, WeChatSheetHost } from './simulation';
import type { WeChatApi } from './types';

/**
 * Of these fields pay reads just `prepayid`, for the look-up and the settlement; the others are
 * there to complete the type.
 */
const PAY = { partnerid: '1900000109', prepayid: 'wx201410272009395522657a690389285100', noncestr: 'n', timestamp: '1', package: 'Sign=WXPay', sign: 's' };
/**
 * Title, description and address become the lines of the share sheet, in that order.
 */
const PAGE = { title: '创业服务', description: '一起创业', type: 'news' as const, webpageUrl: 'http://127.0.0.1/h5/register?from_uid=1' };

let cashier: FakeCashier;
beforeEach(() => {
  cashier = createFakeCashier();
});

/**
 * The non-empty id makes registerApp succeed. The `installed` answer is asked for again on every
 * request, not remembered at creation.
 */
async function ready(installed = true): Promise<WeChatApi> {
  const wechat = createSimulatedWeChat({ installed: async () => installed, cashier });
  await wechat.registerApp('wx-test');
  render(<WeChatSheetHost />);
  return wechat;
}

/** Starts a request, answers its sheet with the button, and settles the request. */
async function answer<T>(started: Promise<T>, button: '确认' | '取消' | '模拟失败'): Promise<PromiseSettledResult<T>> {
  // allSettled is attached before the button is pressed, so a request that rejects during the
  // press already has a handler and comes back as a value to compare.
  const outcome = Promise.allSettled([started]).then(([result]) => result);
  // The request awaits the install check, and a payment the cashier look-up too, before it asks
  // for a sheet; this empty act lets those steps finish.
  await act(async () => undefined);
  expect(screen.getByText('模拟微信')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText(button)));
  expect(screen.queryByText('模拟微信')).toBeNull();
  return outcome;
}

/** Android's back button: the handlers run last added first, until one takes the press. */
function fakeBackButton() {
  // Stands in for the platform's list of subscribers, in the order they were added.
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void (handlers.includes(handler) && handlers.splice(handlers.indexOf(handler), 1)) };
  });
  // The copy keeps reverse from reordering the list and lets a handler remove itself while the
  // press is running. A handler that does not return true passes the press on.
  return { press: () => [...handlers].reverse().some((handler) => handler() === true) };
}

// Puts the real BackHandler.addEventListener back, so the spy does not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('the simulated WeChat', () => {
  test.each([
    ['确认', { status: 'fulfilled', value: { errCode: 0 } }],
    ['取消', { status: 'fulfilled', value: { errCode: -2, errStr: '用户取消' } }],
    ['模拟失败', { status: 'rejected', reason: new Error('支付失败') }],
  ] as const)('pay, answered %s', async (button, expected) => {
    const wechat = await ready();
    expect(await answer(wechat.pay(PAY), button)).toEqual(expected);
    // Only a confirmed payment is settled, by its prepay id.
    expect(cashier.settled).toEqual(button === '确认' ? [{ prepayid: PAY.prepayid }] : []);
  });

  // The pay sheet takes its texts from the cashier's look-up by prepay id, not from the request,
  // which carries no amount.
  test('the pay sheet is the cashier: amount, what is paid for and the order number', async () => {
    const wechat = await ready();
    const paid = wechat.pay(PAY);
    await act(async () => undefined);
    expect(screen.getByText('¥199.00')).toBeTruthy();
    expect(screen.getByText('服务购买：个体工商户注册代办')).toBeTruthy();
    expect(screen.getByText('订单号 S20260101001')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('确认')));
    await expect(paid).resolves.toEqual({ errCode: 0 });
  });

  test('the back button cancels the sheet and is taken, so the scene under it stays', async () => {
    // The spy must be in place before the host is rendered, or the sheet's subscription would miss
    // the list. The router's handler is added first and therefore runs last, as it would under a
    // sheet.
    const backButton = fakeBackButton();
    const router = jest.fn(() => true);
    BackHandler.addEventListener('hardwareBackPress', router);
    const wechat = await ready();
    const paid = wechat.pay(PAY);
    await act(async () => undefined);
    act(() => {
      expect(backButton.press()).toBe(true);
    });
    expect(router).not.toHaveBeenCalled();
    expect(screen.queryByText('模拟微信')).toBeNull();
    await expect(paid).resolves.toEqual({ errCode: -2, errStr: '用户取消' });
    expect(cashier.settled).toEqual([]);
    // Without a sheet the press goes to the router again.
    backButton.press();
    expect(router).toHaveBeenCalledTimes(1);
  });

  test('a confirmed payment that the server does not settle is no payment', async () => {
    const wechat = await ready();
    // The refusal comes after the user confirmed, so pay resolves with -1 and the cashier's
    // message instead of rejecting.
    cashier.refuse = '该订单已支付';
    expect(await answer(wechat.pay(PAY), '确认')).toEqual({ status: 'fulfilled', value: { errCode: -1, errStr: '该订单已支付' } });
  });

  test.each([
    ['确认', 'fulfilled'],
    ['取消', 'rejected'],
    ['模拟失败', 'rejected'],
  ] as const)('authorisation, answered %s', async (button, status) => {
    const wechat = await ready();
    const result = await answer(wechat.sendAuthRequest('snsapi_userinfo', '3f9c2a7e51d04b8e'), button);
    expect(result.status).toBe(status);
    // The code is generated for each authorisation, so just its type is checked; the state must
    // come back exactly as it was sent.
    if (result.status === 'fulfilled') expect(result.value).toMatchObject({ errCode: 0, code: expect.any(String), state: '3f9c2a7e51d04b8e' });
    else expect((result.reason as Error).message).not.toBe('');
  });

  test.each(['shareToSession', 'shareToTimeline'] as const)('%s shows the page and settles by the answer', async (kind) => {
    const wechat = await ready();
    const shared = wechat[kind](PAGE);
    await act(async () => undefined);
    expect(screen.getByText(PAGE.webpageUrl)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('确认')));
    await expect(shared).resolves.toEqual({ errCode: 0 });
    // A cancelled share rejects, whereas a cancelled payment resolves with -2.
    await expect(answer(wechat[kind](PAGE), '取消')).resolves.toMatchObject({ status: 'rejected' });
  });

  test('without WeChat installed nothing opens and the request is refused', async () => {
    const wechat = await ready(false);
    expect(await wechat.isWXAppInstalled()).toBe(false);
    // The install check runs at the start of pay, before the cashier look-up, so the refusal comes
    // without a sheet.
    await expect(wechat.pay(PAY)).rejects.toThrow('微信未安装');
    expect(screen.queryByText('模拟微信')).toBeNull();
  });

  test('a request before the application is registered is refused', async () => {
    // Built without the helper, which would register the application. Installed answers true, so
    // the refusal can come from the missing registration alone.
    const wechat = createSimulatedWeChat({ installed: async () => true, cashier });
    await expect(wechat.shareToSession(PAGE)).rejects.toThrow('微信应用未注册');
  });
});

describe('installed comes from the stand-in server', () => {
  // The switch must be exactly true: the string 'yes' is truthy but still counts as not installed.
  // A body that cannot be parsed ends in false instead of an error.
  test.each([
    [{ body: { wechatInstalled: true, delayMs: 0 } }, true],
    [{ body: { wechatInstalled: false, delayMs: 0 } }, false],
    [{ body: { wechatInstalled: 'yes' } }, false],
    [{ text: 'not json' }, false],
    [{ error: 'Network request failed' }, false],
  ])('%j answers %p', async (reply, expected) => {
    const fetch = installFakeFetch({ '/__control/settings': reply });
    expect(await simulatedInstall()).toBe(expected);
    expect(fetch.calls[0].path).toBe('/__control/settings');
  });
});
