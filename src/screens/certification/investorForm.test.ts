/*
 * Checks the pure functions behind the investor form, following the data from the server and back.
 * readAuthAnswer cleans the answer and prefill turns its record into form values; firstProblem
 * names the check that stops a submit, and postPayload builds the body. The institution is covered
 * separately, because a choice from the chooser and the stored record compete for it.
 */
import type { OptionItem } from '../../models/types';
import {
  chosenCaseNames,
  firstProblem,
  initialForm,
  INSTITUTION_UNSET,
  institutionIdOf,
  institutionRow,
  type InvestorForm,
  postPayload,
  prefill,
  readAuthAnswer,
} from './investorForm';

/**
 * The ids have a gap, so a lookup by position instead of by id would give a wrong name or none.
 */
const INVEST: OptionItem[] = [
  { id: 1, name: '企业服务' },
  { id: 2, name: '人工智能', status: true },
  { id: 9, name: '金融科技' },
];
/**
 * Ids 1 and 2 also occur among the industries, so mixing up the lists would show: stage 2 must
 * read "Pre-A轮" and not "人工智能".
 */
const STAGE: OptionItem[] = [
  { id: 1, name: '天使轮' },
  { id: 2, name: 'Pre-A轮' },
];

const answerWith = (info: unknown) => ({ code: 200, data: { invest: INVEST, stage: STAGE, position: [], info } });
/**
 * Takes the same path for each case, from a fresh form through the cleaned answer; only the record
 * varies.
 */
const filled = (info: unknown) => prefill(initialForm(), readAuthAnswer(answerWith(info)));

describe('pre-fill', () => {
  // Names follow the order of the record's ids, so ['9', '1'] gives "金融科技" before "企业服务". No
  // record and a record without details differ: the first leaves the id list empty and the
  // institution text blank, the second gives undefined and the unset text.
  test.each([
    ['no record: fields stay empty and the institution text empties', undefined, { companyName: '', company: '', check2ArrName: [], checkArrId: [] }],
    ['a record given as null counts as none', null, { company: '' }],
    ['an empty list counts as none', [], { company: '' }],
    [
      'a full record, ids as text matching number ids, names in the record\'s order',
      { company: '远航', realname: '周明远', position: '合伙人', mobile: 13900139000, introduction: '简介', card: 'uploads/card/zhou.jpg', invest: ['9', '1'], stage: [2], institution_name: '远航创投' },
      { companyName: '远航', name: '周明远', position: '合伙人', phone: '13900139000', intro: '简介', avatarSource: 'uploads/card/zhou.jpg', check2ArrId: ['9', '1'], check2ArrName: ['金融科技', '企业服务'], checkArrId: [2], checkArrName: ['Pre-A轮'], company: '远航创投' },
    ],
    ['an empty company name leaves the field empty', { company: '', realname: '周明远' }, { companyName: '', name: '周明远' }],
    ['a record without ids has no id lists and no names', { company: 'x' }, { check2ArrId: undefined, check2ArrName: [], checkArrId: undefined, checkArrName: [] }],
    ['a record without an institution name shows the unset text', { company: 'x', institution_name: '' }, { company: INSTITUTION_UNSET }],
    ['ids that match no option give no names', { invest: [77] }, { check2ArrId: [77], check2ArrName: [] }],
  ])('%s', (_case, info, expected) => {
    expect(filled(info)).toMatchObject(expected);
  });

  test('the options keep the marks of the answer; marks that are not true or false are dropped', () => {
    // Three kinds of odd input: a mark of 1 is dropped but its option stays, an option without an
    // id goes entirely, and a text in place of a list counts as empty.
    const read = readAuthAnswer({ data: { invest: [{ id: 1, name: 'a', status: true }, { id: 2, name: 'b', status: 1 }, { name: 'no id' }], stage: 'none' } });
    expect(read.invest).toEqual([{ id: 1, name: 'a', status: true }, { id: 2, name: 'b' }]);
    expect(read.stage).toEqual([]);
  });
});

/**
 * Passes all the checks, so a message in the cases below comes from the fields they change.
 */
const COMPLETE: InvestorForm = {
  ...initialForm(),
  companyName: '远航',
  position: '合伙人',
  avatarSource: 'uploads/card/zhou.jpg',
  check2ArrId: [1],
  checkArrId: [2],
  phone: '13900139000',
  name: '周明远',
  intro: '简介',
};

