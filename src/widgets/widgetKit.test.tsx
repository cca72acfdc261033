/*
 * Tests the tree walk, the theme loader with its style builder, and the list component, each in
 * its own block. The tree and theme checks call plain functions and compare what they return. The
 * list checks render the component and look for its visible Chinese texts or its spinner's label,
 * so changing that wording breaks them. Rows and row renderer are shared by the list tests and
 * never changed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TaqList } from './TaqList';
import { AppTheme, buildListStyles, loadTheme } from './theme';
import { arrayTreeFilter } from './util';

describe('arrayTreeFilter', () => {
  const areas = [
    { value: 'gd', children: [{ value: 'sz', children: [{ value: 'ns' }, { value: 'ft' }] }, { value: 'gz' }] },
    { value: 'zj', children: [{ value: 'hz' }] },
  ];
  // Indexed by depth: the predicate at depth 1 accepts only "sz", so "gz" is passed over.
  const wanted = ['gd', 'sz', 'ft'];

  // Each predicate gets the node and its depth. In the second case "gd" passes at depth 0, but
  // neither "sz" nor "gz" equals "xx", so the walk ends with the path so far, ["gd"].
  test.each<[string, (node: Record<string, unknown>, depth: number) => boolean, string[]]>([
    ['one node a depth, down to a leaf', (node, depth) => node.value === wanted[depth], ['gd', 'sz', 'ft']],
    ['stops where no node passes', (node, depth) => node.value === ['gd', 'xx', 'ft'][depth], ['gd']],
    ['takes the first node that passes', () => true, ['gd', 'sz', 'ns']],
    ['nothing passes: an empty path', () => false, []],
  ])('%s', (_name, test, path) => {
    expect(arrayTreeFilter(areas, test).map((node) => node.value)).toEqual(path);
  });

  test('descends through the named children key', () => {
    const tree = [{ id: 1, sub: [{ id: 2, sub: [{ id: 3 }] }] }];
    // With the default key "children" the walk would find nothing below the root and give [1].
    expect(arrayTreeFilter(tree, () => true, { childrenKeyName: 'sub' }).map((n) => n.id)).toEqual([1, 2, 3]);
  });
});

describe('AppTheme', () => {
  test('the configured theme is the default one', () => {
    expect(AppTheme).toEqual(loadTheme('default'));
  });

  test('an unknown theme falls back to the default with a diagnostic', () => {
    // Keeps the expected warning out of the test output and records it for the assertion below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(loadTheme('green')).toEqual(loadTheme('default'));
    expect(warn).toHaveBeenCalledWith('获取主题失败，请检查配置');
    // Comes after the assertion, since restoring also clears the recorded calls.
    warn.mockRestore();
  });

  test('derived values follow the base, overrides go over them', () => {
    const blue = loadTheme('blue', { empty_text_size: 20 });
    // Compared with the same theme's own fill, not a literal, so a changed palette doesn't break
    // the test.
    expect(blue.separator_color).toBe(blue.fill_body);
    expect(blue.empty_text_size).toBe(20);
  });

  test('the style builder makes listHeader from the separation height and body fill', () => {
    expect(buildListStyles({ list_header_separation: 8, fill_body: '#eee' }).listHeader).toEqual({
      height: 8,
      backgroundColor: '#eee',
    });
  });
});

describe('TaqList', () => {
  const row = ({ item }: { item: string }) => <Text>{item}</Text>;
  const ten = Array.from({ length: 10 }, (_v, i) => `第${i + 1}行`);

  test('an empty list shows "暂无数据", a given text or component, and nothing while loading', () => {
    // Each rerender passes a full set of props, so a text or component given in one step is gone
    // in the next.
    const { rerender } = render(<TaqList data={[]} renderItem={row} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    rerender(<TaqList data={[]} renderItem={row} emptyText="还没有订单" />);
    expect(screen.getByText('还没有订单')).toBeTruthy();
    rerender(<TaqList data={[]} renderItem={row} emptyCompontent={<Text>自定义</Text>} />);
    expect(screen.getByText('自定义')).toBeTruthy();
    rerender(<TaqList data={[]} renderItem={row} loading />);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  // The data is ten rows in every case, so the 9 case shows that `len`, not the number of rows in
  // `data`, decides.
  test.each<[string, { loadMore?: () => void; len: number }, boolean]>([
    ['shows with loadMore and 10 rows', { loadMore: () => undefined, len: 10 }, true],
    ['is hidden with loadMore and 9 rows', { loadMore: () => undefined, len: 9 }, false],
    ['is hidden without loadMore', { len: 20 }, false],
  ])('the footer "点击加载更多" %s', (_name, props, shown) => {
    render(<TaqList data={ten} renderItem={row} initialNum={10} {...props} />);
    expect(screen.queryByText('点击加载更多') !== null).toBe(shown);
  });

  test('the footer asks for more', () => {
    const loadMore = jest.fn();
    render(<TaqList data={ten} renderItem={row} loadMore={loadMore} len={10} initialNum={10} />);
    fireEvent.press(screen.getByText('点击加载更多'));
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  test('while a page is on its way the footer spins and asks for nothing', () => {
    const loadMore = jest.fn();
    render(<TaqList data={ten} renderItem={row} loadMore={loadMore} loadingMore len={10} initialNum={10} />);
    expect(screen.queryByText('点击加载更多')).toBeNull();
    // The lookup throws if the spinner is missing, while a press that finds no handler does
    // nothing, so this line checks the spinner and the next the silence.
    fireEvent.press(screen.getByLabelText('加载中'));
    expect(loadMore).not.toHaveBeenCalled();
  });
});
