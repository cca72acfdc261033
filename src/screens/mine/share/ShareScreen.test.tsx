/*
 * Checks the share screen from its links up to what reaches WeChat and the photo album. The link
 * and description helpers are tested directly; the rest renders the screen over a fake fetch,
 * presses its buttons and reads the calls recorded by the mocked WeChat SDK, alert, toast, capture
 * and album. Most screen tests go through `show`, which starts with user 8 signed in; the waiting
 * tests build their own store, so that they can decide when an answer arrives. The shared mocks
 * are emptied before each test, since many assertions compare the full list of calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import QRCode from 'react-native-qrcode-svg';
import { captureRef } from 'react-native-view-shot';

import { installFakeFetch } from '../../../../test/fakeFetch';
import { renderWithProviders } from '../../../../test/render';
import { runAction } from '../../../../test/runAction';
import { watchToasts } from '../../../../test/toasts';
import { appConfig, settings } from '../../../app/config';
import { session } from '../../../app/session';
import { createAppStore } from '../../../app/store';
import type { ShareParams } from '../../../navigation/params';
import { wechat } from '../../../sdk/wechat';
import type { FakeWeChat } from '../../../sdk/wechat/fake';
import { appAlert } from '../../../widgets/appAlert';
import { settle } from '../../account/testKit';
import { ShareScreen } from './ShareScreen';
import { INVITATION, invitationLink, serviceLink, shareDescription } from './shareContent';

// Jest lifts this call above the imports, so the factory cannot use an imported name and loads the
// fake with `requireActual` instead. The screen and this test then import the same `wechat`
// object, which is what lets the test see the screen's calls.
jest.mock('../../../sdk/wechat', () => ({
  wechat: jest.requireActual<typeof import('../../../sdk/wechat/fake')>('../../../sdk/wechat/fake').createFakeWeChat(),
}));
jest.mock('../../../widgets/appAlert', () => ({ appAlert: jest.fn() }));

/**
 * The module is typed as the real SDK; the cast exposes the mock methods of the object put in its
 * place above.
 */
const fake = wechat as unknown as FakeWeChat;
const API = appConfig.api;
const WEB = appConfig.weChat;
const THUMB = `${appConfig.url}img/YDP5OVm5nJbebG84H0HMxQnmEHejIX17cfyLI4Po.png`;

/**
 * The same images the screen requires, so comparing the drawn source with one of them tells which
 * picture was chosen.
 */
const PICTURES = {
  invite: require('../../../images/my/share-invite.png'),
  general: require('../../../images/my/share-general.png'),
};

/**
 * The id equals the one put into `session`, so a test about which of the two wins has to override
 * this answer with another id.
 */
const USER = { code: 200, message: 'ok', data: { id: 8, realname: '林晓', type: 2 } };
/**
 * Two covers, so that the expected thumbnail proves the first is taken, and a description longer
 * than 20 characters, so that the shared text has to be shortened.
 */
const SHARE = {
  code: 200,
  message: 'ok',
  data: { getInfo: { name: '商标注册申请', service_desc: '商标注册申请由平台认证服务商提供，价格透明、进度可查。', cover: ['uploads/service/cover-03.jpg', 'uploads/service/cover-08.jpg'] } },
};

const toast = watchToasts();
// `mockClear` empties the recorded calls but keeps an implementation, so `isWXAppInstalled` is set
// back to true by hand after a test that made it answer false. The loop relies on every member of
// the fake being a mock.
beforeEach(() => {
  session.userInfo = { id: 8, type: 2 };
  for (const mock of Object.values(fake)) mock.mockClear();
  fake.isWXAppInstalled.mockImplementation(async () => true);
  jest.mocked(appAlert).mockClear();
  jest.mocked(captureRef).mockClear();
  jest.mocked(Asset.create).mockClear();
});
afterEach(() => {
  session.userInfo = {};
});

/**
 * The fetch is installed before rendering because the screen sends its requests on mount. `routes`
 * is spread last, so a test can replace a default answer by giving the same path.
 */
async function show(params: ShareParams, routes: Parameters<typeof installFakeFetch>[0] = {}) {
  const fetch = installFakeFetch({ '/api/user_index': { body: USER }, '/api/service_share': { body: SHARE }, ...routes });
  renderWithProviders(<ShareScreen params={params} />);
  await settle();
  return fetch;
}

