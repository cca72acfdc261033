/*
 * Checks the pure helpers behind the list screen: the load-more rule, text cuts, price and cart
 * flags, and the options, tabs and chips of the filters. Literal values go straight into a helper
 * and the result is compared, with no rendering or store, so no case depends on another. Many
 * inputs appear both as a number and as text, since the helpers have to treat the two forms alike.
 */
import { checkSearch, groupChips, optionsOf, serviceTabs } from './options';
import { pageOf, showsLoadMore } from './paging';
import { isSet } from '../../../models/read';
import { cut, isFree } from '../text';

// The button depends on total minus per_page being above zero, and a value that gives no number
// counts as 0. So 25 with no page size is 25 - 0 and shows it, while 'abc' with 10 is 0 - 10 and
// hides it.
describe('the load-more rule', () => {
  test.each([
    [25, 10, true],
    [10, 10, false],
    [0, 10, false],
    ['25', '10', true],
    ['10', '10', false],
    [undefined, undefined, false],
    [25, undefined, true],
    ['abc', 10, false],
  ])('total %p, per_page %p: button %p', (total, perPage, shown) => {
    expect(showsLoadMore({ total, perPage })).toBe(shown);
  });

  test('pages are read where the kind keeps them, and odd rows are dropped', () => {
    // The total of 2 is passed through as sent; it is not recounted from the rows that survive the
    // filter.
    const answer = { code: 200, data: { all: { data: [{ id: 1 }, null, 'x', [2], { id: 3 }], total: 2, per_page: 10 } } };
    expect(pageOf(answer, 'all')).toEqual({ rows: [{ id: 1 }, { id: 3 }], total: 2, perPage: 10 });
    // This answer has no `list` wrapper, and the rows must still be an array that can be mapped.
    expect(pageOf(answer, 'list').rows).toEqual([]);
    expect(pageOf(undefined, 'info')).toEqual({ rows: [], total: undefined, perPage: undefined });
  });
});

describe('cuts and flags of the rows', () => {
  // Ten characters three times is exactly the limit, so one more is the shortest text that gets
  // the dots.
  const thirty = '一二三四五六七八九十'.repeat(3);
  test.each([
    [thirty, 30, thirty],
    [`${thirty}多`, 30, `${thirty}...`],
    ['', 30, ''],
    [undefined, 30, ''],
    // An emoji is one character, not two halves.
    ['😀'.repeat(31), 30, `${'😀'.repeat(30)}...`],
  ])('cut(%p, %p)', (text, count, shown) => {
    expect(cut(text, count)).toBe(shown);
  });

  test.each([
    [0, true],
    ['0', true],
    ['0.00', true],
    ['', true],
    [undefined, true],
    ['30.00', false],
    [30, false],
  ])('cash %p shows no price: %p', (cash, free) => {
    expect(isFree(cash)).toBe(free);
  });

  test.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
    [false, false],
  ])('shop_cart %p is set: %p', (value, set) => {
    expect(isSet(value)).toBe(set);
  });
});

describe('filter entries', () => {
  test('come from a list, a record of entries or a record of names, in order', () => {
    expect(optionsOf([{ id: 3, name: '天使轮' }, { name: 'no id' }, { id: '4', name: 'A轮' }])).toEqual([
      { id: 3, name: '天使轮' },
      { id: '4', name: 'A轮' },
    ]);
    // The entry's own id wins over its key, so the number 2 comes back and not the key '2'.
    expect(optionsOf({ 2: { id: 2, name: '50万以下' }, 5: { id: 5, name: '50-100万' } })).toEqual([
      { id: 2, name: '50万以下' },
      { id: 5, name: '50-100万' },
    ]);
    expect(optionsOf({ 1: '种子轮', 2: '天使轮' })).toEqual([
      { id: '1', name: '种子轮' },
      { id: '2', name: '天使轮' },
    ]);
    expect(optionsOf(null)).toEqual([]);
    expect(optionsOf('text')).toEqual([]);
  });

  test.each([
    ['no types', [], ['全部'], '全部'],
    ['types without id 1', [{ id: 2, name: '财税' }], ['全部', '财税'], '全部'],
    ['a first type of id 1', [{ id: 1, name: '工商' }, { id: 2, name: '财税' }], ['工商', '财税'], '工商'],
    ['a missing type list', undefined, ['全部'], '全部'],
  ])('service tabs from %s', (_name, types, names, lit) => {
    const tabs = serviceTabs({ code: 200, data: { type: types } }, 1);
    expect(tabs.map((tab) => tab.name)).toEqual(names);
    expect(tabs.filter((tab) => tab.lit).map((tab) => tab.name)).toEqual([lit]);
  });

  test('district chips show the first two characters of their names', () => {
    const answer = { code: 200, data: { district: { 11: '北京市', 31: '上海市', 44: '广东省' } } };
    expect(groupChips(3, answer, '31')).toEqual([
      { id: '11', name: '北京', lit: false },
      { id: '31', name: '上海', lit: true },
      { id: '44', name: '广东', lit: false },
    ]);
  });

  test('a chip tap lights it alone, a second tap takes it back, id 0 empties the group', () => {
    const chip = (id: number | string) => ({ id, name: String(id), lit: false });
    let filters = checkSearch({}, 1, chip('3'));
    expect(filters).toEqual({ 1: '3' });
    filters = checkSearch({ ...filters, 2: '7' }, 1, chip('4'));
    expect(filters).toEqual({ 1: '4', 2: '7' });
    // The group holds '4' as text and the chip brings the number 4; they count as the same id, so
    // this is the second tap.
    filters = checkSearch(filters, 1, chip(4));
    expect(filters).toEqual({ 1: '', 2: '7' });
    filters = checkSearch(filters, 2, chip(0));
    expect(filters).toEqual({ 1: '', 2: '' });
  });
});
