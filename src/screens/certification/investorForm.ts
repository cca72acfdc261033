import { asArray, asRecord, asText, dig, isRecord, isSet } from '../../models/read';
import type { Id, OptionItem } from '../../models/types';
import type { InstitutionChoice } from '../../navigation/params';
import { namesOf } from './kit/choices';

/** The stored investor certification, as `data.info` of `My/userInvestorsAuth` carries it. */
export type InvestorAuthRecord = {
  institution_id?: Id | null;
  institution_name?: string;
  company?: string;
  realname?: string;
  position?: string;
  invest?: Id[];
  stage?: Id[];
  mobile?: string | number;
  introduction?: string;
  card?: string;
};

/** The form's values. Id lists are absent until a record or a panel gives them. */
export type InvestorForm = {
  /** The institution text of the first row. */
  company: string;
  companyName: string;
  name: string;
  position: string;
  phone: string;
  intro: string;
  /** The business card's picture path. */
  avatarSource: string;
  check2ArrId: Id[] | undefined;
  check2ArrName: string[];
  checkArrId: Id[] | undefined;
  checkArrName: string[];
};

export const INSTITUTION_UNSET = '请选择所属机构';

export function initialForm(): InvestorForm {
  return {
    company: INSTITUTION_UNSET,
    companyName: '',
    name: '',
    position: '',
    phone: '',
    intro: '',
    avatarSource: '',
    check2ArrId: [],
    check2ArrName: [],
    checkArrId: [],
    checkArrName: [],
  };
}

/** Entries with an id and a name; the mark is kept only when it is a real true or false. */
export function readOptions(value: unknown): OptionItem[] {
  return asArray(value).flatMap((raw) => {
    const entry = asRecord(raw);
    const id = entry.id;
    if (typeof id !== 'number' && typeof id !== 'string') return [];
    const option: OptionItem = { id, name: asText(entry.name) };
    if (typeof entry.status === 'boolean') option.status = entry.status;
    return [option];
  });
}

const idList = (value: unknown): Id[] | undefined =>
  Array.isArray(value) ? value.filter((id): id is Id => typeof id === 'number' || typeof id === 'string') : undefined;

export type InvestorAuthAnswer<R = InvestorAuthRecord> = { invest: OptionItem[]; stage: OptionItem[]; record: R | undefined };

/** A certification answer (investor or project): the industry and stage options and the stored record. */
export function readAuthAnswer<R = InvestorAuthRecord>(answer: unknown): InvestorAuthAnswer<R> {
  const data = asRecord(dig(answer, 'data'));
  const info = data.info;
  // Servers send no record as null, as an empty list or not at all.
  const record = isRecord(info) ? (info as R) : undefined;
  return { invest: readOptions(data.invest), stage: readOptions(data.stage), record };
}

/** The form after the record arrived: its values where it has them; without one, the institution text empties. */
export function prefill(form: InvestorForm, { invest, stage, record }: InvestorAuthAnswer): InvestorForm {
  if (!record) return { ...form, company: '' };
  const industryIds = idList(record.invest);
  const stageIds = idList(record.stage);
  return {
    ...form,
    companyName: asText(record.company),
    name: asText(record.realname),
    position: asText(record.position),
    phone: asText(record.mobile),
    intro: asText(record.introduction),
    avatarSource: asText(record.card),
    check2ArrId: industryIds,
    checkArrId: stageIds,
    check2ArrName: namesOf(industryIds ?? [], invest),
    checkArrName: namesOf(stageIds ?? [], stage),
    company: asText(record.institution_name) || INSTITUTION_UNSET,
  };
}

/** The first row: the chosen institution (even an empty one), else the stored one, else the prompt. */
export function institutionRow(itemObj: InstitutionChoice | undefined, company: string): { value: string; prompt: string } {
  if (itemObj) return { value: asText(itemObj.name), prompt: '' };
  if (company === INSTITUTION_UNSET) return { value: '', prompt: INSTITUTION_UNSET };
  return { value: company, prompt: '请选择您所在的机构' };
}

/** The checks of a submit, in order; the first that fails names its message. */
const CHECKS: [(form: InvestorForm) => boolean, string][] = [
  [(f) => f.companyName !== '', '请填写公司工商注册全称'],
  [(f) => f.position !== '', '请填写职位'],
  [(f) => f.avatarSource !== '', '请上传名片'],
  [(f) => (f.check2ArrId?.length ?? 0) > 0, '请填写投资行业'],
  [(f) => (f.checkArrId?.length ?? 0) > 0, '请填写投资阶段'],
  [(f) => f.phone !== '', '请填写手机号'],
  [(f) => f.name !== '', '请填写名字'],
  [(f) => f.intro !== '', '请填写个人简介'],
];

export function firstProblem(form: InvestorForm): string | null {
  return CHECKS.find(([passes]) => !passes(form))?.[1] ?? null;
}

/** The institution to post: the chosen one's id, else the stored one's; none, the field is left out. */
export function institutionIdOf(itemObj: InstitutionChoice | undefined, record: InvestorAuthRecord | undefined): Id | undefined {
  if (itemObj && isSet(itemObj.id)) return itemObj.id;
  const stored = record?.institution_id;
  return isSet(stored) ? (stored as Id) : undefined;
}

export function postPayload(form: InvestorForm, itemObj: InstitutionChoice | undefined, record: InvestorAuthRecord | undefined): Record<string, unknown> {
  const institutionId = institutionIdOf(itemObj, record);
  return {
    ...(institutionId === undefined ? {} : { institution_id: institutionId }),
    company: form.companyName,
    position: form.position,
    card: form.avatarSource,
    invest: form.check2ArrId ?? [],
    stage: form.checkArrId ?? [],
    introduction: form.intro,
    mobile: form.phone,
    realname: form.name,
  };
}

/** The names of the chosen cases (any non-zero status), in list order; null when the answer has no list. */
export function chosenCaseNames(answer: unknown): string[] | null {
  const list = dig(answer, 'data', 'list');
  if (!Array.isArray(list)) return null;
  return list.filter((row) => isSet(asRecord(row).status)).map((row) => asText(asRecord(row).name));
}

/** Whether the stored record names an institution: then the cases can be chosen. */
export const hasInstitution = (record: InvestorAuthRecord | undefined): boolean => isSet(record?.institution_id);
