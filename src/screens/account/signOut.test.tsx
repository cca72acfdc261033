/*
 * Checks that leaving one account clears its traces and that signing in over an expired one clears
 * them only when the number differs. Each test first puts a user's data into the session, the
 * Redux store or a mounted scene, since an assertion of emptiness means something only after the
 * data was there. The first test calls signOut directly; the others go through the real login
 * form, whose answer decides whether the held user is forgotten. All of them share the one session
 * object, and fake timers drive the poll and the answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { session } from '../../app/session';
import { open } from '../../navigation/router';
import { createFakeMessaging } from '../../sdk/messaging/fake';
import { installFakeFetch } from '../../../test/fakeFetch';
import { ok } from '../../../test/forms';
import { renderRouter, stackNames, step } from '../../../test/router';
import { runAction } from '../../../test/runAction';
import { signOut } from './signOut';

beforeEach(() => {
  jest.useFakeTimers();
  installFakeFetch({ '/api/user_index': { body: { code: 200, message: 'ok', data: { id: 7, type: 2 } } } });
});

afterEach(() => {
  jest.useRealTimers();
});

test('sign-out leaves nothing of the previous user', async () => {
  await SecureStore.setItemAsync('accessToken', 'Bearer old');
  const { store } = await renderRouter();
  await step(() => open('home'));
  await step(() => open('car'));
  session.accessToken = 'Bearer old';
  session.mobile = '13800138000';
  session.userInfo = { id: 7, type: 2 };
  const poll = jest.fn();
  session.timer = setInterval(poll, 2000) as unknown as typeof session.timer;
  // Loads the record so that the reset has something to clear; the check after it keeps the later
  // "false" from passing on a store that was empty all along.
  await act(() => runAction(store, 'My/userIndex'));
  expect(store.getState().My.userIndexStatus).toBe(true);
  const client = createFakeMessaging('13800138000');

  await step(() => signOut(store.dispatch, client));

  expect(client.log).toContain('logout');
  expect(client.current).toBeNull();
  expect(session).toMatchObject({ accessToken: '', mobile: '', userInfo: {} });
  expect(stackNames()).toEqual(['logined']);
  expect(store.getState().My).toMatchObject({ userIndexData: {}, userIndexStatus: false });
  // Two full periods of the 2,000 ms poll: had the interval survived, it would have fired twice by
  // now.
  await act(() => jest.advanceTimersByTimeAsync(4000));
  expect(poll).not.toHaveBeenCalled();
  expect(AsyncStorage.setItem).toHaveBeenLastCalledWith('mobile', '');
  expect(await SecureStore.getItemAsync('accessToken')).toBeNull();
});

describe('a sign-in after a 401, while the previous user is still held', () => {
  /** The previous user's Mine tab, the sign-in that a 401 opens over it, a sign-in by `mobile` and the Mine tab again. */
  async function signInAfter401(mobile: string) {
    // The previous user's record comes with their token; the new sign-in's record is still on its way.
    installFakeFetch({
      '/api/user_index': (call) => (call.headers.Authorization === 'Bearer old' ? ok({ id: 7, type: 2, realname: '林晓', price: '1280.5' }) : { never: true }),
      '/api/login': ok({ info: { token: 'new' } }),
    });
    await renderRouter();
    session.accessToken = 'Bearer old';
    session.mobile = '13800138000';
    await step(() => open('my'));
    expect(screen.getByText('林晓')).toBeTruthy();
    // What a 401 answer does: the sign-in over whatever is shown, the token kept.
    await step(() => open('logined'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), mobile);
    fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), 'pass2026');
    await step(() => fireEvent.press(screen.getByText('登录')));
    await step(() => open('my'));
  }

  test('another number sees nothing of the previous user', async () => {
    await signInAfter401('13900139000');
    expect(screen.getByTestId('user-card')).not.toHaveTextContent('林晓');
    // The price 1280.5 must be gone as well, so only the currency sign is left in that text.
    expect(screen.getByText(/^¥/)).toHaveTextContent(/^¥$/);
    expect(session).toMatchObject({ accessToken: 'Bearer new', mobile: '13900139000' });
    expect(session.userInfo).toEqual({});
  });

  // Equal numbers skip forgetUser, so the old record stays visible while the new request is still
  // unanswered.
  test('the same number keeps what was shown', async () => {
    await signInAfter401('13800138000');
    expect(screen.getByTestId('user-card')).toHaveTextContent('林晓');
    expect(session.userInfo).toMatchObject({ id: 7 });
  });
});
