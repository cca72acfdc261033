import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TaqToast, ToastHost } from './TaqToast';

// The web dialog is picked by the bundler's platform suffix; load it by its own name here.
const web = jest.requireActual<typeof import('./appAlert')>('./appAlert.web.tsx');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TaqToast', () => {
  test('shows its one text briefly; a new toast replaces the old one', async () => {
    render(<ToastHost />);
    act(() => TaqToast.info('手机号不能为空'));
    expect(screen.getByText('手机号不能为空')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1500));
    act(() => TaqToast.info('密码不能为空'));
    expect(screen.queryByText('手机号不能为空')).toBeNull();
    // This is 1999 ms after the second toast and 3499 ms after the first. The text still stands,
    // so the first toast's timer was cancelled; one more millisecond reaches `TOAST_MS`.
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(screen.getByText('密码不能为空')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByText('密码不能为空')).toBeNull();
  });
});

describe('alert on the web', () => {
  test('shows title, message and buttons; a press runs its action and closes it; the next one follows', () => {
    render(<web.AlertHost />);
    const confirm = jest.fn();
    act(() => {
      web.appAlert('提示', '确定删除吗？', [{ text: '取消', style: 'cancel' }, { text: '删除', onPress: confirm }]);
      web.appAlert('支付成功！');
      web.appAlert('已保存', undefined, []);
    });
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('确定删除吗？')).toBeTruthy();
    expect(screen.queryByText('支付成功！')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('提示')).toBeNull();
    // No buttons given: one "确定" that closes it.
    expect(screen.getByText('支付成功！')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByText('支付成功！')).toBeNull();
    // An empty list of buttons as well: it can still be closed.
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByText('已保存')).toBeNull();
  });
});
