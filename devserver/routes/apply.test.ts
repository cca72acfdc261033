/** @jest-environment node */
import { catalogOf } from '../data';
import { setUpTestServer } from '../testing';

/**
 * The whole server object is kept beside its destructured helpers because settle and signUps below
 * need server.call and server.state().
 */
const server = setUpTestServer();
const { call, tokenOf, balanceOf } = server;

/**
 * User 1 in the sample state, whose balance starts at 1280.00; the paid cases below do their sums
 * from that figure.
 */
const LIN = '13800138000';
/**
 * A second user whose balance does not cover the 99.00 fee, used for the refusal by balance and to
 * show that sign-ups are per user.
 */
const NEW = '13700137000';
// Sample activities: 1 free, 4 at 99.00, both still open; 16 is over.
const FREE = 1;
const PAID = 4;
const ENDED = 16;
/**
 * A form that passes the contact checks. Cases spread it and override single fields, so a refusal
 * can be traced to the one field changed.
 */
const FORM = { activity_id: FREE, company: '云启科技', name: '林晓', job: '产品经理', note: '', wechat: '', mobile: LIN };

/**
 * Reads the record as the token's user sees it, since is_apply depends on who asks.
 */
const activity = async (token: string, id: number) => (await call('GET', `/api/activity_detail?activity_id=${id}`, token)).data;
/**
 * Plays the payment app reporting a payment. It takes no token and answers { ok, ... } rather than
 * the usual code and message envelope, hence the cast to unknown.
 */
const settle = (body: object) => server.call('POST', '/__control/settle', undefined, body) as Promise<unknown>;
/**
 * Fetches the state anew on each call, so it sees rows written since the last one. Kind 2 marks
 * activity sign-ups; service applications use kinds 5 to 8.
 */
const signUps = (uid: number) => catalogOf(server.state()).applications.filter((row) => row.uid === uid && row.kind === 2);

describe('activity sign-up', () => {
  test('a free activity is taken at once, shows as signed up with one more sign-up, and is not taken twice', async () => {
    const lin = await tokenOf(LIN);
    // The count is read first so the test can expect one more than before without fixing the
    // sample's number.
    const before = await activity(lin, FREE);
    expect(before.is_apply).toBe(0);
    expect(await call('POST', '/api/activity_apply', lin, FORM)).toMatchObject({ code: 200, message: '报名成功' });
    const after = await activity(lin, FREE);
    expect(after).toMatchObject({ is_apply: 1, apply_num: before.apply_num + 1 });
    // toEqual is exact here: wechat was sent but must not be stored, and a free sign-up keeps cash
    // '0.00' with pay_type 0.
    expect(signUps(1).at(-1)?.signUp).toEqual({ company: '云启科技', name: '林晓', job: '产品经理', note: '', mobile: LIN, cash: '0.00', pay_type: 0 });
    expect(await call('POST', '/api/activity_apply', lin, FORM)).toMatchObject({ code: 0, message: '您已报名该活动' });
    // Someone else's sign-up is theirs alone.
    expect((await activity(await tokenOf(NEW), FREE)).is_apply).toBe(0);
  });

  test('a fee paid from the balance takes the fee and the sign-up', async () => {
    const lin = await tokenOf(LIN);
    const answer = await call('POST', '/api/activity_apply', lin, { ...FORM, activity_id: PAID, pay_type: 3 });
    expect(answer.code).toBe(200);
    // 1280.00 less the fee of 99.00 leaves 1181.00.
    expect(await balanceOf(lin)).toBe('1181.00');
    expect((await activity(lin, PAID)).is_apply).toBe(1);
    expect(signUps(1).at(-1)?.signUp).toMatchObject({ cash: '99.00', pay_type: 3 });
  });

  // The two methods answer with different success codes, 1000 and 200, and put their ticket in
  // different fields of data.
  test.each([
    ['Alipay', 1, 1000, 'orderstring'],
    ['WeChat Pay', 2, 200, 'prepayid'],
  ])('a fee paid by %s: signed up only once the payment app has paid, and only once', async (_name, payType, code, ticketField) => {
    const lin = await tokenOf(LIN);
    const answer = await call('POST', '/api/activity_apply', lin, { ...FORM, activity_id: PAID, pay_type: payType });
    expect(answer.code).toBe(code);
    // The ticket goes back to settle under the same field name it arrived in.
    const ticket = { [ticketField]: answer.data[ticketField] };
    // Asking to pay creates an order but no sign-up; that waits for settle.
    expect((await activity(lin, PAID)).is_apply).toBe(0);
    expect(await settle(ticket)).toMatchObject({ ok: true, amount: '99.00' });
    expect((await activity(lin, PAID)).is_apply).toBe(1);
    // Settling the same ticket twice must not add a second row, which the length check below
    // confirms.
    expect(await settle(ticket)).toMatchObject({ ok: false });
    expect(signUps(1).filter((row) => row.item === PAID)).toHaveLength(1);
    // The money came from outside, so the balance stays at its starting 1280.00.
    expect(await balanceOf(lin)).toBe('1280.00');
  });

  test('a second payment of a sign-up already paid is refused', async () => {
    const lin = await tokenOf(LIN);
    const first = await call('POST', '/api/activity_apply', lin, { ...FORM, activity_id: PAID, pay_type: 1 });
    // Two orders can be open for one activity, because the check for an earlier sign-up finds
    // nothing until one of them is paid.
    const second = await call('POST', '/api/activity_apply', lin, { ...FORM, activity_id: PAID, pay_type: 1 });
    expect(await settle({ orderstring: first.data.orderstring })).toMatchObject({ ok: true });
    expect(await settle({ orderstring: second.data.orderstring })).toEqual({ ok: false, message: '您已报名该活动' });
  });

  test.each([
    ['no method for a fee', LIN, { activity_id: PAID }, '请选择支付方式'],
    ['an unknown method', LIN, { activity_id: PAID, pay_type: 7 }, '请选择支付方式'],
    ['a balance too low', NEW, { activity_id: PAID, pay_type: 3 }, '余额不足，请选择其他支付方式'],
    ['an unknown activity', LIN, { activity_id: 9999 }, '活动不存在'],
    ['an activity that is over', LIN, { activity_id: ENDED }, '活动已结束'],
    ['no company', LIN, { company: ' ' }, '请输入公司名称'],
    ['no contact', LIN, { name: '' }, '请输入联系人姓名'],
    ['a bad mobile number', LIN, { mobile: '138001380001' }, '请输入正确的手机号！'],
  ])('refuses %s, and takes no sign-up', async (_case, mobile, change, message) => {
    const token = await tokenOf(mobile);
    // Counts rows of all users and kinds, so a stray write of any sort would show.
    const before = catalogOf(server.state()).applications.length;
    expect(await call('POST', '/api/activity_apply', token, { ...FORM, activity_id: FREE, ...change })).toMatchObject({ code: 0, message });
    expect(catalogOf(server.state()).applications).toHaveLength(before);
  });

  test('asks for a sign-in', async () => {
    expect((await call('POST', '/api/activity_apply', undefined, FORM)).code).toBe(401);
  });
});