describe('the checks of a submit, in order', () => {
  // Down to the name check, a row empties the field it expects to stop at together with a later
  // one, which pins the order. For industries an empty list stops the submit just as undefined
  // does. An empty company passes, since the institution is not required.
  test.each([
    [{ companyName: '', position: '' }, '请填写公司工商注册全称'],
    [{ position: '', avatarSource: '' }, '请填写职位'],
    [{ avatarSource: '', check2ArrId: undefined }, '请上传名片'],
    [{ check2ArrId: undefined, checkArrId: [] }, '请填写投资行业'],
    [{ check2ArrId: [], checkArrId: [] }, '请填写投资行业'],
    [{ checkArrId: undefined, phone: '' }, '请填写投资阶段'],
    [{ phone: '', name: '' }, '请填写手机号'],
    [{ name: '', intro: '' }, '请填写名字'],
    [{ intro: '' }, '请填写个人简介'],
    [{ company: '' }, null],
  ])('%j stops at %s', (change, message) => {
    expect(firstProblem({ ...COMPLETE, ...change })).toBe(message);
  });

  test('an untouched form stops at the first check', () => {
    expect(firstProblem(initialForm())).toBe('请填写公司工商注册全称');
  });
});

describe('the institution', () => {
  // The id of a choice wins. Without one the stored id is used with its type unchanged, so '3'
  // stays text, while null and 0 count as no institution.
  test.each([
    ['the chosen one', { id: 5, name: '星澜资本' }, { institution_id: 1 }, 5],
    ['the stored one when none was chosen', undefined, { institution_id: 1 }, 1],
    ['the stored one when the chooser handed an empty record', {}, { institution_id: '3' }, '3'],
    ['none from an empty choice and no record', {}, undefined, undefined],
    ['none from a record without one', undefined, { institution_id: null }, undefined],
    ['none from a stored 0', undefined, { institution_id: 0 }, undefined],
  ])('posts %s', (_case, itemObj, record, expected) => {
    expect(institutionIdOf(itemObj, record)).toBe(expected);
    const payload = postPayload(COMPLETE, itemObj, record);
    // The key itself has to be absent; a key holding undefined would fail this check.
    if (expected === undefined) expect(payload).not.toHaveProperty('institution_id');
    else expect(payload.institution_id).toBe(expected);
  });

  test('the payload carries the form under the server\'s names', () => {
    // The posted company is the form's companyName. The form's own company field holds the
    // institution's text and is not sent, nor are the name lists.
    expect(postPayload(COMPLETE, undefined, undefined)).toEqual({
      company: '远航',
      position: '合伙人',
      card: 'uploads/card/zhou.jpg',
      invest: [1],
      stage: [2],
      introduction: '简介',
      mobile: '13900139000',
      realname: '周明远',
    });
  });

  // A chosen record wins even when it is empty, so {} hides "远航创投". The unset text is shown as a
  // prompt and not as a value.
  test.each([
    ['a chosen institution', { name: '星澜资本' }, '', { value: '星澜资本', prompt: '' }],
    ['an empty chosen record shows nothing', {}, '远航创投', { value: '', prompt: '' }],
    ['the stored institution', undefined, '远航创投', { value: '远航创投', prompt: '请选择您所在的机构' }],
    ['before the record arrives', undefined, INSTITUTION_UNSET, { value: '', prompt: INSTITUTION_UNSET }],
    ['no record', undefined, '', { value: '', prompt: '请选择您所在的机构' }],
  ])('the first row with %s', (_case, itemObj, company, expected) => {
    expect(institutionRow(itemObj, company)).toEqual(expected);
  });
});

// A mark counts by its numeric value, so 2 chooses a case and the text '0' does not. A missing
// list gives null, which stays distinct from a list with nothing chosen.
test.each([
  ['marks 1 and other non-zero values choose a case', [{ name: 'a', status: 1 }, { name: 'b', status: 0 }, { name: 'c', status: 2 }, { name: 'd', status: '0' }], ['a', 'c']],
  ['no list gives nothing to take in', undefined, null],
])('chosen cases: %s', (_case, list, expected) => {
  expect(chosenCaseNames({ data: { list } })).toEqual(expected);
});
