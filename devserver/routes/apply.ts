import { isEmail } from '../../src/screens/orders/apply/applyForm';
import { isMobile } from '../../src/screens/account/rules';
import { byId, catalogOf, readId, type Catalog } from '../data';
import { isSignedUp, recordApplication, recordSignUp } from '../data/applications';
import { createActivityOrder, payOrder } from '../data/orders';
import { fail, ok } from '../http';
import { signedIn } from './signedIn';
import type { RouteTable } from './types';

const MISSING = '内容不存在或已下架';

/** A text as the form sent it, cut to its longest; anything else is empty. */
const field = (value: unknown, max: number) => (typeof value === 'string' ? value.slice(0, max) : '');
const blank = (text: string) => text.trim() === '';

/** The company, contact and mobile checks that a sign-up and an application share, in order; null when all pass. */
function contactProblem(company: string, name: string, mobile: string): string | null {
  if (blank(company)) return '请输入公司名称';
  if (blank(name)) return '请输入联系人姓名';
  if (!isMobile(mobile)) return '请输入正确的手机号！';
  return null;
}

/** What an application's `type` applies for: its kind and the records of that kind. */
const APPLIED: Record<number, { kind: 5 | 6 | 7 | 8; rows: (catalog: Catalog) => { id: number }[] }> = {
  1: { kind: 5, rows: (catalog) => catalog.financial },
  2: { kind: 6, rows: (catalog) => catalog.sites },
  3: { kind: 7, rows: (catalog) => catalog.comServices },
  4: { kind: 8, rows: (catalog) => catalog.policies },
};

/** Activity sign-ups, free or paid like an order, and the service applications. */
export const applyRoutes: RouteTable = {
  '/api/activity_apply': signedIn('POST', ({ state, body }, user) => {
    const catalog = catalogOf(state);
    const activity = byId(catalog.activities, body.activity_id);
    if (!activity) return fail('活动不存在');
    if (activity.status === 2) return fail('活动已结束');
    if (isSignedUp(catalog, user.id, activity)) return fail('您已报名该活动');
    const signUp = {
      company: field(body.company, 100),
      name: field(body.name, 30),
      job: field(body.job, 30),
      note: field(body.note, 500),
      mobile: field(body.mobile, 20),
    };
    const problem = contactProblem(signUp.company, signUp.name, signUp.mobile);
    if (problem) return fail(problem);
    if (Number(activity.cash) === 0) {
      recordSignUp(catalog, user.id, activity, { ...signUp, cash: activity.cash, pay_type: 0 });
      return ok(undefined, '报名成功');
    }
    // A fee is paid by balance, Alipay or WeChat Pay, as an order is; the sign-up is taken once paid.
    const method = readId(body.pay_type);
    if (method !== 1 && method !== 2 && method !== 3) return fail('请选择支付方式');
    const order = createActivityOrder(state, user, activity, signUp);
    return payOrder(state, user, 'activity', order.id, method);
  }),
  '/api/apply': signedIn('POST', ({ state, body }, user) => {
    const applied = APPLIED[readId(body.type) ?? 0];
    if (!applied) return fail('参数错误');
    const catalog = catalogOf(state);
    const item = byId(applied.rows(catalog), body.id);
    if (!item) return fail(MISSING);
    const form = {
      company_name: field(body.company_name, 100),
      username: field(body.username, 30),
      mobile: field(body.mobile, 20),
      email: field(body.email, 100),
      remark: field(body.remark, 500),
    };
    const problem = contactProblem(form.company_name, form.username, form.mobile);
    if (problem) return fail(problem);
    if (form.email !== '' && !isEmail(form.email)) return fail('请输入正确的邮箱！');
    recordApplication(catalog, user.id, applied.kind, item.id, form);
    return ok(undefined, '提交成功');
  }),
};
