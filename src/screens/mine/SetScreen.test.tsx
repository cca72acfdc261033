/*
 * Exercises the settings screen and the customer-service screen against a fake fetch, with the
 * router's open replaced by a mock. A test presses buttons by their accessible name and then looks
 * at what followed: requests recorded by the fake fetch, calls of open, toasts, or the dialog's
 * input. The feedback tests follow one text through confirming, the server's reply and the next
 * opening of the dialog, because the text has to survive a refusal and disappear after a success.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { deferred, installFakeFetch } from '../../../test/fakeFetch';
import { flush } from '../../../test/forms';
import { renderWithProviders } from '../../../test/render';
import { watchToasts } from '../../../test/toasts';
import { serviceContacts } from '../../app/config';
import { open } from '../../navigation/router';
import { CustomScreen } from './CustomScreen';
import { SetScreen } from './SetScreen';

// Only open is replaced. The router's other exports stay real, so the screens still render with
// them while navigation is merely recorded.
jest.mock('../../navigation/router', () => ({ ...jest.requireActual('../../navigation/router'), open: jest.fn() }));

const press = async (name: string) => {
  // The last match is taken when several buttons carry the name. getAllByRole throws when there is
  // none, so the non-null assertion cannot hide a missing button.
  fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
  await flush();
};
// The row and the dialog's input share the name.
const input = () => screen.UNSAFE_getByType(TextInput);
/**
 * The query form gives null when no input is mounted, where the get form used by input would
 * throw.
 */
const dialogOpen = () => screen.UNSAFE_queryByType(TextInput) !== null;

const toast = watchToasts();
beforeEach(() => {
  jest.useFakeTimers();
  // The mock lives as long as the module, so calls left by one test would break the next test's
  // check that open was not called.
  jest.mocked(open).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The bodies of the feedback requests in the order they were made; requests to other paths are
 * left out.
 */
const feedbackSent = (fetch: ReturnType<typeof installFakeFetch>) => fetch.calls.filter((call) => call.path === '/api/user_feedback').map((call) => call.body);

test('the customer-service screen shows the three settings as they are', () => {
  renderWithProviders(<CustomScreen />);
  expect(screen.getByRole('header', { name: '官方客服' })).toBeTruthy();
  for (const value of Object.values(serviceContacts)) expect(screen.getByText(value)).toBeTruthy();
  // The complete list of buttons is compared, which also proves that none of the contact values is
  // a button.
  expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['返回']);
});

test('"清空缓存" shows 100kb and, like "检查更新", does nothing; "关于我们" opens the article', async () => {
  const fetch = installFakeFetch();
  renderWithProviders(<SetScreen />);
  expect(screen.getByText('100kb')).toBeTruthy();
  await press('清空缓存');
  await press('检查更新');
  // These two checks must come before "关于我们" is pressed, since that press does call open.
  expect(open).not.toHaveBeenCalled();
  expect(fetch.calls).toHaveLength(0);
  await press('关于我们');
  expect(open).toHaveBeenCalledWith('myDetail', { title: '关于我们', activeStatus: 4 });
});

test('the feedback dialog: multi-line, no placeholder, the send key; "确定" with nothing typed sends ""', async () => {
  const fetch = installFakeFetch({ '/api/user_feedback': { body: { code: 200, message: '感谢您的反馈' } } });
  renderWithProviders(<SetScreen />);
  await press('意见反馈');
  expect(input().props).toMatchObject({ multiline: true, placeholder: '', returnKeyType: 'send' });
  await press('确定');
  expect(dialogOpen()).toBe(false);
  expect(feedbackSent(fetch)).toEqual([{ content: '' }]);
  expect(toast).toHaveBeenCalledWith('感谢您的反馈');
});

test('"取消" and the button row outside "确定" send nothing', async () => {
  const fetch = installFakeFetch();
  renderWithProviders(<SetScreen />);
  await press('意见反馈');
  // Text is typed first so that cancelling has something to lose; the empty list at the end shows
  // it was not sent.
  fireEvent.changeText(input(), '希望增加夜间模式');
  await press('取消');
  await press('意见反馈');
  fireEvent.press(screen.getByLabelText('取消输入'));
  await flush();
  expect(dialogOpen()).toBe(false);
  expect(feedbackSent(fetch)).toEqual([]);
});

test('sent feedback is gone at the next opening; a refused one opens again with its text', async () => {
  const fetch = installFakeFetch({ '/api/user_feedback': { body: { code: 200, message: '感谢您的反馈' } } });
  renderWithProviders(<SetScreen />);
  await press('意见反馈');
  fireEvent.changeText(input(), '希望增加夜间模式');
  await press('确定');
  await press('意见反馈');
  // The accepted reply has cleared the draft, so the input starts empty and not with the text just
  // sent.
  expect(input().props.value).toBe('');
  await press('取消');

  // From here the same path answers with code 0, which the screen treats as a refusal and
  // therefore keeps the text.
  fetch.on('/api/user_feedback', { body: { code: 0, message: '反馈内容不能超过500字' } });
  await press('意见反馈');
  fireEvent.changeText(input(), '很长的建议');
  await press('确定');
  expect(toast).toHaveBeenLastCalledWith('反馈内容不能超过500字');
  await press('意见反馈');
  expect(input().props.value).toBe('很长的建议');
});

test('text sent while an earlier feedback is still on its way is kept for the next opening', async () => {
  // The reply is held back by hand, so the second text is confirmed while the first request is
  // still open.
  const first = deferred<{ body: unknown }>();
  const fetch = installFakeFetch({ '/api/user_feedback': () => first.promise });
  renderWithProviders(<SetScreen />);
  await press('意见反馈');
  fireEvent.changeText(input(), '第一条');
  await press('确定');
  await press('意见反馈');
  fireEvent.changeText(input(), '第二条');
  await press('确定');
  // The late success belongs to "第一条", but the draft is "第二条" by now, so it must not be cleared.
  first.resolve({ body: { code: 200, message: '感谢您的反馈' } });
  await flush();
  // Confirming the second text made no request while the first was pending; the draft is the only
  // place that text is kept.
  expect(feedbackSent(fetch)).toEqual([{ content: '第一条' }]);
  await press('意见反馈');
  expect(input().props.value).toBe('第二条');
});
