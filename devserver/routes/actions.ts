import {
  addComment,
  authorOf,
  byId,
  catalogOf,
  FAVORITE_TYPES,
  favoriteOf,
  isFollowing,
  readId,
  setFavorite,
  setFollowing,
  type Catalog,
  type Kind,
} from '../data';
import { fail, ok, type ApiAnswer } from '../http';
import type { User } from '../state';
import { signedIn } from './signedIn';
import type { Route, RouteContext, RouteTable } from './types';

// What the detail screen's bars do. Each effect is kept in the catalog, whose detail
// answers read it back: `is_favorites`, `is_like` and the comment threads.

const TEXT_MAX = 500;
const MISSING = '内容不存在或已下架';

/** The records of the kinds that can be favourites. */
const FAVOURED: Partial<Record<Kind, (catalog: Catalog) => { id: number }[]>> = {
  1: (c) => c.services,
  2: (c) => c.activities,
  3: (c) => c.news,
  4: (c) => c.supply,
  6: (c) => c.sites,
  7: (c) => c.comServices,
  12: (c) => c.questions,
};

/** A POST of a signed-in user, acting on the catalog. */
function signedInPost(act: (ctx: RouteContext, user: User, catalog: Catalog) => ApiAnswer): Route {
  return signedIn('POST', (ctx, user) => act(ctx, user, catalogOf(ctx.state)));
}

function favorite(catalog: Catalog, user: User, kind: Kind, rawId: unknown, on: boolean): ApiAnswer {
  const rows = FAVOURED[kind];
  const item = rows ? byId(rows(catalog), rawId) : undefined;
  if (!item) return fail(MISSING);
  setFavorite(catalog, user.id, kind, item.id, on);
  return ok(undefined, on ? '收藏成功' : '取消收藏成功');
}

/** Services, activities and news: `status` 1 adds, 2 removes. */
function favoriteWithStatus(kind: Kind, idKey: string): Route {
  return signedInPost((ctx, user, catalog) => {
    const status = readId(ctx.body.status);
    if (status !== 1 && status !== 2) return fail('参数错误');
    return favorite(catalog, user, kind, ctx.body[idKey], status === 1);
  });
}

/** A typed text as sent, or the message for one missing, blank or too long. */
function typed(value: unknown, missing: string): { text: string } | { problem: string } {
  if (typeof value !== 'string' || value.trim() === '') return { problem: missing };
  if (value.length > TEXT_MAX) return { problem: `内容不能超过${TEXT_MAX}个字` };
  return { text: value };
}

/** The comment or answer replied to: none for the post itself. */
function parentOf(value: unknown): { parent: number | null } | null {
  if (value === null || value === undefined || value === '') return { parent: null };
  const id = readId(value);
  return id === null ? null : { parent: id };
}

export const actionRoutes: RouteTable = {
  '/api/service_favorite': favoriteWithStatus(1, 'service_id'),
  '/api/activity_favorite': favoriteWithStatus(2, 'activity_id'),
  '/api/news_favorite': favoriteWithStatus(3, 'news_id'),
  // Supply posts and questions send the same request to add and to remove.
  '/api/favorite': signedInPost((ctx, user, catalog) => {
    const kind = FAVORITE_TYPES[readId(ctx.body.type) ?? 0];
    if (!kind) return fail('参数错误');
    const item = byId(FAVOURED[kind]?.(catalog) ?? [], ctx.body.category_id);
    if (!item) return fail(MISSING);
    return favorite(catalog, user, kind, item.id, !favoriteOf(catalog, user.id, kind, item.id));
  }),
  // A follow of a project (2) or an investor (3); a second one takes it back.
  '/api/like': signedInPost((ctx, user, catalog) => {
    const type = readId(ctx.body.type);
    if (type !== 2 && type !== 3) return fail('参数错误');
    const rows: { id: number }[] = type === 2 ? catalog.projects : catalog.investors;
    const target = byId(rows, ctx.body.to_id);
    if (!target) return fail(MISSING);
    const on = !isFollowing(catalog, user.id, type, target.id);
    setFollowing(catalog, user.id, type, target.id, on);
    return ok(undefined, on ? '关注成功' : '取消关注成功');
  }),
  '/api/postComment': signedInPost((ctx, user, catalog) => {
    const post = byId(catalog.supply, ctx.body.supply_id);
    if (!post) return fail(MISSING);
    const text = typed(ctx.body.text, '请输入评论内容');
    if ('problem' in text) return fail(text.problem);
    const target = parentOf(ctx.body.comment_id);
    const comment = target && addComment(catalog, authorOf(user), 'supply', post.id, target.parent, text.text);
    if (!comment) return fail('回复的评论不存在');
    return ok({ id: comment.id }, '评论成功');
  }),
  '/api/postAnswer': signedInPost((ctx, user, catalog) => {
    const question = byId(catalog.questions, ctx.body.question_id);
    if (!question) return fail(MISSING);
    const text = typed(ctx.body.text, '请输入回答内容');
    if ('problem' in text) return fail(text.problem);
    const target = parentOf(ctx.body.answer_id);
    const answer = target && addComment(catalog, authorOf(user), 'question', question.id, target.parent, text.text);
    if (!answer) return fail('回复的回答不存在');
    return ok({ id: answer.id }, '回答成功');
  }),
};
