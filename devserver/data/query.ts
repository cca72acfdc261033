/*
 * Turns raw request text into page sizes and ids, and picks the catalog rows that match a set of
 * filters. Each find function copies one list, sorts the copy and then filters it, so the catalog
 * keeps its own order, though the rows returned are the catalog's own objects. Filters arrive as
 * text and are combined with AND; a missing or blank one lets the rows through. Most lists run
 * newest first, while activities, investors and institutions have their own orders. Nothing is cut
 * to a page here.
 */
import type { Catalog } from './catalog';
import { dayOffset } from './clock';
import { financialBand, siteBand } from './community';
import type { Activity } from './types';

export const DEFAULT_PAGINATE = 10;
export const MAX_PAGINATE = 1000;

export function readPaginate(raw: string | null | undefined): number {
  const value = Number(raw);
  // Number turns null and '' into 0 and 'abc' into NaN, so all of them end at the default. Too
  // large a value is not an error and is only capped: '999999' gives 1000.
  if (!raw || !Number.isInteger(value) || value < 1) return DEFAULT_PAGINATE;
  return Math.min(value, MAX_PAGINATE);
}

/**
 * Accepts plain digits only, so '-5', '2.5' and '1e3' give null. ' 007 ' gives 7, and '0' gives 0,
 * which idOf then rejects.
 */
