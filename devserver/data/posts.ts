import type { Catalog } from './catalog';
import { nextId } from './catalog';
import { timeText } from './clock';
import type { Author } from './marks';
import type { Question, SupplyPost } from './types';

/** A new supply-and-demand post, first in the supply list from now on. */
export function addSupply(catalog: Catalog, author: Author, post: { name: string; desc: string; desc1: string }): SupplyPost {
  const row: SupplyPost = {
    id: nextId(catalog.supply),
    uid: author.uid,
    name: post.name,
    nickname: author.nickname,
    avatar: author.avatar,
    desc: post.desc,
    desc1: post.desc1,
    view_count: 0,
    created_at: timeText(new Date()),
  };
  catalog.supply.push(row);
  return row;
}

/** A new question, first in the question list; `cate` null when it has no category. */
export function addQuestion(catalog: Catalog, author: Author, post: { name: string; desc: string; cate: number | null }): Question {
  const row: Question = {
    id: nextId(catalog.questions),
    uid: author.uid,
    cate: post.cate,
    name: post.name,
    nickname: author.nickname,
    avatar: author.avatar,
    desc: post.desc,
    view_count: 0,
    created_at: timeText(new Date()),
  };
  catalog.questions.push(row);
  return row;
}
