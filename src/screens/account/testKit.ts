import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { session } from '../../app/session';
import { open } from '../../navigation/router';
import { TaqToast } from '../../widgets/TaqToast';

/** Helpers of the account screens' tests. */

/**
 * Every test of the file starts signed out with an empty store, the router's `open`
 * (which the file mocks) cleared and the toasts caught. Returns the toast spy.
 */
export function signedOutForEachTest(): jest.SpyInstance {
  const toast = jest.spyOn(TaqToast, 'info');
  beforeEach(async () => {
    await AsyncStorage.clear();
    session.mobile = '';
    session.accessToken = '';
    jest.mocked(open).mockClear();
    toast.mockReset().mockImplementation(() => undefined);
  });
  afterAll(() => toast.mockRestore());
  return toast;
}

export async function storedValues(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

/** Watches the console for a secret. */
export function watchConsole() {
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
    jest.spyOn(console, name).mockImplementation(() => undefined),
  );
  return {
    printed: () => spies.flatMap((spy) => spy.mock.calls.map((args) => args.map(String).join(' '))).join('\n'),
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
}

export function type(placeholder: string, text: string): void {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

/** Presses a button or link by its text and lets the answers come in. */
export async function press(text: string): Promise<void> {
  const control = screen.queryByRole('button', { name: text }) ?? screen.queryByRole('link', { name: text }) ?? screen.getByText(text);
  fireEvent.press(control);
  await settle();
}

/** Lets pending answers and background writes finish (real timers); a chain of steps wants more rounds. */
export async function settle(rounds = 2): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  }
}
