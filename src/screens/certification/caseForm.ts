import { asText } from '../../models/read';
import { firstChars } from '../../widgets/textCuts';
import type { Id } from '../../models/types';
import type { EditInvestFileParams } from '../../navigation/params';

/** A case's texts and logo, each a list of at most one entry; `id` only when a case is changed. */
export type CaseForm = { nameList: string[]; descList: string[]; logoList: string[]; id?: Id[] };

/** The new form starts empty; the edit form from the case the chooser handed over. */
export function initialCase(editFile: EditInvestFileParams['editFile'] | undefined): CaseForm {
  if (!editFile) return { nameList: [], descList: [], logoList: [] };
  return { nameList: [asText(editFile.name)], descList: [asText(editFile.desc)], logoList: [asText(editFile.logo)], id: [editFile.id] };
}

/** The post of `My/userCasePost`: the three lists, and the id list when a case is changed. */
export function casePayload(form: CaseForm): Record<string, unknown> {
  return { name: form.nameList, desc: form.descList, logo: form.logoList, ...(form.id ? { id: form.id } : {}) };
}

/** A row shows the first 15 characters of its text. */
export const caseShown = (list: readonly string[]): string => firstChars(list[0] ?? '', 15);

export const CASE_REFUSED = '新增案例名称、描述、LOGO都不能为空';