export function readId(raw: unknown): number | null {
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** A positive whole id, from a number or its text; null for anything else. */
export function idOf(value: unknown): number | null {
  const id = readId(value);
  // Beyond the safe range different digit strings round to the same number, so such an id could
  // point at the wrong record.
  return id !== null && Number.isSafeInteger(id) && id > 0 ? id : null;
}

export function byId<Row extends { id: number }>(rows: readonly Row[], raw: unknown): Row | undefined {
  const id = readId(raw);
  return id === null ? undefined : rows.find((row) => row.id === id);
}

function contains(value: string, word: string | undefined): boolean {
  const needle = (word ?? '').trim().toLowerCase();
  return needle === '' || value.toLowerCase().includes(needle);
}

/**
 * Compares as text, so a filter like 'x' or '99' matches nothing instead of failing. '04' doesn't
 * match 4 either. A null category reads as 'null' and so matches no numeric filter.
 */
function sameId(value: number | null | undefined, wanted: string | undefined): boolean {
  const text = (wanted ?? '').trim();
  return text === '' || String(value) === text;
}

function includesId(values: readonly number[], wanted: string | undefined): boolean {
  const text = (wanted ?? '').trim();
  return text === '' || values.some((value) => String(value) === text);
}

/**
 * Timestamps sort as text. Rows with equal times are put in order by the higher id, which keeps
 * pages stable between requests.
 */
function newest<Row extends { id: number; created_at: string }>(rows: readonly Row[]): Row[] {
  return [...rows].sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
}

export type Filter<Keys extends string> = Partial<Record<Keys, string>>;

export function findServices(catalog: Catalog, filter: Filter<'type' | 'name'>) {
  return newest(catalog.services).filter((row) => sameId(row.type, filter.type) && contains(row.name, filter.name));
}

/**
 * Open activities (status 1) come before held ones. Open ones run soonest first and the others
 * latest first, so the dates nearest to today lead both groups.
 */
function activityOrder(a: Activity, b: Activity): number {
  if (a.status !== b.status) return a.status - b.status;
  return a.status === 1 ? a.start_time.localeCompare(b.start_time) : b.start_time.localeCompare(a.start_time);
}

/**
 * Looks at the start day only. '3' includes today and the seventh day after it, and any unknown
 * value sets no limit.
 */
export function activityInTime(activity: Activity, time: string | undefined, today: Date): boolean {
  const day = activity.start_time.slice(0, 10);
  switch ((time ?? '').trim()) {
    case '1':
      return day === dayOffset(today, 0);
    case '2':
      return day === dayOffset(today, 1);
    case '3':
      return day >= dayOffset(today, 0) && day <= dayOffset(today, 7);
    default:
      return true;
  }
}

export function findActivities(catalog: Catalog, filter: Filter<'time' | 'city' | 'name'>, today: Date = new Date()) {
  const city = (filter.city ?? '').trim();
  return [...catalog.activities]
    .sort(activityOrder)
    .filter((row) => activityInTime(row, filter.time, today) && (city === '' || row.city === city) && contains(row.name, filter.name));
}

/**
 * Ids are positions in the order the cities first appear, so they shift when the activities
 * change. The city filter goes by name, not by this id.
 */
export function activityCities(catalog: Catalog) {
  const names = [...new Set(catalog.activities.map((row) => row.city))];
  return names.map((name, index) => ({ id: index + 1, name }));
}

export function findNews(catalog: Catalog, filter: Filter<'cate' | 'name'>) {
  return newest(catalog.news).filter((row) => sameId(row.cate, filter.cate) && contains(row.title, filter.name));
}

export function findSupply(catalog: Catalog, filter: Filter<'name'>) {
  return newest(catalog.supply).filter((row) => contains(row.name, filter.name));
}

/**
 * The amount band isn't stored on the row but worked out from it, and the type filter is compared
 * with cate_id rather than the row's own type text.
 */
export function findFinancial(catalog: Catalog, filter: Filter<'name' | 'money' | 'type'>) {
  return newest(catalog.financial).filter(
    (row) => contains(row.name, filter.name) && sameId(financialBand(row), filter.money) && sameId(row.cate_id, filter.type),
  );
}

export function findSites(catalog: Catalog, filter: Filter<'name' | 'cate' | 'money'>) {
  return newest(catalog.sites).filter(
    (row) => contains(row.name, filter.name) && sameId(row.cate_id, filter.cate) && sameId(siteBand(row), filter.money),
  );
}

export function findComServices(catalog: Catalog, filter: Filter<'name' | 'type'>) {
  return newest(catalog.comServices).filter((row) => contains(row.name, filter.name) && sameId(row.cate_id, filter.type));
}

/**
 * The name filter does two jobs: it matches a policy type exactly or a word in the title. The
 * amount must equal the stored text, so '50' doesn't find '500'.
 */
export function findPolicies(catalog: Catalog, filter: Filter<'name' | 'money'>) {
  const kind = (filter.name ?? '').trim();
  const money = (filter.money ?? '').trim();
  return newest(catalog.policies).filter(
    (row) => (kind === '' || row.type === kind || contains(row.title, kind)) && (money === '' || row.money === money),
  );
}

/**
 * The scale filter carries a field id and is compared with cate; the project's own scale is not
 * searched.
 */
export function findProjects(catalog: Catalog, filter: Filter<'name' | 'scale' | 'stage' | 'province'>) {
  return newest(catalog.projects).filter(
    (row) =>
      contains(row.name, filter.name) &&
      sameId(row.cate, filter.scale) &&
      sameId(row.financing_stage, filter.stage) &&
      sameId(row.province, filter.province),
  );
}

export function findInvestors(catalog: Catalog, filter: Filter<'realname' | 'province' | 'stage' | 'invest'>) {
  // Investors with more programs come first, and equal counts keep the lower id first.
  return [...catalog.investors]
    .sort((a, b) => b.programs - a.programs || a.id - b.id)
    .filter(
      (row) =>
        contains(row.realname, filter.realname) &&
        sameId(row.province, filter.province) &&
        includesId(row.stage, filter.stage) &&
        includesId(row.invest, filter.invest),
    );
}

export function findInstitutions(catalog: Catalog, filter: Filter<'name' | 'invest' | 'stage' | 'province'>) {
  return [...catalog.institutions]
    .sort((a, b) => b.project_num - a.project_num || a.id - b.id)
    .filter(
      (row) =>
        contains(row.name, filter.name) &&
        includesId(row.invest, filter.invest) &&
        includesId(row.stage, filter.stage) &&
        sameId(row.province, filter.province),
    );
}

export function findQuestions(catalog: Catalog, filter: Filter<'name' | 'cate'>) {
  return newest(catalog.questions).filter((row) => contains(row.name, filter.name) && sameId(row.cate, filter.cate));
}
