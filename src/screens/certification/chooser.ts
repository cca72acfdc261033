import { asRecord, asText, dig } from '../../models/read';
import type { Id, Institution, InvestmentCase } from '../../models/types';
import type { InstitutionChoice } from '../../navigation/params';
import { firstChars } from '../../widgets/textCuts';
import { sameId } from './kit/choices';

/** A row of the institution list with the chooser's own mark. */
export type InstitutionRow = Institution & { checkStatus: boolean };

const withId = <Row extends { id: Id }>(rows: unknown[]): Row[] =>
  rows.filter((row): row is Row => {
    const id = asRecord(row).id;
    return typeof id === 'number' || typeof id === 'string';
  });

/** `data.list.data` of the institution list, every mark cleared; null when the answer has no list. */
export function institutionRows(answer: unknown): InstitutionRow[] | null {
  const rows = dig(answer, 'data', 'list', 'data');
  if (!Array.isArray(rows)) return null;
  return withId<Institution>(rows).map((row) => ({ ...row, checkStatus: false }));
}

/** `data.list` of the case list; null when the answer has no list. */
export function caseRows(answer: unknown): InvestmentCase[] | null {
  const rows = dig(answer, 'data', 'list');
  return Array.isArray(rows) ? withId<InvestmentCase>(rows) : null;
}

/** The ids of the chosen cases (status 1), in list order. */
export function chosenCaseIds(rows: readonly InvestmentCase[]): Id[] {
  return rows.filter((row) => Number(row.status) === 1).map((row) => row.id);
}

/**
 * A tap on an institution's mark: an unchosen row becomes the only chosen one; the
 * chosen row is cleared and no institution is chosen.
 */
export function tapInstitution(rows: readonly InstitutionRow[], id: Id): { rows: InstitutionRow[]; chosen: InstitutionChoice } {
  const tapped = rows.find((row) => sameId(row.id, id));
  if (!tapped || tapped.checkStatus) return { rows: rows.map((row) => ({ ...row, checkStatus: false })), chosen: {} };
  const next = rows.map((row) => ({ ...row, checkStatus: sameId(row.id, id) }));
  const { checkStatus: _mark, ...chosen } = { ...tapped };
  return { rows: next, chosen };
}

/** A tap on a case's mark: 0 becomes 1 and its id is added, 1 becomes 0 and its id goes; other marks stay. */
export function tapCase(rows: readonly InvestmentCase[], caseId: readonly Id[], id: Id): { rows: InvestmentCase[]; caseId: Id[] } {
  const tapped = rows.find((row) => sameId(row.id, id));
  const mark = Number(tapped?.status);
  if (!tapped || (mark !== 0 && mark !== 1)) return { rows: [...rows], caseId: [...caseId] };
  const status = mark === 0 ? 1 : 0;
  return {
    rows: rows.map((row) => (row === tapped ? { ...row, status } : row)),
    caseId: status === 1 ? [...caseId, tapped.id] : caseId.filter((one) => !sameId(one, tapped.id)),
  };
}

export const caseBrief = (row: InvestmentCase): string => firstChars(asText(row.desc), 20);

