/*
 * Checks picking and uploading pictures while the dialog, album, camera and network are under the
 * test's control. The picker tests queue a dialog button, set what the album or camera returns and
 * look at the resulting data. The upload tests render two fields, hold their requests open and
 * release the answers in a chosen order, to see which answer a field keeps and which messages
 * appear.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { manipulateAsync } from 'expo-image-manipulator';
import { launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync } from 'expo-image-picker';
import { useState } from 'react';
import { Text } from 'react-native';

import { deferred, installFakeFetch } from '../../../../test/fakeFetch';
import { renderWithProviders } from '../../../../test/render';
import { appAlert } from '../../../widgets/appAlert';
import { TaqToast } from '../../../widgets/TaqToast';
import { takePhoto as noCamera } from './camera.web';
import { fitWithin, pickImages, pickOnePhoto } from './photoPicker';
import { takeUpload, usePictureUpload } from './pictureUpload';

jest.mock('../../../widgets/appAlert', () => ({ appAlert: jest.fn() }));

const library = jest.mocked(launchImageLibraryAsync);
const camera = jest.mocked(launchCameraAsync);
const fit = jest.mocked(manipulateAsync);

/** Answers the "拍照" / "选择照片" / "取消" choice with the given button. */
function choose(text: string) {
  // The queued answer serves one dialog only, so a later alert in the same test gets no button
  // press. The press runs inside the appAlert call, which settles the picker's choice at once.
  jest.mocked(appAlert).mockImplementationOnce((_title, _message, buttons) => buttons?.find((b) => b.text === text)?.onPress?.());
}

/**
 * Without a third argument base64 is undefined, as for a picture that came back without data.
 */
const asset = (width: number, height: number, base64?: string) => ({ uri: `file:///photo-${width}.jpg`, width, height, base64 });

// Album and camera go back to a cancel before each test, so a test sets only the source it needs.
// The manipulator is cleared, not reset: its calls are forgotten but its implementation stays.
// Resetting appAlert also drops a queued choice that was not used.
beforeEach(() => {
  jest.mocked(appAlert).mockReset();
  library.mockReset().mockResolvedValue({ canceled: true, assets: null });
  camera.mockReset().mockResolvedValue({ canceled: true, assets: null });
  fit.mockClear();
});

describe('the single-photo picker', () => {
  test('offers the three choices with an empty title', async () => {
    choose('取消');
    expect(await pickOnePhoto()).toBeNull();
    const [title, , buttons] = jest.mocked(appAlert).mock.calls[0];
    expect(title).toBe('');
    expect(buttons?.map((b) => b.text)).toEqual(['拍照', '选择照片', '取消']);
    expect(library).not.toHaveBeenCalled();
    expect(camera).not.toHaveBeenCalled();
  });

  test('a photo from the album is fitted within 300 x 300 and saved as JPEG 0.8 with its data', async () => {
    choose('选择照片');
    library.mockResolvedValue({ canceled: false, assets: [asset(1200, 600)] });
    expect(await pickOnePhoto()).toBe('Zml0dGVk');
    // The scale is the smaller of 300 / 1200 and 300 / 600, that is 0.25, which gives 300 x 150.
    expect(fit).toHaveBeenCalledWith('file:///photo-1200.jpg', [{ resize: { width: 300, height: 150 } }], { format: 'jpeg', compress: 0.8, base64: true });
  });

  test('a photo from the back camera; a small one is not enlarged', async () => {
    choose('拍照');
    camera.mockResolvedValue({ canceled: false, assets: [asset(200, 100)] });
    expect(await pickOnePhoto()).toBe('Zml0dGVk');
    expect(camera.mock.calls[0][0]).toMatchObject({ cameraType: 'back', allowsEditing: false });
    // With no resize step the list of actions is empty, yet the photo still passes through the
    // manipulator to become JPEG data.
    expect(fit.mock.calls[0][1]).toEqual([]);
  });

  test.each([
    ['the album is cancelled', '选择照片'],
    ['the camera is cancelled', '拍照'],
  ])('nothing comes back when %s', async (_case, button) => {
    choose(button);
    expect(await pickOnePhoto()).toBeNull();
    expect(fit).not.toHaveBeenCalled();
  });

  test('a refused camera permission says so and gives nothing', async () => {
    jest.mocked(requestCameraPermissionsAsync).mockResolvedValueOnce({ granted: false, status: 'denied', canAskAgain: false, expires: 'never' } as never);
    choose('拍照');
    expect(await pickOnePhoto()).toBeNull();
    expect(camera).not.toHaveBeenCalled();
    // Call 0 is the choice dialog, so the refusal message is call 1.
    expect(jest.mocked(appAlert).mock.calls[1][0]).toBe('无法拍照');
  });

  test('in the web preview "拍照" says there is no camera', async () => {
    expect(await noCamera()).toBeNull();
    expect(appAlert).toHaveBeenCalledWith('无法拍照', expect.stringContaining('没有可用的相机'));
  });

  test.each([
    [1200, 600, { width: 300, height: 150 }],
    [400, 900, { width: 133, height: 300 }],
    [300, 300, null],
    [0, 0, null],
  ])('%i x %i fits as %j', (width, height, expected) => {
    // For 400 x 900 the height decides: 300 / 900 is a third, and 400 / 3 rounds to 133. A size of
    // 0 x 0 counts as unknown and gives null, which also avoids a division by zero.
    expect(fitWithin(width, height, 300, 300)).toEqual(expected);
  });
});

