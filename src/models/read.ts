/** Reading answers that may not have the expected shape. */

export type AnyRecord = Record<string, unknown>;

/** A record: an object that is not a list. */
export function isRecord(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asRecord(value: unknown): AnyRecord {
  return isRecord(value) ? value : {};
}

export function asArray<T = AnyRecord>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * The records of a list; an entry that is not one (null, a text, a list) is left out.
 * A list of records only is the list itself, so that it stays the same between draws.
 */
export function asRecords<T = AnyRecord>(value: unknown): T[] {
  const list = asArray<unknown>(value);
  return (list.every(isRecord) ? list : list.filter(isRecord)) as T[];
}

export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A number, also from its decimal text; NaN when there is none. */
export function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** Follow a path of keys through nested records. */
export function dig(value: unknown, ...keys: string[]): unknown {
  let current: unknown = value;
  for (const key of keys) current = asRecord(current)[key];
  return current;
}

/** A server flag that counts as set: present and not empty, zero or false ("0" included). */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '' && value !== '0';
}