/**
 * Reads the link handed to the QR component instead of decoding a picture; undefined means that no
 * code is drawn.
 */
const qrText = () => screen.UNSAFE_queryByType(QRCode)?.props.value as string | undefined;
/**
 * The press handlers are asynchronous, so the calls and alerts they lead to can be checked only
 * after settling.
 */
const pressShare = async (label: '微信好友' | '朋友圈') => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
};

describe('the links', () => {
  // An id such as "a&b=c" must come out as a%26b%3Dc; left as it is, its "&" would end `from_uid`
  // and begin another parameter. A space becomes %20, not "+".
  test.each([
    [8, 12, `${API}/wx_user?from_uid=8&service_id=12&url=${encodeURIComponent(WEB)}`, `${WEB}/register?from_uid=8`],
    ['a&b=c', '3#x', `${API}/wx_user?from_uid=a%26b%3Dc&service_id=3%23x&url=${encodeURIComponent(WEB)}`, `${WEB}/register?from_uid=a%26b%3Dc`],
    ['林 晓', 5, `${API}/wx_user?from_uid=%E6%9E%97%20%E6%99%93&service_id=5&url=${encodeURIComponent(WEB)}`, `${WEB}/register?from_uid=%E6%9E%97%20%E6%99%93`],
  ])('user %p, service %p: every value is one query component, in the order from_uid, service_id, url', (user, service, link, invite) => {
    expect(serviceLink(user, service)).toBe(link);
    expect(invitationLink(user)).toBe(invite);
    // Parsing the link back shows that the nested address survives as one value, which the
    // comparison of texts alone does not prove.
    const query = new URL(serviceLink(user, service)).searchParams;
    expect([...query.keys()]).toEqual(['from_uid', 'service_id', 'url']);
    expect(query.get('url')).toBe(WEB);
  });

  // The limit is 20: a text of exactly 20 stays whole, and one of 21 becomes its first 20 plus
  // three dots. In the mixed case, one character and nine emoji take 19 units; the tenth emoji
  // would end at 21, so it is dropped entirely. An empty or missing text gives undefined, not an
  // empty description.
  test.each([
    ['二十个字'.repeat(5), '二十个字'.repeat(5)],
    [`${'二十个字'.repeat(5)}多`, `${'二十个字'.repeat(5)}...`],
    // Counted in UTF-16 units: each emoji takes two, and none is halved.
    ['😀'.repeat(10), '😀'.repeat(10)],
    ['😀'.repeat(11), `${'😀'.repeat(10)}...`],
    [`一${'😀'.repeat(10)}`, `一${'😀'.repeat(9)}...`],
    ['', undefined],
    [undefined, undefined],
  ])('the description %p is shared as %p', (desc, shared) => {
    expect(shareDescription(desc)).toBe(shared);
  });
});

describe('the card', () => {
  test('on mount it asks for the share record, then the permission, then the user record; the card shows its three lines', async () => {
    const fetch = await show({ status: 1, serviceId: 12, serviceName: '商标注册申请' });
    // Scheme and host are stripped, so the check covers the paths, their query and their order,
    // whatever server is configured.
    expect(fetch.calls.map((c) => c.url.replace(/^https?:\/\/[^/]+/, ''))).toEqual(['/api/service_share?service_id=12', '/api/user_index']);
    expect(requestPermissionsAsync).toHaveBeenCalled();
    expect(fake.registerApp).toHaveBeenCalledWith(settings.weChatAppId);
    expect(screen.getByText('分享')).toBeTruthy();
    expect(screen.getByText('我是林晓')).toBeTruthy();
    expect(screen.getByText('在【Orvane联盟】找到了海量的项目和投资人')).toBeTruthy();
    expect(screen.getByText('我们一起相伴相行，高效创业')).toBeTruthy();
    expect(screen.getByText('长按图片保存到相册')).toBeTruthy();
  });

  // Only 15 has the personal picture and only 1 the service link; 2 and 9 show that other values
  // fall back to an invitation with the general picture. A missing title gives the default header.
  test.each([
    [15, '邀请好友', 'invite', `${WEB}/register?from_uid=8`],
    [2, undefined, 'general', `${WEB}/register?from_uid=8`],
    [9, undefined, 'general', `${WEB}/register?from_uid=8`],
    [1, undefined, 'general', `${API}/wx_user?from_uid=8&service_id=12&url=${encodeURIComponent(WEB)}`],
  ] as const)('status %p: header %p, picture %p, QR code %p', async (status, title, picture, link) => {
    const fetch = await show({ status, serviceId: status === 1 ? 12 : undefined, title });
    expect(screen.getByText(title ?? '分享')).toBeTruthy();
    expect(screen.getByTestId('share-picture').props.source).toEqual(PICTURES[picture]);
    expect(qrText()).toBe(link);
    expect(fetch.calls.some((c) => c.path === '/api/service_share')).toBe(status === 1);
  });

  // The session holds 8 and the answer names 21. The link must stay with 8, or a code already on
  // show would change its owner when the answer arrives.
  test('the links carry the signed-in id, not that of a user record that names another', async () => {
    await show({ status: 15 }, { '/api/user_index': { body: { ...USER, data: { id: 21, realname: '林晓' } } } });
    expect(qrText()).toBe(`${WEB}/register?from_uid=8`);
  });

  test('a failed user answer leaves "我是" alone', async () => {
    // With no signed-in id and a failed answer there is no name at all, and the line must end
    // after its fixed words instead of showing "undefined".
    session.userInfo = {};
    await show({ status: 15 }, { '/api/user_index': { body: { code: 500, message: '服务器错误' } } });
    expect(screen.getByText('我是')).toBeTruthy();
  });
});

