/**
 * The `extraRows` switch: every paged answer carries that many rows beyond what its `paginate`
 * asked for, so a preview or a benchmark can draw long lists. Rows past the real ones repeat
 * them under ids of their own, their names numbered; one row is always left to load.
 */

const WRAPPERS = ['list', 'info', 'all'] as const;
const NAMES = ['name', 'title', 'realname'] as const;
const FIRST_COPY_ID = 1_000_000;

type Row = Record<string, unknown>;
type Page = { data: Row[]; per_page: number } & Record<string, unknown>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isPage(value: unknown): value is Page {
  return isRecord(value) && Array.isArray(value.data) && value.data.length > 0 && typeof value.per_page === 'number';
}

function copyOf(row: Row, index: number): Row {
  const copy: Row = { ...row, id: FIRST_COPY_ID + index };
  for (const name of NAMES) {
    if (typeof row[name] === 'string') copy[name] = `${row[name]}（${index + 1}）`;
  }
  return copy;
}

function grown(page: Page, extra: number): Page {
  const count = page.per_page + extra;
  const real = page.data.filter(isRecord);
  if (real.length === 0) return page;
  const data = Array.from({ length: count }, (_, i) => (i < real.length ? real[i] : copyOf(real[i % real.length], i)));
  return { ...page, data, from: 1, to: count, per_page: count, last_page: 2, total: count + 1 };
}

/** The answer body with its paged rows grown by `extra`; any other body as it is. */
export function withExtraRows(body: unknown, extra: number): unknown {
  if (!(extra > 0) || !isRecord(body) || !isRecord(body.data)) return body;
  const data = { ...body.data };
  let changed = false;
  for (const wrapper of WRAPPERS) {
    const page = data[wrapper];
    if (isPage(page)) {
      data[wrapper] = grown(page, extra);
      changed = true;
    }
  }
  return changed ? { ...body, data } : body;
}

/** The most rows a switch may add: enough for any list a phone draws. */
export const MOST_EXTRA_ROWS = 5_000;
