/*
 * Pins down the rules of the form module with plain calls, without drawing a screen. The cases
 * cover the order of the checks, the accepted e-mail shapes, the exact payloads of both requests,
 * the list opened afterwards, which fees count as free, and the captions. Most are tables, so a
 * new rule usually means a new row.
 */
import type { ApplyParams } from '../../../navigation/params';
import {
  type ApplyForm,
  applicationPayload,
  appliedList,
  CAPTIONS,
  EMPTY_FORM,
  formProblem,
  isEmail,
  isFree,
  signUpPayload,
} from './applyForm';

/**
 * The spaces around the company name and the remark are deliberate: the payload tests below expect
 * them back unchanged, so trimming in a builder would fail there.
 */
const FILLED: ApplyForm = { companyName: ' 云启科技 ', username: '林晓', position: '产品经理', mobile: '13800138000', email: 'lin.xiao@yunqi.com.cn', remark: ' 周末也可 ' };

describe('the checks, in their order', () => {
  // Each row lists only the fields that differ from the empty form; null in the last column means
  // no problem. The second row proves the order: the mobile is valid, yet the missing company name
  // is reported.
  test.each<[string, Partial<ApplyForm>, string | null]>([
    ['untouched', {}, '请输入公司名称'],
    ['only the mobile', { mobile: '13800138000' }, '请输入公司名称'],
    ['company only', { companyName: '云启科技' }, '请输入联系人姓名'],
    ['company and contact', { companyName: '云启科技', username: '林晓' }, '请输入手机号！'],
    ['a mobile with a letter', { companyName: '云启科技', username: '林晓', mobile: '1380013800a' }, '请输入正确的手机号！'],
    ['a mobile of 10 digits', { companyName: '云启科技', username: '林晓', mobile: '1380013800' }, '请输入正确的手机号！'],
    // The field takes a longer number as typed or pasted, for this check to refuse it.
    ['a mobile of 12 digits', { companyName: '云启科技', username: '林晓', mobile: '138001380001' }, '请输入正确的手机号！'],
    ['a mobile starting 12', { companyName: '云启科技', username: '林晓', mobile: '12800138000' }, '请输入正确的手机号！'],
    ['filled in, no e-mail', { companyName: '云启科技', username: '林晓', mobile: '13800138000' }, null],
  ])('%s', (_name, fields, message) => {
    const form = { ...EMPTY_FORM, ...fields };
    // `?? null` turns the absence of a problem into the null used by the table.
    expect(formProblem(form, true)?.message ?? null).toBe(message);
    // The same rows hold for an application because the e-mail is empty in all of them and an
    // empty e-mail is allowed. The last row also shows that a sign-up passes without a position.
    expect(formProblem(form, false)?.message ?? null).toBe(message);
  });

  test('a bad e-mail stops an application and empties its field; a sign-up has no e-mail to check', () => {
    const form = { ...FILLED, email: 'lin@' };
    // `clearEmail` is what tells the screen to empty the field, so it is part of the expected
    // result.
    expect(formProblem(form, false)).toEqual({ message: '请输入正确的邮箱！', clearEmail: true });
    expect(formProblem(form, true)).toBeNull();
    // The earlier checks come first.
    expect(formProblem({ ...form, mobile: '' }, false)).toEqual({ message: '请输入手机号！' });
  });
});

describe('e-mail', () => {
  // The whole text has to match: a trailing space is refused, not trimmed away. A single letter
  // after the last dot is too short, and a domain without a dot fails as well.
  test.each([
    ['lin@yunqi.com', true],
    ['lin.xiao-1@yunqi.com.cn', true],
    ['lin_x@mail-box.io', true],
    ['LIN@YUNQI.CN', true],
    ['lin@yunqi', false],
    ['lin@yunqi.c', false],
    ['@yunqi.com', false],
    ['.lin@yunqi.com', false],
    ['lin@@yunqi.com', false],
    ['lin xiao@yunqi.com', false],
    ['lin@yunqi.com ', false],
    ['林晓@yunqi.com', false],
  ])('%p: %p', (text, valid) => {
    expect(isEmail(text)).toBe(valid);
  });
});

describe('what is sent', () => {
  // The price is set here but absent from the expected payload: the fee itself is not sent.
  const SIGN_UP: ApplyParams = { status: 2, title: '报名', activity_id: 4, price: '99.00' };

  // `as const` keeps 1, 2 and 3 as literal types, so they fit the method parameter instead of
  // widening to `number`.
  test.each([
    ['no method chosen: no pay_type', null, {}],
    ['Alipay', 1, { pay_type: 1 }],
    ['WeChat Pay', 2, { pay_type: 2 }],
    ['the balance', 3, { pay_type: 3 }],
  ] as const)('a sign-up, %s; texts untrimmed, wechat empty', (_name, payType, method) => {
    // `toEqual` ignores keys whose value is undefined, so the first row would accept a missing
    // `pay_type` or an undefined one, but not null.
    expect(signUpPayload(SIGN_UP, FILLED, payType)).toEqual({
      activity_id: 4,
      company: ' 云启科技 ',
      name: '林晓',
      job: '产品经理',
      note: ' 周末也可 ',
      wechat: '',
      mobile: '13800138000',
      ...method,
    });
  });

  test('an application, with an empty e-mail as it is', () => {
    // `itemId` is sent as `id` and `typeStatus` as `type`, here 3 and 2. The screen's own `status`
    // and the position are not sent.
    const params: ApplyParams = { status: 6, title: '场地服务申请', itemId: 3, typeStatus: 2 };
    expect(applicationPayload(params, { ...FILLED, email: '' })).toEqual({
      id: 3,
      type: 2,
      company_name: ' 云启科技 ',
      username: '林晓',
      mobile: '13800138000',
      email: '',
      remark: ' 周末也可 ',
    });
  });

  // Types 1 to 3 lead to statuses 5 to 7. Both an unlisted type and a missing one give null, which
  // the screen takes as opening nothing.
  test.each([
    [1, { title: '金融服务', status: 5 }],
    [2, { title: '场地服务', status: 6 }],
    [3, { title: '服务方', status: 7 }],
    [4, null],
    [undefined, null],
  ])('an accepted application of type %p opens %p', (typeStatus, list) => {
    expect(appliedList(typeStatus)).toEqual(list);
  });
});

// The split matches JavaScript's number conversion: an empty text, a blank and null all convert to
// 0, while undefined converts to NaN and so is not free.
test.each([
  ['0', true],
  ['0.00', true],
  [0, true],
  // An activity without a fee text shows no fee on its page: it is free here too.
  ['', true],
  [' ', true],
  [null, true],
  ['30.00', false],
  [30, false],
  [undefined, false],
])('a fee of %p is free: %p', (price, free) => {
  expect(isFree(price)).toBe(free);
});

test('the short captions are spread with no-break spaces', () => {
  // The spaces are written as escapes because they look like ordinary ones in an editor, and an
  // ordinary space would fail the comparison. The three-character caption has two in each gap, the
  // two-character ones have seven.
  expect(CAPTIONS).toEqual({
    companyName: '公司名称',
    username: '联\u00a0\u00a0系\u00a0\u00a0人',
    position: '职\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0位',
    mobile: '联系方式',
    email: '邮\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0箱',
  });
});