describe('waiting for the user id and the share record', () => {
  // A request that never answers leaves the client's timeout behind: fake timers that follow
  // the clock drop it with the test instead of keeping the worker alive.
  beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
  afterEach(() => jest.useRealTimers());

  test('without a user id the QR code and the buttons wait; the user record gives the id', async () => {
    session.userInfo = {};
    installFakeFetch({ '/api/user_index': { never: true } });
    // The test keeps the store itself so that it can run the user action from outside the screen
    // once the waiting state has been checked.
    const store = createAppStore();
    renderWithProviders(<ShareScreen params={{ status: 15 }} />, { store });
    await settle();
    expect(qrText()).toBeUndefined();
    expect(screen.getByRole('button', { name: '微信好友' })).toBeDisabled();
    await pressShare('朋友圈');
    expect(fake.shareToSession).not.toHaveBeenCalled();
    // The installation check is the first thing the timeline handler does with content in hand, so
    // its absence shows that the press stopped before reaching the SDK.
    expect(fake.isWXAppInstalled).not.toHaveBeenCalled();

    // A second fake takes over from the one that stays silent, and the action then fills the
    // store. `act` lets the screen redraw with id 21 before the code is read.
    installFakeFetch({ '/api/user_index': { body: { ...USER, data: { id: 21, realname: '周明远' } } } });
    await act(() => runAction(store, 'My/userIndex'));
    expect(qrText()).toBe(`${WEB}/register?from_uid=21`);
    await pressShare('微信好友');
    expect(fake.shareToSession).toHaveBeenCalledWith(expect.objectContaining({ webpageUrl: `${WEB}/register?from_uid=21` }));
  });

  test('a service share waits for its own record, not one the slot held', async () => {
    const fetch = installFakeFetch({ '/api/user_index': { body: USER }, '/api/service_share': { body: SHARE } });
    const store = createAppStore();
    // Fills the slot with the record of service 4 first. The request for 12 is then left hanging,
    // so a screen that trusted the slot would enable its buttons with the wrong record.
    await runAction(store, 'Common/serviceShare', { service_id: 4 });
    fetch.on('/api/service_share', { never: true });
    renderWithProviders(<ShareScreen params={{ status: 1, serviceId: 12 }} />, { store });
    await settle();
    // The link needs just the two ids, so the code is there already; the buttons also need the
    // record for title, text and thumbnail.
    expect(qrText()).toContain('service_id=12');
    expect(screen.getByRole('button', { name: '微信好友' })).toBeDisabled();
    await pressShare('微信好友');
    expect(fake.shareToSession).not.toHaveBeenCalled();
  });
});

