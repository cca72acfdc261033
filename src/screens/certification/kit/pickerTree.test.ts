/*
 * Checks the way from labels to column indexes, through a turn of one column, and back to labels.
 * The real area data is used for the opening selection, and a small tree for the turns and the
 * fallback.
 */
import { AREA_START, areaTree } from './areaTree';
import { columnsOf, depthOf, indexesOf, labelOf, labelsOf, type PickerTree, turnColumn } from './pickerTree';

/**
 * The branches differ in size, so an index can be valid under one parent only: 2 exists under 深圳
 * but not under 广州.
 */
const TREE: PickerTree = [
  { 北京: [{ 北京: ['东城区', '西城区'] }] },
  { 广东: [{ 广州: ['荔湾区', '越秀区'] }, { 深圳: ['福田区', '南山区', '宝安区'] }] },
];

describe('linked columns', () => {
  test('the area tree opens at 北京 北京 东城区', () => {
    const tree = areaTree();
    const start = indexesOf(tree, AREA_START);
    expect(start).toEqual([0, 0, 0]);
    expect(labelsOf(tree, start)).toEqual(['北京', '北京', '东城区']);
    expect(depthOf(tree)).toBe(3);
  });

  test.each([
    ['turning the first column starts the others at their first entry', [1, 1, 2], 0, 0, [0, 0, 0], ['北京', '北京', '东城区']],
    ['turning the second column starts the third at its first entry', [1, 0, 1], 1, 1, [1, 1, 0], ['广东', '深圳', '福田区']],
    ['turning the last column changes only it', [1, 1, 0], 2, 2, [1, 1, 2], ['广东', '深圳', '宝安区']],
  ])('%s', (_case, from, column, index, expected, labels) => {
    const next = turnColumn(from, column, index);
    expect(next).toEqual(expected);
    expect(labelsOf(TREE, next)).toEqual(labels);
  });

  test('the columns follow the selection; a label that is not there selects the first entry', () => {
    const at = indexesOf(TREE, ['广东', '深圳', '南山区']);
    expect(at).toEqual([1, 1, 1]);
    expect(columnsOf(TREE, at).map((level) => level.map(labelOf))).toEqual([
      ['北京', '广东'],
      ['广州', '深圳'],
      ['福田区', '南山区', '宝安区'],
    ]);
    // 广东 gives 1, then 珠海 is not found and falls back to 0. The third column is therefore searched
    // among the districts of 广州, where 香洲区 is missing too.
    expect(indexesOf(TREE, ['广东', '珠海', '香洲区'])).toEqual([1, 0, 0]);
  });
});
