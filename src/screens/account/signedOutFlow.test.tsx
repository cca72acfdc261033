import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeFetch } from '../../../test/fakeFetch';
import { renderRouter, stackNames } from '../../../test/router';
import { session } from '../../app/session';

// The whole router on a first start, with a server that ends every request made without a sign-in.
jest.setTimeout(30_000);

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  session.mobile = '';
  session.accessToken = '';
});
afterEach(() => jest.useRealTimers());

/** The newest field of that placeholder: the scenes below stay mounted. */
const field = (placeholder: string) => screen.getAllByPlaceholderText(placeholder).at(-1)!;

async function pressLast(text: string) {
  fireEvent.press(screen.getAllByText(text).at(-1)!);
  await act(() => jest.advanceTimersByTimeAsync(0));
}

test('back from the agreement returns to the registration form with its fields, under a 401 answer', async () => {
  const fetch = installFakeFetch({ '/api/shopcart_count': { body: { code: 401, message: '登录已失效，请重新登录' } } });
  await renderRouter();
  await act(() => jest.advanceTimersByTimeAsync(1_500));
  await pressLast('注册账号');
  fireEvent.changeText(field('请输入手机号码'), '13600136000');
  fireEvent.changeText(field('请输入长度不小于8位字母加数字'), 'start2026');
  await pressLast('《Orvane注册协议》');
  expect(stackNames()).toEqual(['go', 'logined', 'register', 'myDetail']);

  fireEvent.press(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
  await act(() => jest.advanceTimersByTimeAsync(0));
  // The header's back asked for the cart count and was answered 401.
  expect(fetch.calls.map((call) => call.path)).toContain('/api/shopcart_count');
  expect(stackNames()).toEqual(['go', 'logined', 'register']);
  expect(field('请输入手机号码').props.value).toBe('13600136000');
  expect(field('请输入长度不小于8位字母加数字').props.value).toBe('start2026');
});