describe('sharing', () => {
  // The description is the first 20 characters of the one in `SHARE` followed by three dots, and
  // the thumbnail is its first cover.
  const serviceContent = {
    title: '商标注册申请',
    description: '商标注册申请由平台认证服务商提供，价格透...',
    thumbImage: `${appConfig.url}uploads/service/cover-03.jpg`,
    type: 'news',
    webpageUrl: `${API}/wx_user?from_uid=8&service_id=12&url=${encodeURIComponent(WEB)}`,
  };
  const inviteContent = { ...INVITATION, thumbImage: THUMB, type: 'news', webpageUrl: `${WEB}/register?from_uid=8` };

  test.each([
    [1, serviceContent],
    [15, inviteContent],
    [3, inviteContent],
  ] as const)('status %p shares the same content to a chat and to the timeline', async (status, content) => {
    await show({ status, serviceId: status === 1 ? 12 : undefined });
    await pressShare('微信好友');
    await pressShare('朋友圈');
    // The nested array states that there was one call with one argument, so a doubled share would
    // fail too.
    expect(fake.shareToSession.mock.calls).toEqual([[content]]);
    expect(fake.shareToTimeline.mock.calls).toEqual([[content]]);
    expect(qrText()).toBe(content.webpageUrl);
  });

  test('an empty service description is shared without one', async () => {
    await show({ status: 1, serviceId: 12 }, { '/api/service_share': { body: { ...SHARE, data: { getInfo: { ...SHARE.data.getInfo, service_desc: '' } } } } });
    await pressShare('微信好友');
    // Looks for the key itself: `toEqual` treats a key set to undefined like a missing one and
    // would not notice the difference.
    expect(fake.shareToSession.mock.calls[0][0]).not.toHaveProperty('description');
  });

  // The two buttons differ on purpose: the chat share goes straight to the SDK, while the timeline
  // asks first whether WeChat is installed and stops with an alert.
  test.each([1, 15])('status %p without WeChat: the chat still goes to the SDK, the timeline alerts', async (status) => {
    fake.isWXAppInstalled.mockImplementation(async () => false);
    await show({ status, serviceId: 12 });
    await pressShare('微信好友');
    expect(fake.shareToSession).toHaveBeenCalledTimes(1);
    await pressShare('朋友圈');
    expect(fake.shareToTimeline).not.toHaveBeenCalled();
    expect(appAlert).toHaveBeenCalledWith('请安装微信');
  });

  // Both share calls are set to refuse and the label decides which is used. The one silent
  // combination is an invitation sent to a chat.
  test.each([
    [1, '微信好友', ['用户取消分享']],
    [15, '微信好友', []],
    [1, '朋友圈', ['用户取消分享']],
    [15, '朋友圈', ['用户取消分享']],
  ] as const)('status %p, a refused share from %p alerts %p', async (status, label, alerts) => {
    fake.shareToSession.mockRejectedValueOnce(new Error('用户取消分享'));
    fake.shareToTimeline.mockRejectedValueOnce(new Error('用户取消分享'));
    await show({ status, serviceId: 12 });
    await pressShare(label);
    expect(jest.mocked(appAlert).mock.calls.map((call) => call[0])).toEqual(alerts);
  });
});

describe('saving the card', () => {
  const longPress = async () => {
    fireEvent(screen.getByLabelText('分享卡片'), 'longPress');
    await settle();
  };

  test('a long press captures the card and saves the file to the album', async () => {
    await show({ status: 15 });
    await longPress();
    // `expect.anything()` does not match null, so this also proves that the ref pointed to a
    // mounted card when the capture began.
    expect(captureRef).toHaveBeenCalledWith(expect.objectContaining({ current: expect.anything() }), { format: 'png', result: 'tmpfile' });
    expect(Asset.create).toHaveBeenCalledWith('file:///tmp/capture.png');
    expect(toast.mock.calls).toEqual([['图片已保存至相册']]);
  });

  test('a save the album refuses toasts "保存失败"', async () => {
    jest.mocked(Asset.create).mockRejectedValueOnce(new Error('no permission'));
    await show({ status: 15 });
    await longPress();
    expect(toast.mock.calls).toEqual([['保存失败']]);
  });

  // Unlike a refused save, a failed capture ends quietly: there is no file to hand on and no toast
  // appears.
  test('a failed capture saves nothing and says nothing', async () => {
    jest.mocked(captureRef).mockRejectedValueOnce(new Error('capture failed'));
    await show({ status: 15 });
    await longPress();
    expect(Asset.create).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
