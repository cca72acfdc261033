import type { SlotAnswer } from '../../../models/core';
import { asArray, asNumber, dig, type AnyRecord } from '../../../models/read';
import type { RowsAt } from './kinds';

export type Page = { rows: AnyRecord[]; total: unknown; perPage: unknown };

/** The rows and paging numbers of a list answer; nothing before the first answer. */
export function pageOf(answer: SlotAnswer | undefined, rowsAt: RowsAt): Page {
  const wrapper = dig(answer, 'data', rowsAt);
  return {
    rows: asArray<unknown>(dig(wrapper, 'data')).filter(
      (row): row is AnyRecord => typeof row === 'object' && row !== null && !Array.isArray(row),
    ),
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
