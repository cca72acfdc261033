import { addQuestion, addSupply, catalogOf, options, readId, type Author } from '../data';
import { fail, ok } from '../http';
import type { User } from '../state';
import type { RouteTable } from './types';

const TITLE_MAX = 50;
const TEXT_MAX = 2000;

/** A typed text as sent, or the message for one missing, blank or too long. */
function text(value: unknown, missing: string, max: number, tooLong: string): { value: string } | { problem: string } {
  if (typeof value !== 'string' || value.trim() === '') return { problem: missing };
  if (value.length > max) return { problem: tooLong };
  return { value };
}

function authorOf(user: User): Author {
  const masked = `${user.mobile.slice(0, 3)}****${user.mobile.slice(-4)}`;
  return { uid: user.id, nickname: user.realname || masked, avatar: user.avatar };
}

/** Posts from the post form: they join the supply and question lists at once. */
export const postRoutes: RouteTable = {
  '/api/postSupply': {
    method: 'POST',
    auth: true,
    handle: ({ state, user, body }) => {
      if (!user) return fail('登录已失效，请重新登录', 401);
      const name = text(body.name, '请输入供求标题', TITLE_MAX, `供求标题不能超过${TITLE_MAX}个字`);
      if ('problem' in name) return fail(name.problem);
      const desc = text(body.desc, '请填写供应描述', TEXT_MAX, `供应描述不能超过${TEXT_MAX}个字`);
      if ('problem' in desc) return fail(desc.problem);
      const desc1 = text(body.desc1, '请填写需求描述', TEXT_MAX, `需求描述不能超过${TEXT_MAX}个字`);
      if ('problem' in desc1) return fail(desc1.problem);
      const post = addSupply(catalogOf(state), authorOf(user), { name: name.value, desc: desc.value, desc1: desc1.value });
      return ok({ id: post.id }, '发布成功');
    },
  },
  '/api/postQuestion': {
    method: 'POST',
    auth: true,
    handle: ({ state, user, body }) => {
      if (!user) return fail('登录已失效，请重新登录', 401);
      const name = text(body.name, '请输入问题名称', TITLE_MAX, `问题名称不能超过${TITLE_MAX}个字`);
      if ('problem' in name) return fail(name.problem);
      const desc = text(body.desc, '请填写问题描述', TEXT_MAX, `问题描述不能超过${TEXT_MAX}个字`);
      if ('problem' in desc) return fail(desc.problem);
      // No category is allowed; a category must be one of the listed ones.
      let cate: number | null = null;
      if (body.cate !== null && body.cate !== undefined) {
        const id = readId(body.cate);
        if (id === null || !options.questionCates.some((c) => c.id === id)) return fail('问题分类不存在');
        cate = id;
      }
      const question = addQuestion(catalogOf(state), authorOf(user), { name: name.value, desc: desc.value, cate });
      return ok({ id: question.id }, '发布成功，请耐心等待解答');
    },
  },
};
