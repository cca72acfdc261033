/*
 * Shapes stored records into the rows and pages that answers carry. Most row functions pull the
 * long or internal fields out by destructuring and spread the rest, so a field added to a record
 * type also appears in its rows unless it is named there. The investor functions list their fields
 * by hand instead. Reply counts and cart flags are worked out from the catalog at each call, so
 * they follow its current state. Sorting is done on filtered arrays, which leaves the catalog's
 * own order alone.
 */
import type { Catalog } from './catalog';
import { inDeliveryCart } from './marks';
import { fields, stages } from './options';
import type {
  Activity,
  CommentRecord,
  CommentTarget,
  EnterpriseService,
  FinancialProduct,
  Institution,
  InvestmentCase,
  Investor,
  NewsArticle,
  Policy,
  Project,
  Question,
  Service,
  Site,
  SupplyPost,
} from './types';

/**
 * `from` and `to` are positions counted from 1, and both are null on an empty page.
 */
export type Page<Row> = {
  current_page: number;
  data: Row[];
  from: number | null;
  to: number | null;
  last_page: number;
  per_page: number;
  total: number;
};

/**
 * Builds the first page only. 45 rows with `paginate` 20 give 20 rows, `from` 1, `to` 20 and
 * `last_page` 3; no rows still give `last_page` 1. `paginate` must be at least 1, since it is a
 * divisor.
 */
export function pageOf<Row>(rows: readonly Row[], paginate: number): Page<Row> {
  const data = rows.slice(0, paginate);
  return {
    current_page: 1,
    data,
    from: data.length ? 1 : null,
    to: data.length ? data.length : null,
    last_page: Math.max(1, Math.ceil(rows.length / paginate)),
    per_page: paginate,
    total: rows.length,
  };
}

/** For a screen that asks for no further page: one page holds every row. */
export function onePage<Row>(rows: readonly Row[]): Page<Row> {
  // An empty list would pass 0 as the page size, so 1 is the least.
  return pageOf(rows, Math.max(1, rows.length));
}

export type CommentView = {
  id: number;
  uid: number;
  avatar: string;
  nickname: string;
  created_at: string;
  text: string;
  children: Omit<CommentView, 'children'>[];
};

/**
 * Copies field by field so that `on`, `item` and `parent` stay out of the answer.
 */
function plainComment(comment: CommentRecord): Omit<CommentView, 'children'> {
  return {
    id: comment.id,
    uid: comment.uid,
    avatar: comment.avatar,
    nickname: comment.nickname,
    created_at: comment.created_at,
    text: comment.text,
  };
}

/**
 * Compares times as text, so they must be written in a form that sorts by date; equal times fall
 * back to the higher id.
 */
function newestFirst(a: CommentRecord, b: CommentRecord): number {
  return b.created_at.localeCompare(a.created_at) || b.id - a.id;
}

/**
 * Top-level comments come newest first, but the replies under each run oldest first, so a thread
 * reads downwards.
 */
export function commentsOf(catalog: Catalog, on: CommentTarget, item: number): CommentView[] {
  const own = catalog.comments.filter((comment) => comment.on === on && comment.item === item);
  return own
    .filter((comment) => comment.parent === null)
    .sort(newestFirst)
    .map((comment) => ({
      ...plainComment(comment),
      children: own
        .filter((reply) => reply.parent === comment.id)
        .sort((a, b) => a.created_at.localeCompare(b.created_at) || a.id - b.id)
        .map(plainComment),
    }));
}

/**
 * Replies count too, so this can exceed the length of the list `commentsOf` returns.
 */
export function commentCount(catalog: Catalog, on: CommentTarget, item: number): number {
  return catalog.comments.filter((comment) => comment.on === on && comment.item === item).length;
}

/**
 * If two rows share an id, the later one wins.
 */
