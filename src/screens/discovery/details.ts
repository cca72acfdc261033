import { asRecord, asText, type AnyRecord } from '../../models/read';
import type { ContentKind, DetailParams, Id } from '../../navigation/params';

/** An id as the server sends it, a number or its text; undefined for anything else. */
export function asId(value: unknown): Id | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** A row's `id`; the empty text when it has none. */
export const rowId = (row: AnyRecord): Id => asId(row.id) ?? '';

/**
 * The key of a row in a list: its id and its place, so that two rows with one id, or
 * a row without id next to one whose id is a place, never share a key.
 */
export const rowKey = (row: unknown, index: number): string => `${asText(asRecord(row).id)}-${index}`;

/** The detail that a record of each kind opens, from a list row and from a hub row alike. */
const DETAILS: Record<ContentKind, (row: AnyRecord) => DetailParams> = {
  1: (row) => ({ title: '服务', activeStatus: 1, service_id: rowId(row) }),
  2: (row) => ({ title: '活动详情', activeStatus: 2, activity_id: rowId(row) }),
  3: (row) => ({ title: '资讯详情', activeStatus: 3, news_id: rowId(row) }),
  4: (row) => ({ title: asText(row.name), activeStatus: 4, status: 333, supply_id: rowId(row) }),
  5: (row) => ({ title: asText(row.name), activeStatus: 5, financial_id: rowId(row) }),
  6: (row) => ({ title: '场地详情', activeStatus: 6, site_id: rowId(row) }),
  7: (row) => ({ title: '服务详情', activeStatus: 7, comService_id: rowId(row) }),
  8: (row) => ({ title: '政策详情', activeStatus: 8, policy_id: rowId(row) }),
  9: (row) => ({ title: '项目详情', activeStatus: 9, project_id: rowId(row) }),
  10: (row) => ({ title: '投资人详情', activeStatus: 10, investors_id: rowId(row) }),
  11: (row) => ({ title: '机构详情', activeStatus: 11, institution_id: rowId(row) }),
  12: (row) => ({ title: '问答详情', activeStatus: 12, status: 333, question_id: rowId(row) }),
};

export function detailOf(kind: ContentKind, row: AnyRecord): DetailParams {
  return DETAILS[kind](row);
}
