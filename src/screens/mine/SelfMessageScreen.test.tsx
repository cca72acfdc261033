/*
 * Drives the profile screen as a user would, through rows, dialogs, the area wheel and the photo
 * choice, and checks three outcomes of each change: the request body, the message shown and what
 * the messaging account is told. The network, the messaging SDK and the alert are fakes. `serve`
 * installs answers for a working server and must run before `show`, which renders and waits for
 * the profile. The last test mounts the whole router instead, because signing out concerns the
 * scene stack and the session rather than this screen alone.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { deferred, installFakeFetch } from '../../../test/fakeFetch';
import { flush, ok } from '../../../test/forms';
import { renderWithProviders } from '../../../test/render';
import { renderRouter, stackNames, step } from '../../../test/router';
import { watchToasts } from '../../../test/toasts';
import { session } from '../../app/session';
import { open } from '../../navigation/router';
import { messaging } from '../../sdk/messaging';
import type { FakeMessaging } from '../../sdk/messaging/fake';
import { appAlert } from '../../widgets/appAlert';
import { SelfMessageScreen } from './SelfMessageScreen';

// Jest lifts this call above the imports, so the factory loads the fake itself with
// `requireActual` instead of using an imported name.
jest.mock('../../sdk/messaging', () => ({ messaging: jest.requireActual<typeof import('../../sdk/messaging/fake')>('../../sdk/messaging/fake').createFakeMessaging() }));
// The bare `jest.fn()` shows nothing and presses nothing, so a test that opens the photo choice
// has to supply the button press itself.
jest.mock('../../widgets/appAlert', () => ({ ...jest.requireActual('../../widgets/appAlert'), appAlert: jest.fn() }));

/**
 * The same object under its fake type, which gives access to the test-only `current` and `log`.
 */
const fake = messaging as FakeMessaging;

/**
 * Sex 2 is shown as 女, and the three area names are joined without separators to 浙江杭州西湖区.
 */
const PROFILE = {
  realname: '林晓',
  nickname: '林晓',
  mobile: '13800138000',
  sex: 2,
  avatar: 'uploads/avatar/lin.png',
  province: { name: '浙江' },
  city: { name: '杭州' },
  area: { name: '西湖区' },
};

/**
 * An answer whose code is 0 counts as a refusal, and its message is what the user gets to see.
 */
const refused = (message: string) => ({ body: { code: 0, message } });

const toast = watchToasts();
let profileUpdates: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // The spy records the calls and still lets the fake's own method run.
  profileUpdates = jest.spyOn(fake, 'updateMyInfo');
  // A reset also drops an implementation queued for one call but never used, so it cannot leak
  // into the next test.
  jest.mocked(appAlert).mockReset();
  // By default the picker reports a cancelled pick; only `pickFromAlbum` makes it return a photo.
  jest.mocked(launchImageLibraryAsync).mockReset().mockResolvedValue({ canceled: true, assets: null });
});
afterEach(() => {
  // If the spy stayed in place, the next `spyOn` would return the same mock with the earlier calls
  // still in it.
  profileUpdates.mockRestore();
  jest.useRealTimers();
});

/**
 * The given routes are spread last, so a test's own answer replaces the default for the same path
 * while the others stay.
 */
function serve(routes: Parameters<typeof installFakeFetch>[0] = {}) {
  return installFakeFetch({
    '/api/user_info': ok({ user: PROFILE }),
    '/api/user_updateInfo': ok({}, '修改成功'),
    '/api/user_updateAvatar': ok({ url: 'uploads/user/1-7.jpg' }, '头像修改成功'),
    ...routes,
  });
}

async function show() {
  const rendered = renderWithProviders(<SelfMessageScreen />);
  await flush();
  return rendered;
}

/**
 * Fails when more than one button has the label, unlike `press`, which accepts several.
 */
