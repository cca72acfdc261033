import type { DevState, User } from '../state';
import { area } from '../state';
import { type Catalog, catalogOf } from './catalog';
import { fields, stages } from './options';
import { type ProjectAuth, sampleProjectAuth } from './projectAuth';
import { byId, readId } from './query';
import type { InvestmentCase } from './types';

/** An investor certification as the user posted it (ids as they were sent). */
export type InvestorAuth = {
  institution_id: number | null;
  company: string;
  realname: string;
  position: string;
  invest: (number | string)[];
  stage: (number | string)[];
  mobile: string;
  introduction: string;
  card: string;
};

/** An institution a user added while certifying: listed among that user's institutions only. */
export type OwnInstitution = {
  id: number;
  name: string;
  logo: string;
  province: string;
  city: string;
  address: string;
  /** "2000-01-01". */
  set_time: string;
  invest: number[];
  stage: number[];
  mobile: string;
  website: string;
  introduction: string;
};

type Certifications = {
  investorAuth: Map<number, InvestorAuth>;
  projectAuth: Map<number, ProjectAuth>;
  /** The institutions each user added. */
  ownInstitutions: Map<number, OwnInstitution[]>;
  /** The cases each user has marked as theirs. */
  chosenCases: Map<number, number[]>;
  /** Cases a user added, beside those of their institution. */
  ownCases: Map<number, number[]>;
};

/** Positions offered with the certification options; the form keeps them and never shows them. */
export const POSITIONS = ['创始合伙人', '合伙人', '投资总监', '投资经理', '投资分析师'];

/** The returned applicant: a certification sent back, so the account is not certified. */
const RETURNED_MOBILE = '13500135000';
const RETURNED_ID = 4;

function sampleCertifications(catalog: Catalog): Certifications {
  const investorAuth = new Map<number, InvestorAuth>([
    [
      2,
      {
        institution_id: 1,
        company: '远航创业投资管理有限公司',
        realname: '周明远',
        position: '创始合伙人',
        // As an older record keeps them: ids as text.
        invest: ['1', '9'],
        stage: ['1', '2'],
        mobile: '13900139000',
        introduction: '十余年早期投资经验，关注企业服务与产业数字化，投资过多家细分领域头部公司。',
        card: 'uploads/card/zhou.jpg',
      },
    ],
    [
      RETURNED_ID,
      {
        institution_id: 3,
        company: '山海投资管理（深圳）有限公司',
        realname: '陈思远',
        position: '投资经理',
        invest: [2, 3],
        stage: [1],
        mobile: RETURNED_MOBILE,
        introduction: '关注人工智能与医疗健康方向的早期项目，曾任三甲医院信息科工程师。',
        card: 'uploads/card/chen.jpg',
      },
    ],
  ]);
  // The sample investor has marked the cases recorded under his name.
  const own = catalog.investors.find((investor) => investor.uid === 2);
  const chosenCases = new Map<number, number[]>([[2, catalog.cases.filter((c) => c.investors_id === own?.id).map((c) => c.id)]]);
  // The sample project side has certified the project the platform lists for it.
  const project = catalog.projects.find((one) => one.uid === 1);
  const projectAuth = new Map<number, ProjectAuth>(project ? [[1, sampleProjectAuth(project)]] : []);
  return { investorAuth, projectAuth, ownInstitutions: new Map(), chosenCases, ownCases: new Map() };
}

export function certificationsOf(state: DevState): Certifications {
  return area(state, 'certifications', () => sampleCertifications(catalogOf(state)));
}

export const optionList = (table: Record<number, string>) => Object.entries(table).map(([id, name]) => ({ id: Number(id), name }));

/** An institution the user can name: one of the platform's or one the user added. */
export function institutionOf(state: DevState, uid: number, raw: unknown): { id: number; name: string } | undefined {
  return byId(catalogOf(state).institutions, raw) ?? byId(certificationsOf(state).ownInstitutions.get(uid) ?? [], raw);
}

/** The institutions offered to a user: those the user added first, then the platform's. */
export function institutionRows(state: DevState, uid: number) {
  const own = certificationsOf(state).ownInstitutions.get(uid) ?? [];
  return [...own, ...catalogOf(state).institutions].map(({ id, logo, name, address }) => ({ id, logo, name, address }));
}

