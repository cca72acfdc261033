/*
 * Drives the remaining kinds of MyDetailScreen: the three text pages and the coupons to claim. A
 * test sets up faked routes, renders the screen and lets the answers settle, then compares the
 * requests in the order they went out with what is on the page. The router's `open` is mocked, so
 * pressing "已阅读" leaves the page in place and can be repeated. In the coupon tests the list's
 * answer is swapped between loads, so the number of "领取" buttons tells which answer is being
 * shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { deferred, installFakeFetch } from '../../../../test/fakeFetch';
import { ok } from '../../../../test/forms';
import { renderWithProviders } from '../../../../test/render';
import { watchToasts } from '../../../../test/toasts';
import type { MyDetailParams } from '../../../navigation/params';
import { open } from '../../../navigation/router';
import { RichTextView } from '../../../widgets/RichTextView';
import { settle } from '../../account/testKit';
import { NO_COUPONS, offerOf } from './CouponOfferPage';
import { MyDetailScreen } from './MyDetailScreen';

jest.mock('../../../navigation/router', () => ({ ...jest.requireActual('../../../navigation/router'), open: jest.fn() }));

const openMock = open as jest.Mock;
type Reply = { body: unknown };
type Fake = ReturnType<typeof installFakeFetch>;

const refused = (message: string): Reply => ({ body: { code: 0, message } });

const toast = watchToasts();
beforeEach(() => {
  jest.clearAllMocks();
});

const flush = () => settle(4);

/**
 * Returns after the first answer has been handled, unless a route is a function whose promise is
 * still open.
 */
async function show(params: MyDetailParams, routes: Record<string, Reply | (() => Promise<Reply>)> = {}) {
  const fake = installFakeFetch(routes);
  renderWithProviders(<MyDetailScreen params={params} />);
  await flush();
  return fake;
}

/**
 * Lists the URLs in the order sent, without origin and without cart requests, so the sequence of
 * loads and claims can be compared in one step.
 */
const asked = (fake: Fake) => fake.calls.map((call) => call.url.replace(/^https?:\/\/[^/]+/, '')).filter((url) => !url.includes('shopcart'));

describe('the text pages', () => {
  const width = Dimensions.get('window').width;

  // The columns are the parameters, the URL expected, the path to answer, the answer, and whether
  // the view is spaced. The HTML sits in a different field for each page: `detail.content`,
  // `about` or `text`.
  test.each([
    [{ title: '帮助详情', activeStatus: 3, id: 4 }, '/api/user_helpDetail?id=4', '/api/user_helpDetail', ok({ detail: { content: '<p>帮助</p>' } }), false],
    [{ title: '关于我们', activeStatus: 4 }, '/api/user_about', '/api/user_about', ok({ about: '<p>关于</p>' }), true],
    [{ title: '用户服务协议', activeStatus: 5 }, '/api/agreement', '/api/agreement', ok({ text: '<p>协议</p>' }), true],
  ])('%p asks %s and shows the HTML in the rich-text view', async (params, url, path, answer, spaced) => {
    const fake = await show(params, { [path]: answer });
    expect(asked(fake)).toEqual([url]);
    const view = screen.getByTestId('web-view');
    expect(view.props.source.html).toContain('<body style="padding-left:25px;padding-right:25px;word-break:break-all;">');
    // The limit is the window's width less the body's padding of 25 on either side: a window 750
    // wide gives 700. Wider images are narrowed to it by the script.
    expect(view.props.source.html).toContain(`if(images[i].width>${width - 50}){images[i].width=${width - 50};}`);
    expect(view.props.scrollEnabled).toBe(false);
    expect(view.props.bounces).toBe(false);
    // Until the page has reported its height, the view is as tall as the window.
    expect(view.props.style).toEqual({ width, height: Dimensions.get('window').height });
    // The view takes the height its page reports, plus 20.
    act(() => view.props.onNavigationStateChange({ title: '480' }));
    expect(screen.getByTestId('web-view').props.style).toEqual({ width, height: 500 });
    // 5 above and 20 below about us and the agreement; no space around an article.
    expect(screen.UNSAFE_getByType(RichTextView).props.spaced).toBe(spaced);
  });

  // The three answers differ in cause but leave no HTML to show, so they must end alike: a header,
  // no web view and no message.
  test.each([
    ['empty', ok({ detail: { content: '' } })],
    ['refused', refused('文章不存在')],
    ['without its detail', ok({})],
  ])('an article %s shows only the header bar, and no message', async (_name, answer) => {
    await show({ title: '帮助详情', activeStatus: 3, id: 1 }, { '/api/user_helpDetail': answer });
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByRole('header')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });

  test('"已阅读" is there before the agreement, and when it fails to load; each press opens a fresh registration form', async () => {
    // The agreement is held back so that the first press happens while the page is still waiting
    // for it.
    const answer = deferred<Reply>();
    await show({ title: '用户服务协议', activeStatus: 5 }, { '/api/agreement': () => answer.promise });
    fireEvent.press(screen.getByRole('button', { name: '已阅读' }));
    answer.resolve(refused('失败'));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: '已阅读' }));
    // Two presses give two separate navigations, and neither depends on the agreement having
    // loaded.
    expect(openMock.mock.calls).toEqual([['register'], ['register']]);
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  test('about us has no "已阅读"', async () => {
    await show({ title: '关于我们', activeStatus: 4 }, { '/api/user_about': ok({ about: '<p>关于</p>' }) });
    expect(screen.queryByRole('button', { name: '已阅读' })).toBeNull();
  });
});

