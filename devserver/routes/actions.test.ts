/** @jest-environment node */
import { setUpTestServer } from '../testing';

const { call, tokenOf } = setUpTestServer();

let lin = '';
let other = '';

// Two signed-in users, so a test can show that what one does stays out of the other's answers.
beforeEach(async () => {
  lin = await tokenOf('13800138000');
  other = await tokenOf('13700137000');
});

describe('favourites with an add or remove status', () => {
  // Each row names the route, the key its body uses for the id, the detail that reads the effect
  // back and where the flag sits in it.
  test.each([
    ['/api/service_favorite', 'service_id', '/api/service_detail?service_id=5', (d: any) => d.is_favorites],
    ['/api/activity_favorite', 'activity_id', '/api/activity_detail?activity_id=5', (d: any) => d.is_favorites],
    ['/api/news_favorite', 'news_id', '/api/news_detail?news_id=5', (d: any) => d.is_favorites],
  ])('%s adds, shows in the detail for that user alone, and removes', async (path, key, detail, flag) => {
    // The flag is 0 while the user has no such favourite and the favourite's own positive id once
    // there is one.
    const held = async (token: string) => flag((await call('GET', detail, token)).data);
    expect(await held(lin)).toBe(0);

    // The route reads only the status and the row's own key, so the `id` sent along has no effect.
    expect(await call('POST', path, lin, { id: 0, [key]: 5, status: 1 })).toMatchObject({ code: 200, message: '收藏成功' });
    const id = await held(lin);
    expect(id).toBeGreaterThan(0);
    expect(await held(other)).toBe(0);

    // Adding again keeps the one favourite.
    await call('POST', path, lin, { id, [key]: '5', status: 1 });
    // The same id as before shows that a second add neither toggles the favourite off nor makes a
    // new one. The item's id went as the text '5' this time, which finds the same item as the
    // number.
    expect(await held(lin)).toBe(id);

    expect(await call('POST', path, lin, { id, [key]: 5, status: 2 })).toMatchObject({ code: 200, message: '取消收藏成功' });
    expect(await held(lin)).toBe(0);
  });

  // The status is checked before the item is looked up, so the last two rows carry a good status
  // to get as far as the missing item.
  test.each([
    ['no status', { service_id: 2 }, '参数错误'],
    ['an unknown status', { service_id: 2, status: 3 }, '参数错误'],
    ['no service', { status: 1 }, '内容不存在或已下架'],
    ['an unknown service', { service_id: 9999, status: 1 }, '内容不存在或已下架'],
  ])('refuses %s and keeps nothing', async (_case, body, message) => {
    expect(await call('POST', '/api/service_favorite', lin, body)).toEqual({ code: 0, message });
    expect((await call('GET', '/api/service_detail?service_id=2', lin)).data.is_favorites).toBe(0);
  });

  // With no token the answer has code 401, unlike the code 0 of a refused request from a signed-in
  // user.
  test('needs a signed-in user', async () => {
    expect(await call('POST', '/api/service_favorite', undefined, { service_id: 2, status: 1 })).toMatchObject({ code: 401 });
  });
});

describe('the favourite toggle of supply posts and questions', () => {
  // These are the request's type numbers, which the route maps to the catalog's kinds; questions
  // are sent as 9 but kept under kind 12.
  test.each([
    [4, '/api/supply_info?id=5'],
    [9, '/api/question_info?id=5'],
  ])('type %p: the same request adds, then removes', async (type, detail) => {
    const held = async () => (await call('GET', detail, lin)).data.is_favorites;
    expect(await call('POST', '/api/favorite', lin, { type, category_id: 5 })).toMatchObject({ code: 200, message: '收藏成功' });
    expect(await held()).toBeGreaterThan(0);
    // No status is sent: the route turns round whatever it finds, so the second request removes.
    // The text id must match the favourite made with the number 5, or this would add another.
    expect(await call('POST', '/api/favorite', lin, { type, category_id: '5' })).toMatchObject({ code: 200, message: '取消收藏成功' });
    expect(await held()).toBe(0);
  });

  // Type 5 maps to no kind and is refused before any lookup; type 4 is valid, so its row fails on
  // the post instead.
  test.each([
    ['an unknown type', { type: 5, category_id: 3 }, '参数错误'],
    ['an unknown post', { type: 4, category_id: 9999 }, '内容不存在或已下架'],
  ])('refuses %s', async (_case, body, message) => {
    expect(await call('POST', '/api/favorite', lin, body)).toEqual({ code: 0, message });
  });
});