/** The stored certification as the form reads it, with the institution's name. */
export function investorAuthView(state: DevState, uid: number, auth: InvestorAuth) {
  const institution = auth.institution_id === null ? undefined : institutionOf(state, uid, auth.institution_id);
  return { ...auth, institution_name: institution?.name ?? '' };
}

/** The user's investment cases: their institution's and their own, each with the user's mark. */
export function casesOf(state: DevState, user: User): (Omit<InvestmentCase, 'institution_id' | 'investors_id'> & { status: 0 | 1 })[] {
  const catalog = catalogOf(state);
  const store = certificationsOf(state);
  const institution = store.investorAuth.get(user.id)?.institution_id ?? null;
  const own = new Set(store.ownCases.get(user.id) ?? []);
  const chosen = new Set(store.chosenCases.get(user.id) ?? []);
  return catalog.cases
    .filter((c) => (institution !== null && c.institution_id === institution) || own.has(c.id) || chosen.has(c.id))
    .map(({ institution_id: _institution, investors_id: _investor, ...row }) => ({ ...row, status: chosen.has(row.id) ? 1 : 0 }));
}

/** Records a case the user added, so it lists among theirs. */
export function addOwnCase(state: DevState, uid: number, caseId: number): void {
  const store = certificationsOf(state);
  store.ownCases.set(uid, [...(store.ownCases.get(uid) ?? []), caseId]);
}

const TEXT_FIELDS = [
  ['company', '请填写公司工商注册全称', 100],
  ['position', '请填写职位', 50],
  ['card', '请上传名片', 300],
  ['mobile', '请填写联系电话', 20],
  ['realname', '请填写真实姓名', 30],
  ['introduction', '请填写个人简介', 2000],
] as const;

function idsIn(value: unknown, table: Record<number, string>): (number | string)[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  return value.every((id) => {
    const known = readId(id);
    return known !== null && table[known] !== undefined;
  })
    ? (value as (number | string)[])
    : null;
}

/** A posted certification, or the message for the first thing missing or wrong. */
export function readInvestorAuth(state: DevState, uid: number, body: Record<string, unknown>): { auth: InvestorAuth } | { problem: string } {
  const texts: Record<string, string> = {};
  for (const [key, missing, max] of TEXT_FIELDS) {
    const value = body[key];
    if (typeof value !== 'string' || value.trim() === '') return { problem: missing };
    if (value.length > max) return { problem: `${missing.replace(/^请(填写|上传)/, '')}过长` };
    texts[key] = value;
  }
  if (!/^1[3-9]\d{9}$/.test(texts.mobile)) return { problem: '联系电话格式不正确' };
  const invest = idsIn(body.invest, fields);
  if (!invest) return { problem: '请选择投资行业' };
  const stage = idsIn(body.stage, stages);
  if (!stage) return { problem: '请选择投资阶段' };
  let institution: number | null = null;
  if (body.institution_id !== undefined && body.institution_id !== null && body.institution_id !== '') {
    const found = institutionOf(state, uid, body.institution_id);
    if (!found) return { problem: '所属机构不存在' };
    institution = found.id;
  }
  return {
    auth: {
      institution_id: institution,
      company: texts.company,
      realname: texts.realname,
      position: texts.position,
      invest,
      stage,
      mobile: texts.mobile,
      introduction: texts.introduction,
      card: texts.card,
    },
  };
}

const IDENTITIES = { 0: '', 1: '投资人', 2: '项目方', 3: '认证中' } as const;

/** A certification post: the account is under review. */
export function putUnderReview(user: User): void {
  user.type = 3;
  user.identity = IDENTITIES[3];
}

/** A certification post: the record is kept and the account is under review. */
export function submitInvestorAuth(state: DevState, user: User, auth: InvestorAuth): void {
  certificationsOf(state).investorAuth.set(user.id, auth);
  putUnderReview(user);
}

/**
 * The review's outcome: the account becomes an investor (1) or a project side (2), or
 * is sent back (0: not certified, the records kept for the forms to show again).
 */
export function reviewUser(state: DevState, user: User, type: 0 | 1 | 2): void {
  user.type = type;
  user.identity = IDENTITIES[type];
  const store = certificationsOf(state);
  const investor = type === 1 ? store.investorAuth.get(user.id) : undefined;
  if (investor) {
    user.realname = investor.realname;
    user.company = investorAuthView(state, user.id, investor).institution_name || investor.company;
  }
  const project = type === 2 ? store.projectAuth.get(user.id) : undefined;
  if (project) user.company = project.company;
}