export function keyedById<Row extends { id: number }>(rows: readonly Row[]): Record<string, Row> {
  return Object.fromEntries(rows.map((row) => [String(row.id), row]));
}

/**
 * Rewrites only double-quoted paths that start with `uploads/`: with origin `X`,
 * `src="uploads/a.png"` becomes `src="X/uploads/a.png"`. Addresses that are already absolute don't
 * match.
 */
export function withOrigin(html: string, origin: string): string {
  return html.replace(/(src|href)="uploads\//g, `$1="${origin}/uploads/`);
}

/**
 * The record holds a list of covers, but the row carries the first as plain text, or an empty
 * string when there is none.
 */
export function serviceRow(service: Service) {
  const { desc: _desc, cover, ...row } = service;
  return { ...row, cover: cover[0] ?? '' };
}

export function activityRow(activity: Activity) {
  const { desc: _desc, users: _users, ...row } = activity;
  return row;
}

export function newsRow(article: NewsArticle) {
  const { content: _content, ...row } = article;
  return row;
}

export function supplyRow(catalog: Catalog, post: SupplyPost) {
  return { ...post, reply_count: commentCount(catalog, 'supply', post.id) };
}

export function financialRow(product: FinancialProduct) {
  const { desc: _desc, ...row } = product;
  return row;
}

export function siteRow(site: Site) {
  const { desc: _desc, ...row } = site;
  return row;
}

export function comServiceRow(service: EnterpriseService) {
  const { content: _content, desc: _desc, ...row } = service;
  return row;
}

export function policyRow(policy: Policy) {
  const { content: _content, ...row } = policy;
  return row;
}

export function projectRow(project: Project) {
  const { BP: _bp, team_desc: _team, ...row } = project;
  return row;
}

export function institutionRow(institution: Institution) {
  const { introduction: _intro, ...row } = institution;
  return row;
}

export function questionRow(catalog: Catalog, question: Question) {
  return { ...question, reply_count: commentCount(catalog, 'question', question.id) };
}

/**
 * `uid` is the user looking at the list, whose cart decides `shop_cart`; `investor.uid` is the
 * investor's own.
 */
export function investorRow(catalog: Catalog, uid: number, investor: Investor) {
  return {
    id: investor.id,
    uid: investor.uid,
    realname: investor.realname,
    avatar: investor.avatar,
    star: investor.star,
    position_name: investor.position_name,
    company: investor.company,
    institution_id: investor.institution_id,
    institution_name: investor.institution_name,
    programs: investor.programs,
    rate: investor.rate,
    money: investor.money,
    shop_cart: inDeliveryCart(catalog, uid, investor.id) ? 1 : 0,
  };
}

/**
 * Each id keeps its place in `cate_name` and `stage_name`; one without a known name gets an empty
 * string.
 */
export function investorInfo(catalog: Catalog, uid: number, investor: Investor) {
  return {
    ...investorRow(catalog, uid, investor),
    introduction: investor.introduction,
    invest: investor.invest,
    stage: investor.stage,
    province: investor.province,
    cate_name: investor.invest.map((id) => ({ id, name: fields[id] ?? '' })),
    stage_name: investor.stage.map((id) => ({ id, name: stages[id] ?? '' })),
  };
}

/**
 * Carries some of the same values as `investorRow` under other keys: `position`, `feedback_rate`
 * and `price`.
 */
export function investorBrief(catalog: Catalog, uid: number, investor: Investor) {
  return {
    id: investor.id,
    avatar: investor.avatar,
    realname: investor.realname,
    star: investor.star,
    position: investor.position_name,
    institution_name: investor.institution_name,
    programs: investor.programs,
    feedback_rate: investor.rate,
    price: investor.money,
    shop_cart: inDeliveryCart(catalog, uid, investor.id) ? 1 : 0,
  };
}

export function caseRow(investmentCase: InvestmentCase) {
  const { institution_id: _institution, investors_id: _investor, ...row } = investmentCase;
  return row;
}
