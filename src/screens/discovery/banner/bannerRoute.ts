import type { Banner } from '../../../models/types';
import type { ContentKind, DetailParams } from '../../../navigation/params';
import { asId } from '../details';

type Row = {
  activeStatus: ContentKind;
  idKey: keyof DetailParams;
  title: DetailParams['title'];
  status?: number;
};

/** What each banner `cate` opens on the detail screen. No banner opens a policy. */
const ROUTES: Record<number, Row> = {
  1: { activeStatus: 1, idKey: 'service_id', title: '服务' },
  2: { activeStatus: 2, idKey: 'activity_id', title: '活动详情' },
  3: { activeStatus: 3, idKey: 'news_id', title: '资讯详情' },
  4: { activeStatus: 12, idKey: 'question_id', title: '问答', status: 333 },
  5: { activeStatus: 10, idKey: 'investors_id', title: '投资人详情' },
  6: { activeStatus: 11, idKey: 'institution_id', title: '机构详情' },
  7: { activeStatus: 9, idKey: 'project_id', title: '项目详情' },
  // 4 and 5 as titles make the detail header show the loaded record's name.
  8: { activeStatus: 4, idKey: 'supply_id', title: 4, status: 333 },
  9: { activeStatus: 5, idKey: 'financial_id', title: 5 },
  10: { activeStatus: 6, idKey: 'site_id', title: '场地详情' },
  11: { activeStatus: 7, idKey: 'comService_id', title: '服务详情' },
};

/** A banner's `cate` as a number; the server sends it as a number or as its digits. */
function cateNumber(cate: unknown): number | null {
  if (typeof cate === 'number') return Number.isInteger(cate) ? cate : null;
  if (typeof cate === 'string' && /^[0-9]+$/.test(cate)) return Number(cate);
  return null;
}

/**
 * The detail record a banner opens, the same in the three hubs; null for a banner
 * that opens nothing (an unknown or missing `cate`).
 */
export function bannerRoute(banner: Partial<Banner> | null | undefined): DetailParams | null {
  const cate = cateNumber(banner?.cate);
  const row = cate === null ? undefined : ROUTES[cate];
  if (!row) return null;
  const params: DetailParams = { activeStatus: row.activeStatus, title: row.title };
  (params as Record<string, unknown>)[row.idKey] = asId(banner?.cate_id);
  if (row.status !== undefined) params.status = row.status;
  return params;
}
