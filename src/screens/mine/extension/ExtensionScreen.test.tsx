/*
 * Checks the rebate badge on its own, then the promotion grid on top of a fake fetch. Each grid
 * test installs a reply, renders the screen and waits with settle, because the cards exist only
 * after the answer to the mount request has been read. Presses are judged by the parameters given
 * to the mocked open.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import { installFakeFetch } from '../../../../test/fakeFetch';
import { amongStrays } from '../../../../test/strays';
import { renderWithProviders } from '../../../../test/render';
import { open } from '../../../navigation/router';
import { settle } from '../../account/testKit';
import { ExtensionScreen } from './ExtensionScreen';
import { rebateBadge } from './rebate';

// Replacing open alone lets the tests read the navigation parameters without leaving the screen.
jest.mock('../../../navigation/router', () => ({ ...jest.requireActual('../../../navigation/router'), open: jest.fn() }));

/**
 * A successful answer with the rows at data.list.data, the path the screen reads.
 */
const page = (rows: unknown[]) => ({ body: { code: 200, message: 'ok', data: { list: { data: rows, total: rows.length, per_page: 15 } } } });

// The fraction is cut and not rounded: "12.80" splits at the point into "12" and "80" and shows
// 12, and "0.50" shows 0. The number 0 means no rebate, unlike the text "0.00".
test.each([
  [0, null],
  ['', null],
  [undefined, null],
  [null, null],
  ['12.80', '赚12元'],
  [12.8, '赚12元'],
  ['0.50', '赚0元'],
  [20, '赚20元'],
  // A rebate written as text is there, even when it reads as zero.
  ['0.00', '赚0元'],
])('the rebate %p badges %p', (rebate, badge) => {
  expect(rebateBadge(rebate)).toBe(badge);
});

describe('the promotion grid', () => {
  // The ids do not follow the positions, so an index used in place of an id would be noticed. The
  // last card's rebate is the number 0, which gives it no badge.
  const CARDS = [
    { id: 11, name: '商标注册申请', cover: 'uploads/service/cover-03.jpg', cash: '680.00', sell_count: 2207, rebate_cash: '30.00' },
    { id: 16, name: '劳动合同审查', cover: 'uploads/service/cover-04.jpg', cash: '300.00', sell_count: 540, rebate_cash: '12.50' },
    { id: 8, name: '税务筹划咨询', cover: 'uploads/service/cover-09.jpg', cash: '1980.00', sell_count: 203, rebate_cash: 0 },
  ];

  beforeEach(() => jest.mocked(open).mockClear());

  test('asks once and draws each card with its price, buyers and badge', async () => {
    const fetch = installFakeFetch({ '/api/user_serviceList': page(CARDS) });
    renderWithProviders(<ExtensionScreen />);
    await settle();
    // One path in the list proves both the address and that mounting makes a single request.
    expect(fetch.calls.map((c) => c.path)).toEqual(['/api/user_serviceList']);
    expect(screen.getByText('服务推广')).toBeTruthy();
    expect(screen.getByText('¥680.00')).toBeTruthy();
    expect(screen.getByText('2207人购买')).toBeTruthy();
    // Three cards but two badges, in card order; "12.50" has lost its fraction.
    expect(screen.getAllByText(/^赚/).map((n) => n.props.children)).toEqual(['赚30元', '赚12元']);
  });

  test('the cards come two to a row, each half the window less 40 wide', async () => {
    installFakeFetch({ '/api/user_serviceList': page(CARDS) });
    renderWithProviders(<ExtensionScreen />);
    await settle();
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(2);
    // The expected width comes from the window the test runs in: a window 750 wide would give 750
    // / 2 - 40 = 335.
    expect(screen.getByRole('button', { name: '商标注册申请' })).toHaveStyle({ width: Dimensions.get('window').width / 2 - 40 });
  });

  // Every position is tried, so a handler bound to the wrong card cannot pass: index 1 must open
  // id 16.
  test.each([0, 1, 2])('card %i opens the service detail of its own id', async (index) => {
    installFakeFetch({ '/api/user_serviceList': page(CARDS) });
    renderWithProviders(<ExtensionScreen />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: CARDS[index].name }));
    expect(open).toHaveBeenCalledWith('detail', { title: '服务', activeStatus: 1, service_id: CARDS[index].id, rightIcon: true });
  });

  test('entries that are not records are left out', async () => {
    installFakeFetch({ '/api/user_serviceList': page(amongStrays(CARDS)) });
    renderWithProviders(<ExtensionScreen />);
    await settle();
    // Reading the list's data, and not the drawn text, shows that the strays were removed before
    // rendering and that the order was kept.
    expect(screen.getByTestId('extension-cards').props.data).toEqual(CARDS);
    expect(screen.getByText('税务筹划咨询')).toBeTruthy();
  });

  // A refusal carries no list and must end like an empty one: an empty array for the grid, and the
  // server's message not drawn on the screen.
  test.each([
    ['an empty answer', page([])],
    ['a refused answer', { body: { code: 0, message: '请先登录' } }],
  ])('%s shows the header alone', async (_case, reply) => {
    installFakeFetch({ '/api/user_serviceList': reply });
    renderWithProviders(<ExtensionScreen />);
    await settle();
    expect(screen.getByTestId('extension-cards').props.data).toEqual([]);
    expect(screen.queryByText('请先登录')).toBeNull();
  });
});