describe('service applications', () => {
  // The remark has spaces at both ends to show that text is stored as sent: blankness is tested on
  // a trimmed copy, and the stored value is not trimmed.
  const APPLICATION = { id: 1, company_name: '云启科技', username: '林晓', mobile: LIN, email: '', remark: ' 周末也可联系 ' };

  test.each([
    [1, 5, '/api/financial_info'],
    [2, 6, '/api/site_info'],
    [3, 7, '/api/comservice_info'],
    [4, 8, '/api/policy_info'],
  ])('type %i is remembered as an application of kind %i, shown on its record', async (type, kind, detail) => {
    const lin = await tokenOf(LIN);
    // Checked before applying, so that the 1 afterwards can only come from this application.
    expect((await call('GET', `${detail}?id=1`, lin)).data.is_apply).toBe(0);
    expect(await call('POST', '/api/apply', lin, { ...APPLICATION, type })).toMatchObject({ code: 200, message: '提交成功' });
    expect((await call('GET', `${detail}?id=1`, lin)).data.is_apply).toBe(1);
    const saved = catalogOf(server.state()).applications.at(-1);
    expect(saved).toMatchObject({ uid: 1, kind, item: 1, form: { company_name: '云启科技', username: '林晓', mobile: LIN, email: '', remark: ' 周末也可联系 ' } });
  });

  test.each([
    [{ type: 9 }, '参数错误'],
    [{ type: 1, id: 9999 }, '内容不存在或已下架'],
    [{ type: 1, username: '  ' }, '请输入联系人姓名'],
    [{ type: 1, mobile: '1380013800' }, '请输入正确的手机号！'],
    [{ type: 1, email: 'lin@mail' }, '请输入正确的邮箱！'],
  ])('refuses %p', async (change, message) => {
    const lin = await tokenOf(LIN);
    const before = catalogOf(server.state()).applications.length;
    // The route checks type, then item, then contact, then email, so each case breaks one thing
    // and leaves the earlier checks passing.
    expect(await call('POST', '/api/apply', lin, { ...APPLICATION, ...change })).toMatchObject({ code: 0, message });
    expect(catalogOf(server.state()).applications).toHaveLength(before);
  });
});
