import { act, screen } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { appAlert } from '../src/widgets/appAlert';
import type { installFakeFetch } from './fakeFetch';

/** Helpers of the screens' tests: fake answers, the flush of tests on fake timers, and the form rows (with `appAlert` mocked where a photo is picked). */

/** How the fake server answers one path. */
export type FakeReply = NonNullable<Parameters<typeof installFakeFetch>[0]>[string];

export const ok = (data?: unknown, message = 'ok') => ({ body: { code: 200, message, data } });

export const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

/** What a form row shows beside its label: the value or the prompt. */
export function rowText(label: string): string {
  return screen
    .getAllByRole('button', { name: label })[0]
    .findAll((node) => (node.type as unknown) === 'Text' && typeof node.props.children === 'string')
    .map((node) => node.props.children as string)
    .filter((text) => text !== label)
    .join('');
}

/** The failures of our own, each with how long to wait for it and what it says. */
export const LOCAL_FAILURES: [string, FakeReply, number, string | RegExp][] = [
  ['a timeout shows its own message', { never: true }, 10_000, '网络超时,请稍后再试'],
  ['an answer that can\'t be read shows its error', { text: '<html>502 Bad Gateway</html>' }, 0, /JSON|Unexpected/],
  ['no connection shows its error', { error: 'Network request failed' }, 0, 'Network request failed'],
];

/** The next "拍照" / "选择照片" / "取消" choice takes a photo from the album. */
export function nextPhotoFromAlbum(width = 200, height = 200) {
  jest.mocked(appAlert).mockImplementationOnce((_title, _message, buttons) => buttons?.find((b) => b.text === '选择照片')?.onPress?.());
  jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///photo.jpg', width, height }] } as never);
}
