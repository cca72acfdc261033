import type { Project } from './types';
import { districts, fields, stages } from './options';
import { readId } from './query';

/** A project certification as the user posted it. */
export type ProjectAuth = {
  name: string;
  company: string;
  financing_stage: number;
  financing_money: string;
  scale: string;
  cate: number;
  website: string;
  /** Province and city names as the area picker gives them ("浙江", "杭州"). */
  province: string;
  area: string;
  location: string;
  team_desc: string;
  desc: string;
  BP: string[];
  logo: string;
};

/** The sample project side's certification, from the project the platform lists for it. */
export function sampleProjectAuth(project: Project): ProjectAuth {
  return {
    name: project.name,
    company: project.company,
    financing_stage: project.financing_stage,
    financing_money: project.financing_money,
    scale: project.scale,
    cate: project.cate,
    website: project.website,
    province: (districts[project.province] ?? '').replace(/[省市]$/, ''),
    area: project.city,
    location: project.location,
    team_desc: project.team_desc,
    desc: project.desc,
    BP: project.BP.split(',').filter((path) => path !== ''),
    logo: project.logo,
  };
}

/** The stored certification as the form reads it: the BP paths joined by ",". */
export const projectAuthView = (auth: ProjectAuth) => ({ ...auth, BP: auth.BP.join(',') });

const MAX_PAGES = 10;
const NUMBER = /^\d+(\.\d+)?$/;

const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

type Check = (value: unknown) => string | null;

/** A text that must be there, at most `max` characters, and `pattern` when given. */
const text = (missing: string, max: number, rule?: (value: string) => string | null): Check => (value) => {
  if (!isText(value)) return missing;
  if (value.trim().length > max) return `${missing.replace(/^请(填写|选择|上传)/, '')}过长`;
  return rule ? rule(value.trim()) : null;
};
const oneOf = (table: Record<number, string>, missing: string): Check => (value) => {
  const id = readId(value);
  return id !== null && table[id] !== undefined ? null : missing;
};

/** The checks in the order the fields are posted; the first that fails names the problem. */
const CHECKS: [keyof ProjectAuth, Check][] = [
  ['name', text('请填写项目名称', 50)],
  ['company', text('请填写工商注册名称', 100)],
  ['financing_stage', oneOf(stages, '请选择融资阶段')],
  ['financing_money', text('请填写融资金额', 12, (v) => (NUMBER.test(v) ? null : '融资金额请填写数字（万）'))],
  ['scale', text('请填写出让比例', 6, (v) => (NUMBER.test(v) && Number(v) > 0 && Number(v) <= 100 ? null : '出让比例请填写0到100之间的数字'))],
  ['cate', oneOf(fields, '请选择行业领域')],
  ['website', (v) => (v === undefined || v === null || (typeof v === 'string' && v.trim().length <= 200) ? null : '官网过长')],
  ['province', text('请选择城市', 20)],
  ['area', text('请选择城市', 20)],
  ['location', text('请填写一句话定位', 200)],
  ['team_desc', text('请填写创始人简介', 2000)],
  ['desc', text('请填写项目亮点', 2000)],
  ['BP', (v) => (!Array.isArray(v) || v.length === 0 || !v.every(isText) ? '请上传BP图片' : v.length > MAX_PAGES ? `BP最多${MAX_PAGES}张` : null)],
  ['logo', text('请上传LOGO图片', 300)],
];

const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** A posted certification, or the message for the first thing missing or wrong. */
export function readProjectAuth(body: Record<string, unknown>): { auth: ProjectAuth } | { problem: string } {
  for (const [key, check] of CHECKS) {
    const problem = check(body[key]);
    if (problem) return { problem };
  }
  return {
    auth: {
      name: trimmed(body.name),
      company: trimmed(body.company),
      financing_stage: readId(body.financing_stage) as number,
      financing_money: trimmed(body.financing_money),
      scale: trimmed(body.scale),
      cate: readId(body.cate) as number,
      website: trimmed(body.website),
      province: trimmed(body.province),
      area: trimmed(body.area),
      location: trimmed(body.location),
      team_desc: trimmed(body.team_desc),
      desc: trimmed(body.desc),
      BP: (body.BP as string[]).map(trimmed),
      logo: trimmed(body.logo),
    },
  };
}