describe('follows', () => {
  test('a project and an investor are followed, then unfollowed, per user', async () => {
    // The project's flag sits under `info`, while the investor's is directly on the data.
    const project = async (token: string) => (await call('GET', '/api/project_detail?id=5', token)).data.info.is_like;
    const investor = async (token: string) => (await call('GET', '/api/investors_detail?id=5', token)).data.is_like;

    expect(await call('POST', '/api/like', lin, { type: 2, to_id: 5 })).toMatchObject({ code: 200, message: '关注成功' });
    expect(await call('POST', '/api/like', lin, { type: 3, to_id: '5' })).toMatchObject({ code: 200, message: '关注成功' });
    // Project 5 and investor 5 share an id on purpose: the first user follows both, and the other
    // user's view of the project stays 0.
    expect([await project(lin), await investor(lin), await project(other)]).toEqual([1, 1, 0]);

    expect(await call('POST', '/api/like', lin, { type: 2, to_id: 5 })).toMatchObject({ code: 200, message: '取消关注成功' });
    // Only the project is dropped. Were follows kept by id without the type, the investor would
    // read 0 here as well.
    expect([await project(lin), await investor(lin)]).toEqual([0, 1]);
  });

  test.each([
    ['an ordinary user', { type: 1, to_id: 2 }, '参数错误'],
    ['an unknown investor', { type: 3, to_id: 9999 }, '内容不存在或已下架'],
  ])('refuses to follow %s', async (_case, body, message) => {
    expect(await call('POST', '/api/like', lin, body)).toEqual({ code: 0, message });
  });
});

describe('comments on supply posts', () => {
  // Fetches the post afresh on each call, so the checks see what the server kept, not what the
  // posting call answered.
  const comments = async () => (await call('GET', '/api/supply_info?id=1', lin)).data.comment as any[];

  test('a comment on the post comes first, by its author; a reply joins the card it answers', async () => {
    const before = await comments();
    const answer = await call('POST', '/api/postComment', lin, { supply_id: 1, comment_id: null, text: '我们有仓库' });
    expect(answer).toMatchObject({ code: 200, message: '评论成功' });
    const after = await comments();
    expect(after).toHaveLength(before.length + 1);
    expect(after[0]).toMatchObject({ id: answer.data.id, text: '我们有仓库', nickname: '林晓', children: [] });

    // The card is one that stood there before the new comment. Its position has shifted since, so
    // it is found again by id, and it may already hold replies, so the new one is looked for at
    // the end.
    const card = before[0];
    await call('POST', '/api/postComment', lin, { supply_id: 1, comment_id: card.id, text: '已联系' });
    const replied = (await comments()).find((row) => row.id === card.id);
    expect(replied.children.at(-1)).toMatchObject({ text: '已联系', nickname: '林晓' });
  });

  // The route checks the post, then the text, then the comment replied to, so each row is sound up
  // to the check it is meant to fail. The long text has 501 characters, one over the limit of 500.
  test.each([
    ['an empty text', { supply_id: 1, comment_id: null, text: '' }, '请输入评论内容'],
    ['a blank text', { supply_id: 1, comment_id: null, text: '   ' }, '请输入评论内容'],
    ['a text too long', { supply_id: 1, comment_id: null, text: 'x'.repeat(501) }, '内容不能超过500个字'],
    ['an unknown post', { supply_id: 9999, comment_id: null, text: '好' }, '内容不存在或已下架'],
    ['a comment of another post', { supply_id: 1, comment_id: 99999, text: '好' }, '回复的评论不存在'],
  ])('refuses %s and adds nothing', async (_case, body, message) => {
    const before = await comments();
    expect(await call('POST', '/api/postComment', lin, body)).toEqual({ code: 0, message });
    // Compares the whole thread, replies included, so a refused comment added at any level would
    // show.
    expect(await comments()).toEqual(before);
  });
});

describe('answers to questions', () => {
  // Object.values gives a plain list whether the answers come as an array or as an object keyed by
  // something, and an absent thread becomes an empty list. The tests find rows by id and do not
  // rely on their order.
  const answers = async () => Object.values((await call('GET', '/api/question_info?id=4', lin)).data.comment ?? {}) as any[];

  test('an answer and a reply to it are listed with the question', async () => {
    const answer = await call('POST', '/api/postAnswer', lin, { question_id: 4, answer_id: null, text: '先查政策' });
    expect(answer).toMatchObject({ code: 200, message: '回答成功' });
    expect((await answers()).find((row) => row.id === answer.data.id)).toMatchObject({ text: '先查政策' });

    await call('POST', '/api/postAnswer', lin, { question_id: '4', answer_id: answer.data.id, text: '补充一点' });
    const card = (await answers()).find((row) => row.id === answer.data.id);
    // The answer was made in this test and began without replies, so its children must be exactly
    // this one.
    expect(card.children).toEqual([expect.objectContaining({ text: '补充一点' })]);
  });

  test('an empty answer is refused', async () => {
    // The text is checked before anything is added, and the message is the answer route's own, not
    // the one for comments.
    expect(await call('POST', '/api/postAnswer', lin, { question_id: 4, answer_id: null, text: '' })).toEqual({
      code: 0,
      message: '请输入回答内容',
    });
  });
});