describe('the coupons to claim', () => {
  // The records mix `type` as text and as number, and the last one has a type outside the two
  // pills checked below. Two of them have no validity dates.
  const OFFER = [
    { id: 3, name: '服务满1000元减100元', cash: '100.00', type: '1', start_time: '2026-03-01', end_time: '2026-03-31' },
    { id: 4, name: '项目投递立减20元', cash: '20.50', type: 2 },
    { id: 9, name: '奇怪的券', cash: '5.00', type: 3 },
  ];

  // null and an empty list are different results: null means the answer names no list, which
  // brings up the text, while [] is a list without coupons. Entries that are not records are
  // dropped.
  test.each([
    [{ code: 200, data: {} }, null],
    [{ code: 200, data: { coupon: null } }, null],
    [{ code: 200, data: { coupon: 'none' } }, null],
    [{ code: 200, data: { coupon: { id: 1 } } }, null],
    [{ code: 200 }, null],
    [{ code: 200, data: { coupon: [] } }, []],
    [{ code: 200, data: { coupon: [{ id: 1 }, null, 'x'] } }, [{ id: 1 }]],
  ])('the offer of %p', (answer, offer) => {
    expect(offerOf(answer)).toEqual(offer);
  });

  test('one card a coupon, in the order of the answer, with value, validity, pill and "领取"', async () => {
    const fake = await show({ title: '领取优惠券', activeStatus: 8 }, { '/api/list_coupon': ok({ coupon: OFFER }) });
    expect(asked(fake)).toEqual(['/api/list_coupon']);
    // The label shows whole yuan with the decimals cut, not rounded: '20.50' reads ¥20.
    expect(screen.getAllByLabelText(/^¥\d+ /).map((card) => card.props.accessibilityLabel)).toEqual(['¥100 服务满1000元减100元', '¥20 项目投递立减20元', '¥5 奇怪的券']);
    expect(screen.getByText('03/01 - 03/31')).toBeTruthy();
    expect(screen.getByText('服务抵扣券')).toBeTruthy();
    expect(screen.getByText('投递抵扣券')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: '领取' })).toHaveLength(3);
  });

  // An empty list and a refusal both leave the page blank. A refusal does not touch the offer,
  // which starts as an empty list, so the text does not appear.
  test.each([
    ['without a list', ok({}), true],
    ['with null', ok({ coupon: null }), true],
    ['with an empty list', ok({ coupon: [] }), false],
    ['refused', refused('失败'), false],
  ])('an answer %s: "暂无优惠券" %p', async (_name, answer, none) => {
    await show({ title: '领取优惠券', activeStatus: 8 }, { '/api/list_coupon': answer });
    expect(screen.queryByText(NO_COUPONS) !== null).toBe(none);
    expect(screen.queryByRole('button', { name: '领取' })).toBeNull();
  });

  test('a claim: the server’s message, the offer asked again and its new list shown; the button stays', async () => {
    const fake = await show({ title: '领取优惠券', activeStatus: 8 }, { '/api/list_coupon': ok({ coupon: OFFER }), '/api/post_coupon': ok(undefined, '领取成功') });
    // Set after the first load, so the shorter list can reach the page only through the reload
    // that follows the claim.
    fake.on('/api/list_coupon', ok({ coupon: OFFER.slice(1) }));
    fireEvent.press(screen.getAllByRole('button', { name: '领取' })[0]);
    await flush();
    // The order matters: the offer is asked for again after the claim, so that its answer can take
    // the claim into account.
    expect(asked(fake)).toEqual(['/api/list_coupon', '/api/post_coupon?id=3', '/api/list_coupon']);
    expect(toast).toHaveBeenCalledWith('领取成功');
    expect(screen.queryByText('服务满1000元减100元')).toBeNull();
    expect(screen.getAllByRole('button', { name: '领取' })).toHaveLength(2);
  });

  test('a claim answered while the offer is still being asked for asks for it again', async () => {
    const fake = await show({ title: '领取优惠券', activeStatus: 8 }, { '/api/list_coupon': ok({ coupon: OFFER }), '/api/post_coupon': ok(undefined, '领取成功') });
    // Holds back the reload caused by the first claim, so that the second claim is answered while
    // that reload is still open.
    const before = deferred<Reply>();
    fake.on('/api/list_coupon', () => before.promise);
    fireEvent.press(screen.getAllByRole('button', { name: '领取' })[0]);
    await flush();
    // The list on the page is still the first one, with three coupons, so index 1 is the coupon
    // with id 4.
    fireEvent.press(screen.getAllByRole('button', { name: '领取' })[1]);
    await flush();
    // The answer on its way was made before the second claim; the one after it is not.
    fake.on('/api/list_coupon', ok({ coupon: OFFER.slice(2) }));
    // The held answer still contains the coupon just claimed. The async act lets the follow-up
    // request start before the checks.
    await act(async () => before.resolve(ok({ coupon: OFFER.slice(1) })));
    await flush();
    expect(asked(fake)).toEqual(['/api/list_coupon', '/api/post_coupon?id=3', '/api/list_coupon', '/api/post_coupon?id=4', '/api/list_coupon']);
    // One button means that the last answer won. Without the repeated load, the held answer would
    // leave two.
    expect(screen.getAllByRole('button', { name: '领取' })).toHaveLength(1);
  });

  test('a refused claim shows its message and keeps the list; a claim made again is sent again', async () => {
    const fake = await show({ title: '领取优惠券', activeStatus: 8 }, { '/api/list_coupon': ok({ coupon: OFFER }), '/api/post_coupon': refused('您已领取过该优惠券') });
    fireEvent.press(screen.getAllByRole('button', { name: '领取' })[1]);
    await flush();
    fireEvent.press(screen.getAllByRole('button', { name: '领取' })[1]);
    await flush();
    expect(toast.mock.calls).toEqual([['您已领取过该优惠券'], ['您已领取过该优惠券']]);
    // A refused claim does not reload the offer, so the list is asked for once. The second claim
    // goes out because the first one has already been answered.
    expect(asked(fake)).toEqual(['/api/list_coupon', '/api/post_coupon?id=4', '/api/post_coupon?id=4']);
    expect(screen.getAllByRole('button', { name: '领取' })).toHaveLength(3);
  });
});
