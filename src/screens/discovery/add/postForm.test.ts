/*
 * Checks the rules behind the posting form without rendering anything: which request or message a
 * form gives, how a category answer becomes ordered options, and how a picked name leads back to
 * an id. Most cases are table rows that compare the whole result, so an extra or misnamed field in
 * a payload fails too.
 */
import { categoryIdOf, categoryOptions, EMPTY_FORM, postRequest, type PostForm } from './postForm';

/**
 * Each sample fills the texts of its own kind and leaves the other kind's empty, which is why a
 * question sent as kind 4 counts as incomplete.
 */
const SUPPLY: PostForm = { ...EMPTY_FORM, supplyTitle: '供应办公家具', supplyDesc: '九成新', needDesc: '寻找采购方' };
const QUESTION: PostForm = { ...EMPTY_FORM, questionTitle: '如何注册商标？', questionDesc: '流程和费用' };
/**
 * Written out, not imported, so changing the message in the code fails these cases.
 */
const INCOMPLETE = { problem: '请完整填写提交信息' };

describe('postRequest', () => {
  // A row holds a title, the kind, the form, the category and the expected result. The kind is
  // `unknown` so that the text '12' can be passed: the comparison is strict, so it matches no form
  // and gives null. Two spaces are a non-empty string and therefore pass as filled.
  test.each<[string, unknown, PostForm, string | null, ReturnType<typeof postRequest>]>([
    ['a full supply post', 4, SUPPLY, null, { type: 'Apply/postSupply', payload: { name: '供应办公家具', desc: '九成新', desc1: '寻找采购方' } }],
    ['a supply post without its title', 4, { ...SUPPLY, supplyTitle: '' }, null, INCOMPLETE],
    ['a supply post without its supply text', 4, { ...SUPPLY, supplyDesc: '' }, null, INCOMPLETE],
    ['a supply post without its demand text', 4, { ...SUPPLY, needDesc: '' }, null, INCOMPLETE],
    ['a supply post of spaces, sent as typed', 4, { ...SUPPLY, supplyTitle: '  ' }, null, { type: 'Apply/postSupply', payload: { name: '  ', desc: '九成新', desc1: '寻找采购方' } }],
    ['a supply post with question texts only', 4, QUESTION, null, INCOMPLETE],
    ['a question without a category', 12, QUESTION, null, { type: 'Apply/postQuestion', payload: { name: '如何注册商标？', desc: '流程和费用', cate: null } }],
    ['a question with a category', 12, QUESTION, '10', { type: 'Apply/postQuestion', payload: { name: '如何注册商标？', desc: '流程和费用', cate: '10' } }],
    ['a question of spaces, sent as typed', 12, { ...QUESTION, questionTitle: '  ' }, null, { type: 'Apply/postQuestion', payload: { name: '  ', desc: '流程和费用', cate: null } }],
    ['a question without its name', 12, { ...QUESTION, questionTitle: '' }, '1', INCOMPLETE],
    ['a question without its description', 12, { ...QUESTION, questionDesc: '' }, '1', INCOMPLETE],
    ['another kind', 5, { ...SUPPLY, ...QUESTION }, null, null],
    ['a kind as text', '12', QUESTION, null, null],
  ])('%s', (_case, status, form, cate, expected) => {
    expect(postRequest(status, form, cate)).toEqual(expected);
  });

  test('a question without a category carries the field as null, not left out', () => {
    const request = postRequest(12, QUESTION, null);
    // `JSON.stringify` drops a field that is undefined but keeps one that is null, so this looks
    // at the serialised text. A null result or a problem would serialise to "null" and fail as
    // well.
    expect(JSON.stringify(request && 'payload' in request ? request.payload : null)).toContain('"cate":null');
  });
});

describe('categoryOptions', () => {
  const answer = (cate: unknown) => ({ code: 200, data: { cate } });
  // Ids made of digits come first by value, so 10 follows 2. The others keep the order of the
  // answer, so b stays before a. A name may be a number, so 7 becomes '7', while null and objects
  // count as no name. A plain text in place of the categories gives an empty list.
  test.each<[string, unknown, { id: string; name: string }[]]>([
    ['numeric ids in ascending order', answer({ 2: '融资投资', 10: '政策申报', 1: '工商财税' }), [
      { id: '1', name: '工商财税' },
      { id: '2', name: '融资投资' },
      { id: '10', name: '政策申报' },
    ]],
    ['other ids after them, as they came', answer({ b: '乙', 3: '丙', a: '甲' }), [
      { id: '3', name: '丙' },
      { id: 'b', name: '乙' },
      { id: 'a', name: '甲' },
    ]],
    ['a list of names, by position', answer(['工商财税', '融资投资']), [
      { id: '0', name: '工商财税' },
      { id: '1', name: '融资投资' },
    ]],
    ['entries without a name left out', answer({ 1: '工商财税', 2: null, 3: { name: 'x' }, 4: 7 }), [
      { id: '1', name: '工商财税' },
      { id: '4', name: '7' },
    ]],
    ['no data', { code: 200 }, []],
    ['a category text', answer('工商财税'), []],
  ])('%s', (_case, data, expected) => {
    expect(categoryOptions(data)).toEqual(expected);
  });
});

test('categoryIdOf: of two categories with one name the last one; an unknown name none', () => {
  const options = [
    { id: '1', name: '财税' },
    { id: '2', name: '融资' },
    { id: '3', name: '财税' },
  ];
  // The search doesn't stop at the first match: '1' is found, then overwritten by '3'.
  expect(categoryIdOf(options, '财税')).toBe('3');
  expect(categoryIdOf(options, '融资')).toBe('2');
  expect(categoryIdOf(options, '法律')).toBeNull();
});