const row = (label: string) => screen.getByRole('button', { name: label });
const press = async (name: string) => {
  // Several buttons can share a name, and the last in the tree is taken. The screen renders its
  // dialog and wheel after the rows, so theirs win over a row's.
  fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
  await flush();
};
const choose = async (name: string) => {
  fireEvent.press(screen.getByRole('radio', { name }));
  await flush();
};
/**
 * Gives the request bodies for one path in the order sent, so comparing with an empty array proves
 * that nothing went out.
 */
const sent = (fetch: ReturnType<typeof installFakeFetch>, path: string) => fetch.calls.filter((call) => call.path === path).map((call) => call.body);
/**
 * The load on mount counts as 1, so 2 means the profile was fetched again after a change.
 */
const infoLoads = (fetch: ReturnType<typeof installFakeFetch>) => sent(fetch, '/api/user_info').length;

test('the rows show the profile: avatar, name, sex, mobile and area', async () => {
  serve();
  await show();
  expect(screen.getByRole('header', { name: '个人信息' })).toBeTruthy();
  // Only the end of the address is compared, because the stored path is completed with a base
  // address.
  expect(screen.getByLabelText('头像图片').props.source).toEqual({ uri: expect.stringMatching(/uploads\/avatar\/lin\.png$/) });
  for (const text of ['林晓', '女', '13800138000', '浙江杭州西湖区']) expect(screen.getByText(text)).toBeTruthy();
});

test('an empty profile shows the prompts and the app icon', async () => {
  serve({ '/api/user_info': ok({ user: { mobile: '13700137000', avatar: '', realname: '', sex: null, province: null, city: null, area: null } }) });
  await show();
  // A remote picture has a `uri` and the bundled icon does not, so its absence shows that the
  // fallback is in use.
  expect(screen.getByLabelText('头像图片').props.source).not.toHaveProperty('uri');
  for (const text of ['请输入姓名', '请选择性别', '请选择地区']) expect(screen.getByText(text)).toBeTruthy();
});

test('a failed reload leaves the rows as they were', async () => {
  const fetch = serve();
  await show();
  fetch.on('/api/user_info', refused('服务器忙'));
  fetch.on('/api/user_updateInfo', ok({}, '修改成功'));
  await press('性别');
  await choose('男');
  await press('确定');
  expect(infoLoads(fetch)).toBe(2);
  expect(screen.getByText('林晓')).toBeTruthy();
  // The save of 男 was accepted but the reload was refused, so the row still shows the loaded
  // value. A change reaches the rows only through a fresh profile.
  expect(screen.getByText('女')).toBeTruthy();
});

describe('the name', () => {
  test('the input takes six characters at most, with the title as placeholder', async () => {
    serve();
    await show();
    await press('姓名');
    const input = screen.getByLabelText('请输入姓名');
    expect(input.props.maxLength).toBe(6);
    expect(input.props.placeholder).toBe('请输入姓名');
  });

  test('"确定" with nothing typed since it opened sends nothing and stays open', async () => {
    const fetch = serve();
    await show();
    await press('姓名');
    fireEvent.changeText(screen.getByLabelText('请输入姓名'), '王小明');
    await press('取消');
    await press('姓名');
    // The text typed before "取消" must not survive into the second opening, so there is nothing to
    // send here.
    await press('确定');
    expect(sent(fetch, '/api/user_updateInfo')).toEqual([]);
    expect(screen.getByLabelText('请输入姓名')).toBeTruthy();
  });

  test('a new name is saved, the profile reloaded, the messaging nickname set and the message shown', async () => {
    const fetch = serve();
    await show();
    await press('姓名');
    fireEvent.changeText(screen.getByLabelText('请输入姓名'), '王小明');
    await press('确定');
    expect(screen.queryByLabelText('请输入姓名')).toBeNull();
    expect(sent(fetch, '/api/user_updateInfo')).toEqual([{ realname: '王小明' }]);
    expect(infoLoads(fetch)).toBe(2);
    // Exactly one call with only the nickname, so the signature is left as it was.
    expect(profileUpdates.mock.calls).toEqual([[{ nickname: '王小明' }]]);
    expect(toast).toHaveBeenCalledWith('修改成功');
  });

  test('a refused name shows the message and changes nothing else', async () => {
    const fetch = serve({ '/api/user_updateInfo': refused('姓名不能为空') });
    await show();
    await press('姓名');
    // Three spaces are not an empty string, so the screen does send them, and it is the server's
    // answer that refuses the name.
    fireEvent.changeText(screen.getByLabelText('请输入姓名'), '   ');
    await press('确定');
    expect(toast).toHaveBeenCalledWith('姓名不能为空');
    expect(infoLoads(fetch)).toBe(1);
    expect(profileUpdates).not.toHaveBeenCalled();
  });
});

