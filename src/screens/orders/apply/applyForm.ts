/**
 * The sign-up and application form's rules: the checks, in their order, and what
 * each kind of form sends. Texts are sent as typed, untrimmed.
 */
import { asNumber } from '../../../models/read';
import type { ApplyParams, ListParams } from '../../../navigation/params';
import { isMobile } from '../../account/rules';
import { isFree as showsNoPrice } from '../../discovery/text';
import type { PayType } from '../payment';

export type ApplyForm = { companyName: string; username: string; position: string; mobile: string; email: string; remark: string };

export const EMPTY_FORM: ApplyForm = { companyName: '', username: '', position: '', mobile: '', email: '', remark: '' };

const nbsp = (count: number) => '\u00a0'.repeat(count);

/** The captions, the short ones spread by no-break spaces to the width of four characters. */
export const CAPTIONS = {
  companyName: '公司名称',
  username: `联${nbsp(2)}系${nbsp(2)}人`,
  position: `职${nbsp(7)}位`,
  mobile: '联系方式',
  email: `邮${nbsp(7)}箱`,
} as const;

export const NEED_COMPANY = '请输入公司名称';
export const NEED_CONTACT = '请输入联系人姓名';
export const NEED_MOBILE = '请输入手机号！';
export const BAD_MOBILE = '请输入正确的手机号！';
export const BAD_EMAIL = '请输入正确的邮箱！';
export const FOLLOW_UP = '，客服将在24小时内与您联系！';

/** Word characters with dots and dashes, "@", a domain, and one or more suffixes of a dot and two or more word characters. */
const emailPattern = /^\w[\w.-]*@[\w-]+(\.\w{2,})+$/;

export function isEmail(text: string): boolean {
  return emailPattern.test(text);
}

export const isSignUp = (params: ApplyParams) => params.status === 2;

/**
 * A sign-up whose fee reads as 0 is free: no fee and no payment methods. An empty
 * fee reads as 0, as the activity's page shows it; a sign-up given no fee is not free.
 */
export function isFree(price: unknown): boolean {
  return price !== undefined && showsNoPrice(price);
}

/** The first check that fails, or null; a bad e-mail also empties its field. */
export function formProblem(form: ApplyForm, signUp: boolean): { message: string; clearEmail?: true } | null {
  if (form.companyName === '') return { message: NEED_COMPANY };
  if (form.username === '') return { message: NEED_CONTACT };
  if (form.mobile === '') return { message: NEED_MOBILE };
  if (!isMobile(form.mobile)) return { message: BAD_MOBILE };
  if (!signUp && form.email !== '' && !isEmail(form.email)) return { message: BAD_EMAIL, clearEmail: true };
  return null;
}

/** `Home/activeApply`: `pay_type` only when a method was chosen; no field edits `wechat`. */
export function signUpPayload(params: ApplyParams, form: ApplyForm, payType: PayType | null): Record<string, unknown> {
  const payload: Record<string, unknown> = {
    activity_id: params.activity_id,
    company: form.companyName,
    name: form.username,
    job: form.position,
    note: form.remark,
    wechat: '',
    mobile: form.mobile,
  };
  if (payType !== null) payload.pay_type = payType;
  return payload;
}

/** `Apply/financialInfo`, the e-mail possibly empty. */
export function applicationPayload(params: ApplyParams, form: ApplyForm): Record<string, unknown> {
  return {
    id: params.itemId,
    type: params.typeStatus,
    company_name: form.companyName,
    username: form.username,
    mobile: form.mobile,
    email: form.email,
    remark: form.remark,
  };
}

/** The list an accepted application opens, by its `typeStatus`; a policy opens none. */
export function appliedList(typeStatus: unknown): ListParams | null {
  switch (asNumber(typeStatus)) {
    case 1:
      return { title: '金融服务', status: 5 };
    case 2:
      return { title: '场地服务', status: 6 };
    case 3:
      return { title: '服务方', status: 7 };
    default:
      return null;
  }
}
