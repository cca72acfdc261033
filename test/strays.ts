/** Rows among entries that are not records, as a malformed answer may carry them. */
export const amongStrays = (rows: unknown[]): unknown[] => [null, ...rows, '行', [], 3];
