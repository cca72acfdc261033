/*
 * Builds a WeChat whose operations resolve at once with success, for tests that inspect the calls
 * or script other answers.
 */
import type { WeChatApi } from './types';

/** A WeChat for tests: every operation a jest mock, answering as scripted. */
export type FakeWeChat = { [K in keyof WeChatApi]: jest.Mock<ReturnType<WeChatApi[K]>, Parameters<WeChatApi[K]>> };

/**
 * The casts give the mock the exact signature of operation `K`.
 */
const mock = <K extends keyof WeChatApi>(impl: WeChatApi[K]) => jest.fn(impl as (...args: never[]) => unknown) as unknown as FakeWeChat[K];

/**
 * `installed` decides only what `isWXAppInstalled` answers; the other operations succeed either
 * way.
 */
export function createFakeWeChat(installed = true): FakeWeChat {
  return {
    registerApp: mock<'registerApp'>(async () => true),
    isWXAppInstalled: mock<'isWXAppInstalled'>(async () => installed),
    pay: mock<'pay'>(async () => ({ errCode: 0 })),
    sendAuthRequest: mock<'sendAuthRequest'>(async (_scope, state) => ({ errCode: 0, code: 'fake-code', state })),
    shareToSession: mock<'shareToSession'>(async () => ({ errCode: 0 })),
    shareToTimeline: mock<'shareToTimeline'>(async () => ({ errCode: 0 })),
  };
}
