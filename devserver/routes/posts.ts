import { addQuestion, addSupply, authorOf, catalogOf, options, readId } from '../data';
import { fail, ok } from '../http';
import { signedIn } from './signedIn';
import type { RouteTable } from './types';

const TITLE_MAX = 50;
const TEXT_MAX = 2000;

type TextField<Key extends string> = { key: Key; label: string; missing: string; max: number };

/** The typed texts as sent, or the message for the first one missing, blank or too long. */
function texts<Key extends string>(body: Record<string, unknown>, fields: readonly TextField<Key>[]): { values: Record<Key, string> } | { problem: string } {
  const values = {} as Record<Key, string>;
  for (const { key, label, missing, max } of fields) {
    const value = body[key];
    if (typeof value !== 'string' || value.trim() === '') return { problem: missing };
    if (value.length > max) return { problem: `${label}不能超过${max}个字` };
    values[key] = value;
  }
  return { values };
}

const SUPPLY_FIELDS = [
  { key: 'name', label: '供求标题', missing: '请输入供求标题', max: TITLE_MAX },
  { key: 'desc', label: '供应描述', missing: '请填写供应描述', max: TEXT_MAX },
  { key: 'desc1', label: '需求描述', missing: '请填写需求描述', max: TEXT_MAX },
] as const;

const QUESTION_FIELDS = [
  { key: 'name', label: '问题名称', missing: '请输入问题名称', max: TITLE_MAX },
  { key: 'desc', label: '问题描述', missing: '请填写问题描述', max: TEXT_MAX },
] as const;

/** Posts from the post form: they join the supply and question lists at once. */
export const postRoutes: RouteTable = {
  '/api/postSupply': signedIn('POST', ({ state, body }, user) => {
    const typed = texts(body, SUPPLY_FIELDS);
    if ('problem' in typed) return fail(typed.problem);
    const post = addSupply(catalogOf(state), authorOf(user), typed.values);
    return ok({ id: post.id }, '发布成功');
  }),
  '/api/postQuestion': signedIn('POST', ({ state, body }, user) => {
    const typed = texts(body, QUESTION_FIELDS);
    if ('problem' in typed) return fail(typed.problem);
    // No category is allowed; a category must be one of the listed ones.
    let cate: number | null = null;
    if (body.cate !== null && body.cate !== undefined) {
      const id = readId(body.cate);
      if (id === null || !options.questionCates.some((c) => c.id === id)) return fail('问题分类不存在');
      cate = id;
    }
    const question = addQuestion(catalogOf(state), authorOf(user), { ...typed.values, cate });
    return ok({ id: question.id }, '发布成功，请耐心等待解答');
  }),
};
