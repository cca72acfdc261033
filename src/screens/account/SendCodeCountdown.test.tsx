/*
 * Tests the SMS-code button by moving a fake clock and reading its label. The countdown tests run
 * for all three modes, since with an immediate answer they behave alike. The start-mode tests then
 * separate them: registration counts from the press, while the other two wait for a successful
 * send, and only password reset insists on a number. Requests to the send path are counted to show
 * when a press was ignored.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeFetch } from '../../../test/fakeFetch';
import { renderWithProviders } from '../../../test/render';
import { TaqToast } from '../../widgets/TaqToast';
import { SendCodeCountdown, type SendCodeMode } from './SendCodeCountdown';

const SENT = { body: { code: 200, message: '验证码已发送' } };
const REFUSED = { body: { code: 0, message: '手机号格式不正确' } };

/**
 * The async variant also lets promises run between timers, and `act` applies the resulting state
 * changes before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

let toast: jest.SpyInstance;
// The clock must be fake before the button is pressed, or its interval would run in real time.
beforeEach(() => {
  jest.useFakeTimers();
  toast = jest.spyOn(TaqToast, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  toast.mockRestore();
});

function renderButton(mode: SendCodeMode, mobile: string | undefined, answer = SENT) {
  const fetch = installFakeFetch({ '/api/sendMessage': answer });
  const view = renderWithProviders(<SendCodeCountdown mode={mode} mobile={mobile} />);
  const press = async () => {
    fireEvent.press(screen.getByRole('button'));
    // Moves no time but lets the fake answer arrive, so in the modes that wait for a reply the
    // count begins at the same clock reading as the press.
    await advance(0);
  };
  return { ...view, fetch, press };
}

const sends = (fetch: ReturnType<typeof installFakeFetch>) => fetch.calls.filter((c) => c.path === '/api/sendMessage');

describe.each<SendCodeMode>(['register', 'password', 'codeLogin'])('the code button of %s', (mode) => {
  test('counts 59s down to 0s, holds 0s a whole second, then offers 重新发送', async () => {
    const { press, fetch } = renderButton(mode, '13800138000');
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await press();
    expect(sends(fetch)).toHaveLength(1);
    expect(sends(fetch)[0].body).toEqual({ mobile: '13800138000' });
    await advance(1000);
    expect(screen.getByText('59s')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('58s')).toBeTruthy();
    // Two ticks have passed already; 57 more make 59, and 60 - 59 gives "1s".
    await advance(57_000);
    expect(screen.getByText('1s')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('0s')).toBeTruthy();
    // Tick 60 showed "0s". At 60,999 ms the label must still stand, and the 61st tick, one
    // millisecond later, ends the count.
    await advance(999);
    expect(screen.getByText('0s')).toBeTruthy();
    await advance(1);
    expect(screen.getByText('重新发送')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });

  test('takes no press while counting, and a press again after 重新发送', async () => {
    const { press, fetch } = renderButton(mode, '13800138000');
    await press();
    await advance(30_000);
    await press();
    expect(sends(fetch)).toHaveLength(1);
    // 30 + 31 seconds reach the 61st tick, which frees the button again.
    await advance(31_000);
    expect(screen.getByText('重新发送')).toBeTruthy();
    await press();
    expect(sends(fetch)).toHaveLength(2);
    await advance(1000);
    expect(screen.getByText('59s')).toBeTruthy();
    // The second count runs alone: it holds its label and takes no press either.
    await advance(29_000);
    // Thirty ticks into the second count, 60 - 30 gives "30s". A leftover first timer would also
    // write to the label and disturb this.
    expect(screen.getByText('30s')).toBeTruthy();
    await press();
    expect(sends(fetch)).toHaveLength(2);
  });

  test('stops its timer when the screen closes', async () => {
    const { press, unmount } = renderButton(mode, '13800138000');
    await press();
    await advance(3000);
    unmount();
    // This counts all pending fake timers, so a leftover of any kind would fail the test, not just
    // the countdown's.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('start modes', () => {
  // The refusal arrives after the count has begun; it adds a toast but does not stop the count.
  test('registration starts at the press and counts on after a refused send, with its toast', async () => {
    const { press, fetch } = renderButton('register', '', REFUSED);
    await press();
    expect(sends(fetch)[0].body).toEqual({ mobile: '' });
    expect(toast).toHaveBeenCalledWith('手机号格式不正确');
    await advance(1000);
    expect(screen.getByText('59s')).toBeTruthy();
  });

  test('registration sends an absent number as the empty text', async () => {
    const { press, fetch } = renderButton('register', undefined);
    await press();
    expect(sends(fetch)[0].body).toEqual({ mobile: '' });
  });

  test.each<SendCodeMode>(['password', 'codeLogin'])('%s starts only when the send succeeds', async (mode) => {
    const fetch = installFakeFetch({ '/api/sendMessage': { never: true } });
    renderWithProviders(<SendCodeCountdown mode={mode} mobile="13800138000" />);
    fireEvent.press(screen.getByRole('button'));
    // Three seconds is enough for a wrongly started count to show "57s", yet short of the
    // ten-second timeout.
    await advance(3000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    // A second press while the first send is open sends nothing.
    fireEvent.press(screen.getByRole('button'));
    await advance(0);
    // No count is running at this point, so it is `send` that turns the second press away, not the
    // countdown's own guard.
    expect(sends(fetch)).toHaveLength(1);
  });

  test.each<SendCodeMode>(['password', 'codeLogin'])('%s: a refused send shows its message and starts no count', async (mode) => {
    const { press, fetch } = renderButton(mode, '1380013800', REFUSED);
    await press();
    expect(toast).toHaveBeenCalledWith('手机号格式不正确');
    await advance(2000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await press();
    // A refused send is finished, so the button takes the next press at once.
    expect(sends(fetch)).toHaveLength(2);
  });

  test('a timed-out send shows the timeout message', async () => {
    installFakeFetch({ '/api/sendMessage': { never: true } });
    renderWithProviders(<SendCodeCountdown mode="codeLogin" mobile="13800138000" />);
    fireEvent.press(screen.getByRole('button'));
    await advance(10_000);
    expect(toast).toHaveBeenCalledWith('网络超时,请稍后再试');
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  // The check comes before the request: the toast is the form's own and the fake server is never
  // reached.
  test('password reset asks for a number first and sends nothing without one', async () => {
    const { press, fetch } = renderButton('password', '');
    await press();
    expect(toast).toHaveBeenCalledWith('请填写手机号码！');
    expect(sends(fetch)).toHaveLength(0);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  test.each<SendCodeMode>(['register', 'codeLogin'])('%s sends an empty number all the same', async (mode) => {
    const { press, fetch } = renderButton(mode, '', REFUSED);
    await press();
    expect(sends(fetch)).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('手机号格式不正确');
  });

  // The number rule looks only for an empty value, so "123" is left for the server to refuse.
  test('password reset sends a malformed but non-empty number', async () => {
    const { press, fetch } = renderButton('password', '123', REFUSED);
    await press();
    expect(sends(fetch)[0].body).toEqual({ mobile: '123' });
  });

  // The count lives in the mounted component, so closing it after five seconds and rendering again
  // brings back the first label, not "55s".
  test('a new visit starts at rest', async () => {
    const first = renderButton('codeLogin', '13800138000');
    await first.press();
    await advance(5000);
    first.unmount();
    renderButton('codeLogin', '13800138000');
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });
});
