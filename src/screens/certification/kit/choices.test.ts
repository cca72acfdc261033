/*
 * Checks how a tap changes the marks on option chips and how the marks are gathered on confirm.
 * One helper reduces a list to its status values so that tap results compare as plain arrays, and
 * a shared option list feeds cases in all three groups.
 */
import type { OptionItem } from '../../../models/types';
import { gatherChoice, namesOf, tapChip } from './choices';

const marks = (options: OptionItem[]) => options.map((o) => o.status);
/**
 * The three entries cover an absent, a true and a false status. Only true counts as chosen, so the
 * absent mark has to act like false.
 */
const LIST: OptionItem[] = [
  { id: 1, name: '企业服务' },
  { id: 2, name: '人工智能', status: true },
  { id: 3, name: '医疗健康', status: false },
];

describe('a chip tap', () => {
  test.each([
    ['multi: an absent mark becomes chosen, the others keep theirs', 'multi', 1, [true, true, false]],
    ['multi: a chosen chip is cleared', 'multi', 2, [undefined, false, false]],
    ['multi: a cleared chip becomes chosen', 'multi', 3, [undefined, true, true]],
    ['multi: an id given as text finds its chip', 'multi', '3', [undefined, true, true]],
    ['single: the tapped chip alone is chosen', 'single', 3, [false, false, true]],
    ['single: the chosen chip stays chosen', 'single', 2, [false, true, false]],
  ] as const)('%s', (_case, kind, id, expected) => {
    expect(marks(tapChip(kind, LIST, id))).toEqual(expected);
    // The list handed in is not changed: the screen keeps it until it stores the new one.
    expect(marks(LIST)).toEqual([undefined, true, false]);
  });
});

describe('"确定" gathers the marks', () => {
  // Id 5 stands before id 2 on purpose: a result sorted by id would fail.
  const two: OptionItem[] = [
    { id: 5, name: '消费零售', status: true },
    { id: 1, name: '企业服务' },
    { id: 2, name: '人工智能', status: true },
  ];
  test.each([
    ['multi takes every chosen entry in list order', 'multi', two, { ids: [5, 2], names: ['消费零售', '人工智能'] }],
    ['multi with none chosen empties both lists', 'multi', LIST.map((o) => ({ ...o, status: false })), { ids: [], names: [] }],
    ['single takes the chosen entry', 'single', LIST, { id: 2, name: '人工智能' }],
    ['single with none chosen gives no id and an empty name', 'single', [{ id: 1, name: '企业服务' }], { id: null, name: '' }],
  ] as const)('%s', (_case, kind, options, expected) => {
    expect(gatherChoice(kind, options)).toEqual(expected);
  });
});

test('names of ids follow the ids\' order and match ids given as text', () => {
  // Id 7 matches no option and adds no name, not even an empty one, so the result is shorter than
  // the ids.
  expect(namesOf(['3', 1, 7], LIST)).toEqual(['医疗健康', '企业服务']);
});