describe('the multi-image picker', () => {
  test('hands back bare base64 texts in the order picked, at most the count', async () => {
    library.mockResolvedValue({ canceled: false, assets: [asset(1, 1, 'QQ=='), asset(2, 2, 'Qg=='), asset(3, 3, 'Qw==')] });
    // The mocked album ignores the limit and returns three pictures, so the picker itself has to
    // cut the list to two.
    expect(await pickImages(2)).toEqual(['QQ==', 'Qg==']);
    expect(library.mock.calls[0][0]).toMatchObject({ allowsMultipleSelection: true, selectionLimit: 2, base64: true, allowsEditing: false });
  });

  test.each([
    ['a cancel', async () => ({ canceled: true, assets: null })],
    ['an error', async () => Promise.reject(new Error('no album'))],
    ['pictures without data', async () => ({ canceled: false, assets: [asset(1, 1)] })],
  ])('gives nothing after %s', async (_case, answer) => {
    // Each case is a function, so the rejected promise comes into being only when the picker calls
    // the album, inside its try block.
    library.mockImplementation(answer as never);
    expect(await pickImages(1)).toBeNull();
  });
});

describe('picture uploads', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    // A new spy for each test starts its count at zero, and the empty implementation keeps a toast
    // from being shown.
    toast = jest.spyOn(TaqToast, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  /** Two picture fields of one form, each showing its path. */
  function TwoFields() {
    const [logo, setLogo] = useState('');
    const [pages, setPages] = useState('');
    // Indexing paths[0] works because takeUpload calls back only with at least one path. The two
    // fields differ in toastFailure, so one test can compare silent and shown failures.
    const logoUpload = usePictureUpload(takeUpload((paths) => setLogo(paths[0]), { toastFailure: false }));
    const pagesUpload = usePictureUpload(takeUpload((paths) => setPages(paths.join(',')), { toastFailure: true }));
    return (
      <>
        <Text testID="logo">{logo}</Text>
        <Text testID="pages">{pages}</Text>
        <Text onPress={() => logoUpload.upload('data:image/jpeg;base64,TE9HTw==')}>logo</Text>
        <Text onPress={() => pagesUpload.upload(['UEFHRQ=='])}>pages</Text>
      </>
    );
  }

  /** Every upload waits until the test lets its answer through, in the order the test chooses. */
  function heldUploads() {
    // Entries stand in the order the requests arrive, counted across both fields; answer() takes
    // that position.
    const held: { image: unknown; answer: ReturnType<typeof deferred<{ body: unknown }>> }[] = [];
    const fetch = installFakeFetch({
      '/api/user_updateImage': (call) => {
        const answer = deferred<{ body: unknown }>();
        held.push({ image: (call.body as { image: unknown }).image, answer });
        return answer.promise;
      },
    });
    const answer = async (index: number, body: unknown) => {
      // Resolving inside act lets the reply's state updates finish before the test reads the
      // screen.
      await act(async () => held[index].answer.resolve({ body }));
    };
    return { held, fetch, answer };
  }

  const text = (id: string) => screen.getByTestId(id).props.children;

  test('each answer fills only the field that sent it, though both share one slot', async () => {
    const { held, answer } = heldUploads();
    renderWithProviders(<TwoFields />);
    fireEvent.press(screen.getByText('logo'));
    fireEvent.press(screen.getByText('pages'));
    // The empty act gives pending promises a turn, so both requests are in the held list before it
    // is read.
    await act(async () => undefined);
    expect(held.map((h) => h.image)).toEqual(['data:image/jpeg;base64,TE9HTw==', ['UEFHRQ==']]);
    // The pages field, sent second, is answered first, so a mix-up of replies between the fields
    // would show.
    await answer(1, { code: 200, message: '上传成功', data: { url: ['uploads/user/p1.jpg', 'uploads/user/p2.jpg'] } });
    await answer(0, { code: 200, message: '上传成功', data: { url: 'uploads/user/logo.jpg' } });
    expect([text('logo'), text('pages')]).toEqual(['uploads/user/logo.jpg', 'uploads/user/p1.jpg,uploads/user/p2.jpg']);
  });

  test.each([
    ['the later pick answers first', [1, 0]],
    ['the earlier pick answers first', [0, 1]],
  ])('two picks of one field in flight: the field keeps the later pick when %s', async (_case, order) => {
    const { held, answer } = heldUploads();
    renderWithProviders(<TwoFields />);
    fireEvent.press(screen.getByText('logo'));
    fireEvent.press(screen.getByText('logo'));
    await act(async () => undefined);
    expect(held).toHaveLength(2);
    const bodies = [
      { code: 200, message: '上传成功', data: { url: 'uploads/user/first.jpg' } },
      { code: 200, message: '上传成功', data: { url: 'uploads/user/second.jpg' } },
    ];
    for (const index of order) await answer(index, bodies[index]);
    // The logo presses are picks 1 and 2, and only a reply whose number equals the latest, 2,
    // reaches the handler. The order of arrival therefore makes no difference.
    expect(text('logo')).toBe('uploads/user/second.jpg');
    // The dropped answer shows no message either.
    expect(toast).toHaveBeenCalledTimes(1);
  });

  test('a failure keeps the earlier picture, with its message only where the form shows failures', async () => {
    const { answer } = heldUploads();
    renderWithProviders(<TwoFields />);
    fireEvent.press(screen.getByText('pages'));
    await act(async () => undefined);
    await answer(0, { code: 200, message: '上传成功', data: { url: ['uploads/user/p1.jpg'] } });
    fireEvent.press(screen.getByText('pages'));
    fireEvent.press(screen.getByText('logo'));
    await act(async () => undefined);
    // Positions go on counting through the test: 0 was the first pages upload, 1 is the second and
    // 2 is the logo.
    await answer(1, { code: 0, message: '只能上传JPEG或PNG图片' });
    await answer(2, { code: 0, message: '只能上传JPEG或PNG图片' });
    expect([text('logo'), text('pages')]).toEqual(['', 'uploads/user/p1.jpg']);
    // Three answers give two toasts: the first pages success and the pages failure. The logo's
    // failure stays silent.
    expect(toast.mock.calls).toEqual([['上传成功'], ['只能上传JPEG或PNG图片']]);
  });
});
