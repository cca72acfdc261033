/*
 * Covers the list of wallet movements and the page of a single one, both against a fake fetch. The
 * list tests check that the server's order, signs and wording reach the screen unchanged, and that
 * odd or missing data ends in an empty list. The detail tests check the id in the request and the
 * pairing of each label with its value. Rendering is always followed by settle before anything is
 * read, since the data arrives after the mount.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeFetch } from '../../../../test/fakeFetch';
import { amongStrays } from '../../../../test/strays';
import { renderWithProviders } from '../../../../test/render';
import { runAction } from '../../../../test/runAction';
import { createAppStore } from '../../../app/store';
import { open } from '../../../navigation/router';
import { settle } from '../../account/testKit';
import { IncomeDetailScreen } from './IncomeDetailScreen';
import { IncomeScreen } from './IncomeScreen';

// With open mocked, the test of a pressed row can assert that no navigation was asked for.
jest.mock('../../../navigation/router', () => ({ ...jest.requireActual('../../../navigation/router'), open: jest.fn() }));

/**
 * Written as an escape because the character looks like an ordinary space in the source.
 */
const NBSP = '\u00a0';
/**
 * One amount has decimals and a minus, the other neither decimals nor a minus, so any reformatting
 * of the amounts would show.
 */
const ROWS = [
  { id: 7, order_type: '提现', cash: '-100.00', pay_type: '微信', updated_at: '2026-12-20 10:12:00' },
  { id: 5, order_type: '推广返利', cash: '+20', pay_type: '余额', updated_at: '2026-12-18 09:00:00' },
];
/**
 * The rows sit at data.list.data, where the screen looks for them.
 */
const page = (rows: unknown[]) => ({ body: { code: 200, message: 'ok', data: { list: { data: rows, total: rows.length, per_page: 15 } } } });

beforeEach(() => jest.mocked(open).mockClear());

describe('the income records', () => {
  test('asks once on mount and shows each row as the server wrote it, in its order', async () => {
    const fetch = installFakeFetch({ '/api/user_finance': page(ROWS) });
    renderWithProviders(<IncomeScreen />);
    await settle();
    // The scheme and host are cut off, leaving method, path and query. The exact match shows that
    // the list is asked for without any query.
    expect(fetch.calls.map((c) => `${c.method} ${c.url.replace(/^https?:\/\/[^/]+/, '')}`)).toEqual(['GET /api/user_finance']);
    expect(screen.getByText('收支明细')).toBeTruthy();
    // A sign followed by a digit at the start picks out the amounts only; the dates in the other
    // texts begin with a digit.
    const amounts = screen.getAllByText(/^[+-]\d/).map((node) => node.props.children);
    expect(amounts).toEqual(['-100.00', '+20']);
    // The negative amount in the same red as the positive one.
    expect(screen.getByText('-100.00')).toHaveStyle({ color: '#e4393c' });
    expect(screen.getByText('+20')).toHaveStyle({ color: '#e4393c' });
    // The payment type and the time are one text, joined by four no-break spaces.
    expect(screen.getByText(`微信${NBSP.repeat(4)}2026-12-20 10:12:00`)).toBeTruthy();
    expect(screen.getByText('推广返利')).toBeTruthy();
  });

  test('entries that are not records are left out', async () => {
    installFakeFetch({ '/api/user_finance': page(amongStrays(ROWS)) });
    renderWithProviders(<IncomeScreen />);
    await settle();
    // The strays leave neither blank rows nor a changed order behind.
    expect(screen.getAllByText(/^[+-]\d/).map((node) => node.props.children)).toEqual(['-100.00', '+20']);
  });

  test('a row takes a press and opens nothing', async () => {
    installFakeFetch({ '/api/user_finance': page(ROWS) });
    renderWithProviders(<IncomeScreen />);
    await settle();
    // The event goes up from the text to the row's own press handler, so the row does take the
    // touch.
    fireEvent.press(screen.getByText('提现'));
    await settle();
    expect(open).not.toHaveBeenCalled();
  });

  // The last case succeeds but has no list inside data, so the path breaks off early; it must give
  // an empty array just as an empty page does.
  test.each([
    ['an empty page', page([])],
    ['a refused answer', { body: { code: 500, message: '服务器错误' } }],
    ['an answer without a page', { body: { code: 200, message: 'ok', data: {} } }],
  ])('%s shows the header alone, with no empty-list text', async (_case, reply) => {
    installFakeFetch({ '/api/user_finance': reply });
    renderWithProviders(<IncomeScreen />);
    await settle();
    expect(screen.getByText('收支明细')).toBeTruthy();
    // No text containing "暂无" may stand in for the missing rows.
    expect(screen.queryByText(/暂无/)).toBeNull();
    expect(screen.getByTestId('income-rows').props.data).toEqual([]);
  });

  test('rows of an earlier visit held in the slot are not shown before the new answer', async () => {
    const fetch = installFakeFetch({ '/api/user_finance': page(ROWS) });
    // The store is created here so that a first request can fill it before the screen mounts with
    // the same store.
    const store = createAppStore();
    await runAction(store, 'MyList/userFinance');
    // The screen's own request now stays unanswered, so any row on the screen could only have come
    // from the earlier answer.
    fetch.on('/api/user_finance', { never: true });
    renderWithProviders(<IncomeScreen />, { store });
    await settle();
    expect(screen.queryByText('提现')).toBeNull();
  });
});