describe('the sex', () => {
  test('"确定" before a choice sends nothing; a choice is sent, kept for the next opening, and leaves the nickname', async () => {
    const fetch = serve();
    await show();
    await press('性别');
    await press('确定');
    expect(sent(fetch, '/api/user_updateInfo')).toEqual([]);
    expect(screen.getByRole('radio', { name: '男' })).toBeTruthy();

    await choose('男');
    expect(screen.getByRole('radio', { name: '男' }).props.accessibilityState).toMatchObject({ checked: true });
    await press('确定');
    // 男 is sent as the number 1, not as its label.
    expect(sent(fetch, '/api/user_updateInfo')).toEqual([{ sex: 1 }]);
    expect(toast).toHaveBeenCalledWith('修改成功');
    expect(profileUpdates).not.toHaveBeenCalled();

    // The loaded sex is 女, but the dialog shows the choice made here.
    await press('性别');
    expect(screen.getByRole('radio', { name: '男' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByRole('radio', { name: '女' }).props.accessibilityState).toMatchObject({ checked: false });
  });
});

describe('the area', () => {
  test('the wheel starts at 北京 北京 东城区 whatever the area, and sends the three names', async () => {
    const fetch = serve();
    await show();
    fireEvent.press(row('地区'));
    await flush();
    // The profile's area is 西湖区, so seeing 东城区 proves that the wheel ignores it.
    expect(screen.getByText('东城区')).toBeTruthy();
    await press('确定');
    // The fields are called ids, yet they carry the names of the chosen places.
    expect(sent(fetch, '/api/user_updateInfo')).toEqual([{ province_id: '北京', city_id: '北京', area_id: '东城区' }]);
    expect(infoLoads(fetch)).toBe(2);
    expect(profileUpdates).not.toHaveBeenCalled();
  });

  test('"取消" closes the wheel and sends nothing', async () => {
    const fetch = serve();
    await show();
    fireEvent.press(row('地区'));
    await press('取消');
    expect(screen.queryByText('东城区')).toBeNull();
    expect(sent(fetch, '/api/user_updateInfo')).toEqual([]);
  });
});

test('the dialogs and the wheel open before the profile has loaded', async () => {
  // The profile request stays unanswered for the whole test, so the screen works from its empty
  // stand-by profile.
  serve({ '/api/user_info': { never: true } });
  await show();
  await press('姓名');
  expect(screen.getByLabelText('请输入姓名')).toBeTruthy();
  await press('取消');
  fireEvent.press(row('地区'));
  expect(screen.getByText('东城区')).toBeTruthy();
});

test('two changes sent in a row each get their own answer', async () => {
  const first = deferred<{ body: unknown }>();
  const fetch = serve();
  await show();
  // The first save will hang on this promise until the test resolves it, which lets the second
  // save be answered before it.
  fetch.on('/api/user_updateInfo', () => first.promise);
  await press('姓名');
  fireEvent.changeText(screen.getByLabelText('请输入姓名'), '王小明');
  await press('确定');
  // Changing the route now affects only the second save; the first is already waiting for its own
  // promise.
  fetch.on('/api/user_updateInfo', refused('请选择地区'));
  fireEvent.press(row('地区'));
  await press('确定');
  expect(toast.mock.calls).toEqual([['请选择地区']]);
  first.resolve(ok({}, '修改成功'));
  await flush();
  expect(toast.mock.calls).toEqual([['请选择地区'], ['修改成功']]);
  // The name's answer came last, after another change had been sent and refused, and it still
  // carried its own new name.
  expect(profileUpdates.mock.calls).toEqual([[{ nickname: '王小明' }]]);
});

describe('the avatar', () => {
  const pickFromAlbum = () => {
    // Plays the user tapping "选择照片" by running that button's handler as soon as the alert is
    // requested. It holds for one alert only.
    jest.mocked(appAlert).mockImplementationOnce((_title, _message, buttons) => buttons?.find((b) => b.text === '选择照片')?.onPress?.());
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///me.jpg', width: 900, height: 900 }] } as never);
  };

  test('a photo goes to the avatar upload as a JPEG data URL; the new path becomes the messaging signature', async () => {
    const fetch = serve();
    await show();
    pickFromAlbum();
    fireEvent.press(row('头像'));
    await flush();
    expect(sent(fetch, '/api/user_updateAvatar')).toEqual([{ avatar: 'data:image/jpeg;base64,Zml0dGVk' }]);
    expect(toast).toHaveBeenCalledWith('头像修改成功');
    expect(profileUpdates.mock.calls).toEqual([[{ signature: 'uploads/user/1-7.jpg' }]]);
    // An accepted upload also fetches the profile again, which is how the avatar row gets its new
    // picture.
    expect(infoLoads(fetch)).toBe(2);
  });

  test('a refused upload shows the message and leaves the signature and the profile', async () => {
    const fetch = serve({ '/api/user_updateAvatar': refused('只能上传JPEG或PNG图片') });
    await show();
    pickFromAlbum();
    fireEvent.press(row('头像'));
    await flush();
    expect(toast).toHaveBeenCalledWith('只能上传JPEG或PNG图片');
    expect(profileUpdates).not.toHaveBeenCalled();
    expect(infoLoads(fetch)).toBe(1);
  });

  test('a cancelled pick sends nothing', async () => {
    const fetch = serve();
    await show();
    jest.mocked(appAlert).mockImplementationOnce((_title, _message, buttons) => buttons?.find((b) => b.text === '取消')?.onPress?.());
    fireEvent.press(row('头像'));
    await flush();
    expect(sent(fetch, '/api/user_updateAvatar')).toEqual([]);
  });
});

test('sign-out leaves the sign-in as the only scene; the next user sees their own card and nothing of the first', async () => {
  const fetch = serve({ '/api/user_index': ok({ id: 1, type: 2, realname: '林晓', identity: '项目方', price: '1280.00', message_count: 3 }) });
  // The signed-in state is set by hand, in the messaging fake as well as in the session, so that
  // signing out has something to clear in both.
  fake.current = '13800138000';
  session.accessToken = 'Bearer first';
  session.mobile = '13800138000';
  await renderRouter();
  await step(() => open('my'));
  // The search is limited to the card, so the same name elsewhere on the page cannot satisfy or
  // break it.
  expect(within(screen.getByTestId('user-card')).getByText('林晓')).toBeTruthy();
  await step(() => open('selfMessage'));
  fireEvent.press(screen.getByRole('button', { name: '退出登录' }));
  await flush();
  expect(stackNames()).toEqual(['logined']);
  expect(fake.log).toContain('logout');
  // Token, mobile number and user record must all be emptied, or the next user would start with
  // the first one's data.
  expect(session).toMatchObject({ accessToken: '', mobile: '', userInfo: {} });
  expect(screen.queryByText('林晓')).toBeNull();

  // Every value differs from the first user's, so anything left over would show.
  fetch.on('/api/user_index', ok({ id: 2, type: 1, realname: '周明远', identity: '投资人', price: '560.50', message_count: 0 }));
  session.accessToken = 'Bearer second';
  await step(() => open('my'));
  const card = within(screen.getByTestId('user-card'));
  expect(card.getByText('周明远')).toBeTruthy();
  expect(screen.queryByText('林晓')).toBeNull();
  // The first user had 3 unread notices and this one has 0, so a disc here would be a leftover.
  expect(screen.queryByTestId('notice-count')).toBeNull();
  expect(session.userInfo).toMatchObject({ id: 2 });
});
