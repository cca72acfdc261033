import type { SlotAnswer } from '../../../models/core';
import { type AnyRecord, asNumber, asRecords, dig } from '../../../models/read';
import type { RowsAt } from './kinds';

export type Page = { rows: AnyRecord[]; total: unknown; perPage: unknown };

/** The rows and paging numbers of a list answer; nothing before the first answer. */
export function pageOf(answer: SlotAnswer | undefined, rowsAt: RowsAt): Page {
  const wrapper = dig(answer, 'data', rowsAt);
  return {
    rows: asRecords(dig(wrapper, 'data')),
    total: dig(wrapper, 'total'),
    perPage: dig(wrapper, 'per_page'),
  };
}

const orZero = (value: unknown): number => {
  const number = asNumber(value);
  return Number.isFinite(number) ? number : 0;
};

/** "点击加载更多" shows while the query has more rows than the answer brought. */
export function showsLoadMore(page: Pick<Page, 'total' | 'perPage'>): boolean {
  return orZero(page.total) - orZero(page.perPage) > 0;
}
