import { asText } from '../../models/read';
import { firstChars } from '../../widgets/textCuts';
import type { Id, OptionItem } from '../../models/types';
import { sameId } from './kit/choices';
import type { TextEntryOptions } from './kit/TextEntryDialog';
import type { InvestorAuthAnswer } from './investorForm';

/** The stored project certification, as `data.info` of `My/userProjectAuth` carries it. */
export type ProjectAuthInfo = {
  name?: unknown;
  company?: unknown;
  location?: unknown;
  desc?: unknown;
  financing_money?: unknown;
  scale?: unknown;
  website?: unknown;
  province?: unknown;
  area?: unknown;
  team_desc?: unknown;
  logo?: unknown;
  /** Picture paths joined by ",". */
  BP?: unknown;
  financing_stage?: unknown;
  cate?: unknown;
};

export type ProjectAuthAnswer = InvestorAuthAnswer<ProjectAuthInfo>;

/**
 * The form's values. A text that was never held is undefined and its row shows the
 * prompt; an empty text taken from a record shows as empty.
 */
export type ProjectForm = {
  /** The project name. */
  company?: string;
  /** The one-line positioning. */
  describe?: string;
  /** The highlights. */
  introduce?: string;
  teamDesc?: string;
  /** The registered company name. */
  companyName?: string;
  /** The amount sought, in 万. */
  money?: string;
  /** The share offered, in percent. */
  percent?: string;
  url?: string;
  checkArrId: Id | null;
  checkArrName?: string;
  check2ArrId: Id | null;
  check2ArrName?: string;
  /** Province, city and district, as picked (or province and city from a record). */
  city?: string[];
  /** The logo's picture path. */
  avatarSource: string;
  /** The BP pages' picture paths. */
  avatar2Source: string[];
};

export const initialProject = (): ProjectForm => ({ checkArrId: null, check2ArrId: null, avatarSource: '', avatar2Source: [] });

/** The dialog fields and the form value each one fills. */
export const PROJECT_TEXT_FIELDS = { 1: 'company', 2: 'describe', 3: 'introduce', 4: 'teamDesc', 5: 'money', 6: 'percent', 7: 'companyName', 8: 'url' } as const;
export type ProjectTextField = keyof typeof PROJECT_TEXT_FIELDS;

const MULTILINE = new Set<ProjectTextField>([2, 3, 4]);
const UNITS: Partial<Record<ProjectTextField, string>> = { 5: '万', 6: '%' };

/** Every dialog grows and says "发送"; the long texts take several lines, the others at most 200 characters. */
export function projectDialogOptions(field: ProjectTextField | undefined): TextEntryOptions {
  const unit = field === undefined ? undefined : UNITS[field];
  return {
    grow: true,
    sendKey: true,
    buttonRowCancels: true,
    ...(field !== undefined && MULTILINE.has(field) ? { multiline: true } : { maxLength: 200 }),
    ...(unit ? { numeric: true, unit } : {}),
  };
}

const idOf = (value: unknown): Id | null => (typeof value === 'number' || typeof value === 'string' ? value : null);

/** The name of the option whose id matches (3 and "3" alike); undefined when none does. */
const nameOf = (options: readonly OptionItem[], id: Id | null): string | undefined =>
  id === null ? undefined : options.find((option) => sameId(option.id, id))?.name;

/** The BP pages of a record: its paths split at ",", empty parts dropped. */
export function bpPages(value: unknown): string[] {
  const parts = Array.isArray(value) ? value.map(asText) : asText(value).split(',');
  return parts.map((part) => part.trim()).filter((part) => part !== '');
}

/**
 * The form after the stored record arrived. A stage or industry id that matches no
 * option is still held and posted; its row keeps what it showed.
 */
export function prefillProject(form: ProjectForm, { invest, stage, record }: ProjectAuthAnswer): ProjectForm {
  if (!record) return form;
  const stageId = idOf(record.financing_stage);
  const cateId = idOf(record.cate);
  return {
    ...form,
    company: asText(record.name),
    companyName: asText(record.company),
    describe: asText(record.location),
    introduce: asText(record.desc),
    money: asText(record.financing_money),
    percent: asText(record.scale),
    url: asText(record.website),
    city: [asText(record.province), asText(record.area)],
    teamDesc: asText(record.team_desc),
    avatarSource: asText(record.logo),
    avatar2Source: bpPages(record.BP),
    checkArrId: stageId,
    checkArrName: nameOf(stage, stageId) ?? form.checkArrName,
    check2ArrId: cateId,
    check2ArrName: nameOf(invest, cateId) ?? form.check2ArrName,
  };
}

/** The post of `My/userProjectAuthPost`, in its order; what was never filled goes as "" (the ids as null). */
export function projectPayload(form: ProjectForm): Record<string, unknown> {
  return {
    name: form.company ?? '',
    company: form.companyName ?? '',
    financing_stage: form.checkArrId,
    financing_money: form.money ?? '',
    scale: form.percent ?? '',
    cate: form.check2ArrId,
    website: form.url ?? '',
    province: form.city?.[0] ?? '',
    area: form.city?.[1] ?? '',
    location: form.describe ?? '',
    team_desc: form.teamDesc ?? '',
    desc: form.introduce ?? '',
    BP: form.avatar2Source,
    logo: form.avatarSource,
  };
}

/** What opens from a row: a text dialog of a field, a panel, or the area picker. */
export type ProjectRowOpens = ProjectTextField | 'stage' | 'invest' | 'area';

/** A row above the pictures: what it opens, and what it shows (undefined: the prompt). */
export type ProjectRow = { label: string; prompt: string; opens: ProjectRowOpens; shows: (form: ProjectForm) => string | undefined };

const first15 = (text: string | undefined) => (text === undefined ? undefined : firstChars(text, 15));
/** The prompt whenever the text is empty, not only while none was held. */
const orPrompt = (text: string | undefined) => (text ? text : undefined);

/** The rows, top to bottom, down to the city. */
export const PROJECT_ROWS: readonly ProjectRow[] = [
  { label: '项目名称', prompt: '请填写项目名称', opens: 1, shows: (f) => f.company },
  { label: '一句话定位', prompt: '请一句话定位', opens: 2, shows: (f) => first15(f.describe) },
  { label: '项目亮点', prompt: '请填写亮点/竞争力/运营数据', opens: 3, shows: (f) => first15(f.introduce) },
  { label: '创始人简介', prompt: '请填写创始人简介', opens: 4, shows: (f) => first15(f.teamDesc) },
  { label: '工商注册名称', prompt: '请填写工商注册名称', opens: 7, shows: (f) => orPrompt(f.companyName) },
  { label: '融资阶段', prompt: '请填写融资阶段', opens: 'stage', shows: (f) => f.checkArrName },
  { label: '融资金额', prompt: '请填写融资金额', opens: 5, shows: (f) => (f.money === undefined ? undefined : `${f.money}万`) },
  { label: '出让比例', prompt: '请填写出让百分比', opens: 6, shows: (f) => (f.percent ? `${f.percent}%` : undefined) },
  { label: '行业领域', prompt: '请填写行业领域', opens: 'invest', shows: (f) => f.check2ArrName },
  { label: '官网', prompt: '请填写官网地址', opens: 8, shows: (f) => orPrompt(f.url) },
  { label: '城市', prompt: '请填写城市', opens: 'area', shows: (f) => f.city?.join('') },
];
