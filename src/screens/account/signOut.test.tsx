/*
 * Fills the places where a signed-in user leaves traces (secure store, session, poll timer, model
 * state, scene stack), calls signOut once, then looks at each of them. The setup has to come
 * first: a place that was empty from the start would pass without signOut doing anything.
 */
import { act } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { session } from '../../app/session';
import { open } from '../../navigation/router';
import { createFakeMessaging } from '../../sdk/messaging/fake';
import { installFakeFetch } from '../../../test/fakeFetch';
import { renderRouter, stackNames, step } from '../../../test/router';
import { runAction } from '../../../test/runAction';
import { signOut } from './signOut';

beforeEach(() => {
  // Fake timers must be in place before the test creates its interval, so that advancing the clock
  // later would drive it.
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
  // Loads the user's answer into the My model, so that the reset has something to clear.
  await act(() => runAction(store, 'My/userIndex'));
  expect(store.getState().My.userIndexStatus).toBe(true);
  const client = createFakeMessaging('13800138000');

  await step(() => signOut(store.dispatch, client));

  expect(client.log).toContain('logout');
  expect(client.current).toBeNull();
  expect(session).toMatchObject({ accessToken: '', mobile: '', userInfo: {} });
  // home and car were opened before, so a single entry shows that the stack was replaced and not
  // added to.
  expect(stackNames()).toEqual(['logined']);
  expect(store.getState().My).toMatchObject({ userIndexData: {}, userIndexStatus: false });
  // 4000 ms would fire the 2000 ms interval twice if it were still running.
  await act(() => jest.advanceTimersByTimeAsync(4000));
  expect(poll).not.toHaveBeenCalled();
  expect(AsyncStorage.setItem).toHaveBeenLastCalledWith('mobile', '');
  // signOut stores an empty token, which reads back here as no entry at all.
  expect(await SecureStore.getItemAsync('accessToken')).toBeNull();
});
