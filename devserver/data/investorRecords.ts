/*
 * Checks and stores two kinds of investor posts: investment cases and institutions. Each post runs
 * through its checks in a fixed order and stops at the first failure with a `problem` message. The
 * catalog and the certification store are written only after the last check, so a refused post
 * leaves both as they were.
 */
import type { DevState, User } from '../state';
import { catalogOf, nextId } from './catalog';
import { addOwnCase, casesOf, certificationsOf, type OwnInstitution } from './certification';
import { fields, stages } from './options';
import { readId } from './query';

/**
 * A refusal. Helpers that otherwise return a string are tested with `typeof`, the posts' results
 * by the presence of `problem`.
 */
type Problem = { problem: string };

const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The one text of a list of one (the case forms send each field so). */
function single(value: unknown, missing: string, max: number): string | Problem {
  // A bare string, an empty list and a list of two all end as undefined and get the `missing`
  // message.
  const text = Array.isArray(value) && value.length === 1 ? value[0] : undefined;
  if (!isText(text)) return { problem: missing };
  // The length counts after trimming. The prompt's leading verb is cut to form the message:
  // "请填写案例名称" becomes "案例名称过长".
  return text.trim().length > max ? { problem: `${missing.replace(/^请(填写|上传)/, '')}过长` } : text.trim();
}

/**
 * A case post: without `id` it adds a case to the user's list; with the list of one id
 * it changes that case, which must be in the user's list (never another user's).
 */
export function postCase(state: DevState, user: User, body: Record<string, unknown>): { id: number } | Problem {
  const name = single(body.name, '请填写案例名称', 50);
  if (typeof name !== 'string') return name;
  const desc = single(body.desc, '请填写案例介绍', 500);
  if (typeof desc !== 'string') return desc;
  const logo = single(body.logo, '请上传案例logo', 300);
  if (typeof logo !== 'string') return logo;
  const cases = catalogOf(state).cases;
  if (body.id !== undefined) {
    // A malformed id becomes null and gets the same answer as an id outside the user's list.
    const id = Array.isArray(body.id) && body.id.length === 1 ? readId(body.id[0]) : null;
    const mine = id !== null && casesOf(state, user).some((row) => row.id === id);
    const row = mine ? cases.find((one) => one.id === id) : undefined;
    if (!row) return { problem: '投资案例不存在' };
    // Changes the stored row in place, so its id, category and institution stay as they were.
    Object.assign(row, { name, desc, logo });
    return { id: row.id };
  }
  // An added case belongs to no institution: only its author lists it.
  const id = nextId(cases);
  cases.push({ id, name, desc, logo, cate_name: '', institution_id: 0, investors_id: 0 });
  addOwnCase(state, user.id, id);
  return { id };
}

/**
 * Matched by position, so the order must stay year, month, day. The anchors refuse labels with
 * anything before or after.
 */
const DATE_LABELS = [/^(\d{4})年$/, /^(\d{1,2})月$/, /^(\d{1,2})日$/];

/** Year, month and day labels ("2000年", "1月", "1日") of a real date, as "2000-01-01"; null otherwise. */
export function dateOfLabels(value: unknown): string | null {
  if (!Array.isArray(value) || value.length !== 3) return null;
  const parts = value.map((label, i) => (typeof label === 'string' ? DATE_LABELS[i].exec(label)?.[1] : undefined));
  if (parts.some((part) => part === undefined)) return null;
  const [year, month, day] = parts.map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  // `Date.UTC` rolls impossible dates over: "2001年", "2月", "30日" becomes 2 March, and the month no
  // longer matches. Years below 100 are mapped to 19xx and fail the same way.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  // The date was built in UTC, so cutting the ISO text can't shift the day, whatever the local
  // time zone.
  return date.toISOString().slice(0, 10);
}

/**
 * Reads a list of option ids, each of which must be a key of `table`. One bad id refuses the whole
 * list, as does an empty one. Repeats are dropped with the first place kept: [3, 1, 3] gives [3,
 * 1].
 */
function idsOf(value: unknown, table: Record<number, string>): number[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const ids = value.map(readId);
  return ids.every((id): id is number => id !== null && table[id] !== undefined) ? [...new Set(ids)] : null;
}

/**
 * Key, prompt and maximum length, checked in this order. The three parts of the region share one
 * prompt, since the user fills them in as one choice.
 */
const INSTITUTION_TEXTS = [
  ['name', '请填写机构名称', 50],
  ['province', '请选择机构地区', 20],
  ['city', '请选择机构地区', 20],
  ['address', '请选择机构地区', 100],
] as const;

/** A new institution of the user, or the message for the first thing missing or wrong. */
export function postInstitution(state: DevState, user: User, body: Record<string, unknown>): OwnInstitution | Problem {
  const texts: Record<string, string> = {};
  for (const [key, missing, max] of INSTITUTION_TEXTS) {
    const value = body[key];
    if (!isText(value)) return { problem: missing };
    if (value.trim().length > max) return { problem: `${missing.replace(/^请(填写|选择)/, '')}过长` };
    texts[key] = value.trim();
  }
  // An incomplete label list and an impossible date both come back as null and get the same
  // prompt.
  const setTime = dateOfLabels(body.set_time);
  if (!setTime) return { problem: '请选择成立时间' };
  const invest = idsOf(body.invest, fields);
  if (!invest) return { problem: '请选择投资行业' };
  const stage = idsOf(body.stage, stages);
  if (!stage) return { problem: '请选择投资阶段' };
  const rest: Record<string, string> = {};
  for (const [key, missing, max, required] of [
    ['mobile', '请填写联系电话', 30, true],
    ['website', '官网', 200, false],
    ['introduction', '请填写机构简介', 2000, true],
    ['logo', '请上传机构logo', 300, true],
  ] as const) {
    const value = body[key];
    if (required && !isText(value)) return { problem: missing };
    // Only the optional website can get here without being a filled text; it is then stored as ''.
    const text = typeof value === 'string' ? value.trim() : '';
    if (text.length > max) return { problem: `${missing.replace(/^请(填写|上传)/, '')}过长` };
    rest[key] = text;
  }
  const store = certificationsOf(state);
  const own = store.ownInstitutions.get(user.id) ?? [];
  // The new id is worked out over the catalog's institutions and those of all users together, as
  // both kinds share one range of ids.
  const everyone = [...catalogOf(state).institutions, ...[...store.ownInstitutions.values()].flat()];
  const institution: OwnInstitution = {
    id: nextId(everyone),
    name: texts.name,
    logo: rest.logo,
    province: texts.province,
    city: texts.city,
    address: texts.address,
    set_time: setTime,
    invest,
    stage,
    mobile: rest.mobile,
    website: rest.website,
    introduction: rest.introduction,
  };
  // Puts the new institution first, in a new array; the earlier array isn't changed.
  store.ownInstitutions.set(user.id, [institution, ...own]);
  return institution;
}
