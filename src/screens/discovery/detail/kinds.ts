/**
 * Everything the detail screen does by content kind, in one table: which parameter
 * names the record, which view value holds it, the header, what is fetched on mount
 * and on pull-to-refresh, the body section and the bottom bar.
 */
import type { ComponentType } from 'react';

import type { ActionType } from '../../../models';
import { asText } from '../../../models/read';
import type { AddParams, ContentKind, DetailParams } from '../../../navigation/params';
import type { BarProps, SectionProps } from './parts';
import { ActivitySection } from './sections/ActivitySection';
import { NewsSection } from './sections/NewsSection';
import { QuestionSection, SupplySection } from './sections/PostSections';
import { ServiceSection } from './sections/ServiceSection';
import type { CopiedStem, DetailView } from './viewState';

/** The parameter of `DetailParams` that holds the record's id. */
export type IdKey = Exclude<keyof DetailParams, 'activeStatus' | 'title' | 'status' | 'rightIcon'>;

/** View values that hold a kind's record. */
export type RecordKey =
  | 'serviceDetailData'
  | 'activeDetailData'
  | 'newsDetailData'
  | 'supplyDetailData'
  | 'financialInfoData'
  | 'siteDetailData'
  | 'comServiceDetailData'
  | 'policyDetailData'
  | 'projectDetailData'
  | 'investorsDetailData'
  | 'institutionDetailData'
  | 'questionInfo';

export type FetchRow = {
  type: ActionType;
  /** The payload key under which the record's id goes; no payload without it. */
  idAs?: string;
  /**
   * The slot whose answer the screen copies. Such a fetch is the screen's own: only
   * the answer to its own request is copied, never one that another detail screen
   * asked for (the record slots are shared by every detail screen).
   */
  copy?: CopiedStem;
};

export type KindRow = {
  idKey: IdKey;
  record: RecordKey;
  /** `own`: the top bar with the cart; `bar`: the shared header bar. */
  header: 'own' | 'bar';
  /** The header's "新增": the post form it opens. */
  add?: AddParams;
  /** Light grey page with white cards, else white. */
  grey: boolean;
  /** The record's fetch; also what an action reloads. */
  recordFetch: FetchRow;
  mount: readonly FetchRow[];
  refresh: readonly FetchRow[];
  section?: ComponentType<SectionProps>;
  /** Over the bottom of the body, or below it (the comment bar). */
  bar?: ComponentType<BarProps>;
  /** A layer over the whole screen while it is open (the project's business plan). */
  overlay?: ComponentType<BarProps>;
};

const own = (type: ActionType, copy: CopiedStem, idAs = 'id'): FetchRow => ({ type, copy, idAs });

const cartCount: FetchRow = { type: 'Common/shopcartCount' };
const userIndex: FetchRow = { type: 'My/userIndex' };

/** A kind that fetches its record alone, on mount and on refresh. */
function single(
  idKey: IdKey,
  record: RecordKey,
  fetch: FetchRow,
  rest: Partial<Omit<KindRow, 'idKey' | 'record' | 'recordFetch'>> = {},
): KindRow {
  return { idKey, record, header: 'bar', grey: false, recordFetch: fetch, mount: [fetch], refresh: [fetch], ...rest };
}

const service = own('Detail/serviceDetail', 'serviceDetail', 'service_id');
const project = own('Detail/projectDetail', 'projectDetail');
const investor = own('Detail/investorsDetail', 'investorsDetail');
const investorComments = own('Detail/investorsCommentList', 'investorsCommentList');

export const DETAIL_KINDS: Record<ContentKind, KindRow> = {
  1: {
    idKey: 'service_id',
    record: 'serviceDetailData',
    header: 'own',
    grey: false,
    recordFetch: service,
    mount: [service, cartCount, userIndex],
    // The comments come with the service; the comment list's answer is not shown.
    refresh: [service, cartCount, { type: 'Detail/commentList', idAs: 'service_id' }],
    section: ServiceSection,
  },
  2: single('activity_id', 'activeDetailData', own('Detail/activeDetail', 'activeDetail', 'activity_id'), {
    section: ActivitySection,
  }),
  3: single('news_id', 'newsDetailData', own('Detail/newsDetail', 'newsDetail', 'news_id'), { section: NewsSection }),
  4: single('supply_id', 'supplyDetailData', own('Detail/supplyDetail', 'supplyDetail'), {
    grey: true,
    add: { title: '发布供求', status: 4 },
    section: SupplySection,
  }),
  5: single('financial_id', 'financialInfoData', own('Detail/financialInfo', 'financialInfo')),
  6: single('site_id', 'siteDetailData', own('Detail/siteDetail', 'siteDetail')),
  7: single('comService_id', 'comServiceDetailData', own('Detail/comServiceDetail', 'comServiceDetail'), { grey: true }),
  8: single('policy_id', 'policyDetailData', own('Detail/policyDetail', 'policyDetail')),
  9: {
    idKey: 'project_id',
    record: 'projectDetailData',
    header: 'bar',
    grey: true,
    recordFetch: project,
    mount: [project, userIndex],
    refresh: [project],
  },
  10: {
    idKey: 'investors_id',
    record: 'investorsDetailData',
    header: 'own',
    grey: true,
    recordFetch: investor,
    // The badge shows the count the cart model holds; a pull asks for it.
    mount: [investor, investorComments],
    refresh: [investor, investorComments, cartCount],
  },
  11: single('institution_id', 'institutionDetailData', own('Detail/institutionDetail', 'institutionDetail'), {
    grey: true,
  }),
  12: single('question_id', 'questionInfo', own('Detail/questionInfo', 'questionInfo'), {
    grey: true,
    add: { title: '发布问题', status: 12 },
    section: QuestionSection,
  }),
};

/** The row of a scene's `activeStatus`; none for a value outside the twelve kinds. */
export function kindRow(activeStatus: unknown): { kind: ContentKind; row: KindRow } | null {
  const kind = Number(activeStatus);
  return Number.isInteger(kind) && kind >= 1 && kind <= 12
    ? { kind: kind as ContentKind, row: DETAIL_KINDS[kind as ContentKind] }
    : null;
}

/** The payload of one fetch: the record's id under the row's key. */
export function fetchPayload(row: FetchRow, params: DetailParams, idKey: IdKey): Record<string, unknown> | undefined {
  return row.idAs ? { [row.idAs]: params[idKey] } : undefined;
}

/** The header's title: the loaded supply post's or financial service's name for 4 and 5. */
export function detailTitle(params: DetailParams, view: DetailView): string {
  if (params.title === 4) return asText(view.supplyDetailData.name);
  if (params.title === 5) return asText(view.financialInfoData.name);
  return asText(params.title);
}