describe('one income record', () => {
  test('asks for its id and shows the five labelled rows of the whole data', async () => {
    // The detail answer holds the record directly in data, without the list wrapping of the other
    // request.
    const record = { order_type: '提现', cash: '-100.00', updated_at: '2026-12-20 10:12:00', order_name: '余额提现', code: 'TX202612200001', price: '1180.00' };
    const fetch = installFakeFetch({ '/api/user_financeInfo': { body: { code: 200, message: 'ok', data: record } } });
    renderWithProviders(<IncomeDetailScreen params={{ id: 7 }} />);
    await settle();
    // The id from the screen's params travels in the query string.
    expect(fetch.calls.map((c) => c.url.replace(/^https?:\/\/[^/]+/, ''))).toEqual(['/api/user_financeInfo?id=7']);
    // Two-character labels are spread with eight no-break spaces; the four-character ones are used
    // as they are.
    const spread = (a: string, b: string) => `${a}${NBSP.repeat(8)}${b}`;
    // Finding label and value separately would miss swapped rows, so each pair is compared as the
    // joined text of the line around the label.
    for (const [label, value] of [
      [spread('类', '型'), '提现'],
      [spread('时', '间'), '2026-12-20 10:12:00'],
      [spread('商', '品'), '余额提现'],
      ['流水编号', 'TX202612200001'],
      ['账户余额', '1180.00'],
    ]) {
      // The value on its label's line.
      expect(screen.getByText(label).parent?.parent).toHaveTextContent(`${label}${value}`);
    }
    // The top line: the type and the amount.
    expect(screen.getByText('-100.00').parent?.parent).toHaveTextContent('提现-100.00');
    // The detail page shows a negative amount in the same red as the list.
    expect(screen.getByText('-100.00')).toHaveStyle({ color: '#e4393c' });
  });

  // The labels do not depend on the answer and stay, while the values remain blank and the
  // server's message is not drawn on the page.
  test('a refused answer leaves the card empty', async () => {
    installFakeFetch({ '/api/user_financeInfo': { body: { code: 0, message: '记录不存在' } } });
    renderWithProviders(<IncomeDetailScreen params={{ id: 99 }} />);
    await settle();
    expect(screen.getByText('流水编号')).toBeTruthy();
    expect(screen.queryByText('记录不存在')).toBeNull();
    expect(screen.queryByText('-100.00')).toBeNull();
  });
});
