import type { ActionType } from '../../../models';
import { asRecord, dig } from '../../../models/read';
import type { OptionItem } from '../../../models/types';

/** The texts of the two post forms, as typed. */
export type PostForm = {
  supplyTitle: string;
  supplyDesc: string;
  needDesc: string;
  questionTitle: string;
  questionDesc: string;
};

export const EMPTY_FORM: PostForm = { supplyTitle: '', supplyDesc: '', needDesc: '', questionTitle: '', questionDesc: '' };

export const INCOMPLETE = '请完整填写提交信息';
export const CATEGORY_PROMPT = '请选择问题分类';

export type PostRequest =
  | { type: Extract<ActionType, 'Apply/postSupply' | 'Apply/postQuestion'>; payload: Record<string, unknown> }
  | { problem: string };

/**
 * What "提交" sends for a kind, or the message that stops it; null for a kind
 * that has no form. Texts go as typed: a text of spaces counts as filled.
 */
export function postRequest(status: unknown, form: PostForm, cate: string | null): PostRequest | null {
  if (status === 4) {
    if (!form.supplyTitle || !form.supplyDesc || !form.needDesc) return { problem: INCOMPLETE };
    return { type: 'Apply/postSupply', payload: { name: form.supplyTitle, desc: form.supplyDesc, desc1: form.needDesc } };
  }
  if (status === 12) {
    if (!form.questionTitle || !form.questionDesc) return { problem: INCOMPLETE };
    // The category is optional; without one the server gets an explicit null.
    return { type: 'Apply/postQuestion', payload: { name: form.questionTitle, desc: form.questionDesc, cate } };
  }
  return null;
}

const WHOLE = /^\d+$/;

const nameOf = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : null;

/**
 * The categories of a `Common/questionType` answer in picker order: numeric ids
 * ascending, then other ids as they came. `data.cate` may also be a list of names,
 * each identified by its position. Entries without a name are left out.
 */
export function categoryOptions(answer: unknown): OptionItem[] {
  const cate = dig(answer, 'data', 'cate');
  if (Array.isArray(cate)) {
    return cate.flatMap((value, index) => {
      const name = nameOf(value);
      return name === null ? [] : [{ id: String(index), name }];
    });
  }
  const entries = Object.entries(asRecord(cate)).flatMap(([id, value]) => {
    const name = nameOf(value);
    return name === null ? [] : [{ id, name }];
  });
  const numbered = entries.filter((e) => WHOLE.test(e.id)).sort((a, b) => Number(a.id) - Number(b.id));
  return [...numbered, ...entries.filter((e) => !WHOLE.test(e.id))];
}

/** The id of the category of this name; of several with one name, the last. */
export function categoryIdOf(options: readonly OptionItem[], name: string): string | null {
  let found: string | null = null;
  for (const option of options) if (option.name === name) found = String(option.id);
  return found;
}
