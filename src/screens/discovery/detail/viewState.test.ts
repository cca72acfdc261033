/*
 * Drives the detail screen's view state through its reducer and helpers, without rendering
 * anything. Answers are wrapped in a server-style envelope and copied into a view, and the tests
 * check which fields each kind of answer fills, keeps or clears. The later groups cover the page
 * built from business-plan pictures and the reply targets with a draft for each. Many tests chain
 * steps, passing the view from one step into the next, because what is held from before is part of
 * the rule.
 */
import { appConfig } from '../../../app/config';
import {
  businessPlanPage,
  copyAnswer,
  draftKey,
  initialView,
  replyTo,
  viewReducer,
  type CopiedStem,
  type DetailView,
} from './viewState';

/**
 * Wraps data the way an answer arrives; the copy step reads `data` and ignores the rest.
 */
const ok = (data: unknown) => ({ code: 200, message: 'ok', data });
/**
 * One copy step through the reducer. It starts from a fresh view unless `from` is given, which is
 * how a test shows what an earlier answer leaves behind.
 */
const copy = (stem: CopiedStem, data: unknown, from: DetailView = initialView(800)) =>
  viewReducer(from, { type: 'copy', stem, answer: ok(data) });

describe('copy step', () => {
  test('starts from the empty values, with the rich-text height half the window', () => {
    // 844 / 2 = 422. The question's list starts as undefined, not empty, so "not loaded yet" can
    // be told from "no answers".
    const view = initialView(844);
    expect(view.autoHeight).toBe(422);
    expect(view.rightText).toBe('新增');
    expect(view.questionCommentList).toBeUndefined();
    expect(view.favoriteDetailStatus).toBe(false);
  });

  // Flags are copied as they come: 12 stays 12 and 0 stays 0, with no turning into true or false.
  // The like flag of a project sits inside `info`, that of an investor beside it. The financial
  // answer carries is_favorites 1, yet the view keeps its initial false because that kind does not
  // copy it.
  test.each<[string, CopiedStem, unknown, Partial<DetailView>]>([
    [
      'service',
      'serviceDetail',
      { info: { id: 3, name: 'S', cover: ['a.jpg', 'b.jpg'], type: 3 }, cate: { 3: '法律' }, comment: { data: [{ id: 1 }] }, num: 1, is_favorites: 12 },
      { serviceDetailData: { id: 3, name: 'S', cover: ['a.jpg', 'b.jpg'], type: 3 }, serviceDetailCover: ['a.jpg', 'b.jpg'], serviceDetailType: '法律', commentList: [{ id: 1 }], commentNum: 1, favoriteDetailStatus: 12 },
    ],
    [
      'activity: the whole data',
      'activeDetail',
      { id: 2, name: 'A', is_favorites: 1, is_apply: 1 },
      { activeDetailData: { id: 2, name: 'A', is_favorites: 1, is_apply: 1 }, favoriteDetailStatus: 1, activeIsBuy: 1 },
    ],
    ['news', 'newsDetail', { detail: { id: 5, title: 'N' }, is_favorites: 0 }, { newsDetailData: { id: 5, title: 'N' }, favoriteDetailStatus: 0 }],
    [
      'supply',
      'supplyDetail',
      { info: { id: 4, name: 'P' }, comment: [{ id: 9 }], is_favorites: 1 },
      { supplyDetailData: { id: 4, name: 'P' }, supplyCommentList: [{ id: 9 }], favoriteDetailStatus: 1 },
    ],
    [
      'financial service: no favourite flag',
      'financialInfo',
      { info: { id: 8, name: 'F' }, is_apply: 0, is_favorites: 1 },
      { financialInfoData: { id: 8, name: 'F' }, siteDetailIsApplyStatus: 0, category_id: 8, favoriteDetailStatus: false },
    ],
    ['site', 'siteDetail', { info: { id: 6 }, is_apply: 1 }, { siteDetailData: { id: 6 }, siteDetailIsApplyStatus: 1, category_id: 6 }],
    ['enterprise service', 'comServiceDetail', { info: { id: 7 }, is_apply: 0 }, { comServiceDetailData: { id: 7 }, siteDetailIsApplyStatus: 0, category_id: 7 }],
    ['policy', 'policyDetail', { info: { id: 9 }, is_apply: 1 }, { policyDetailData: { id: 9 }, siteDetailIsApplyStatus: 1, category_id: 9 }],
    [
      'project without a business plan',
      'projectDetail',
      { info: { id: 1, BP: '', is_like: 1 } },
      { projectDetailData: { id: 1, BP: '', is_like: 1 }, favoriteDetailStatus: 1, projectBP: '' },
    ],
    [
      'investor',
      'investorsDetail',
      { info: { id: 10, cate_name: [{ name: '医疗' }], stage_name: [{ name: 'A轮' }] }, is_like: 0, is_cart: 1, project: [{ id: 2 }] },
      {
        investorsDetailData: { id: 10, cate_name: [{ name: '医疗' }], stage_name: [{ name: 'A轮' }] },
        cateNameList: [{ name: '医疗' }],
        stageNameList: [{ name: 'A轮' }],
        favoriteDetailStatus: 0,
        addCar2Status: 1,
        investorsDetailProject: [{ id: 2 }],
      },
    ],
    ['investor comments', 'investorsCommentList', { num: 2, info: { data: [{ id: 1 }, { id: 2 }] } }, { num: 2, investorsCommentList: [{ id: 1 }, { id: 2 }] }],
    [
      'institution',
      'institutionDetail',
      { info: { id: 11 }, case: [{ id: 1 }], investors: [{ id: 3 }] },
      { institutionDetailData: { id: 11 }, institutionDetailCase: [{ id: 1 }], institutionDetailInvest: [{ id: 3 }] },
    ],
    ['question', 'questionInfo', { info: { id: 12 }, comment: [{ id: 1 }], is_favorites: 0 }, { questionInfo: { id: 12 }, questionCommentList: [{ id: 1 }], favoriteDetailStatus: 0 }],
    ['cart count', 'shopcartCount', { count: 3 }, { count: 3 }],
    ['user record', 'userIndex', { type: 0, id: 1 }, { userIndex: { type: 0, id: 1 } }],
  ])('%s', (_name, stem, data, expected) => {
    // Compares just the fields named in the row, so anything else a step changes goes unnoticed
    // here.
    expect(copy(stem, data)).toMatchObject(expected);
  });

  test('a site answer after an enterprise service takes the applied flag and item from the site alone', () => {
    // Financial services, sites, enterprise services and policies share one applied flag and one
    // category_id. The site's 0 and 6 must replace the earlier 1 and 7, even though 0 is falsy.
    const afterService = copy('comServiceDetail', { info: { id: 7 }, is_apply: 1 });
    const afterSite = copy('siteDetail', { info: { id: 6 }, is_apply: 0 }, afterService);
    expect(afterSite).toMatchObject({ siteDetailIsApplyStatus: 0, category_id: 6 });
  });

  test('an answer lacking a part leaves the value that part fills as it was', () => {
    const first = copy('serviceDetail', { info: { id: 3, name: 'S', cover: ['a.jpg'] }, num: 4, is_favorites: 1 });
    // The second answer has neither `info` nor `num`, so the name, cover and count stay. The
    // favourite flag is present and drops from 1 to 0: presence decides, not truthiness.
    const second = copy('serviceDetail', { is_favorites: 0 }, first);
    expect(second).toMatchObject({ serviceDetailData: { name: 'S' }, serviceDetailCover: ['a.jpg'], commentNum: 4, favoriteDetailStatus: 0 });
  });

  test('an answer of a strange shape breaks nothing', () => {
    // The shapes cover no data, text, a list, and records whose parts have the wrong type. Each
    // goes through several stems because they read different parts.
    for (const data of [null, 'text', [1, 2], { info: 'x', comment: 5, cate: 7 }, { info: { BP: ['p.jpg'], cover: 3 } }]) {
      expect(() => copy('serviceDetail', data)).not.toThrow();
      expect(() => copy('questionInfo', data)).not.toThrow();
      expect(() => copy('supplyDetail', data)).not.toThrow();
      expect(() => copy('projectDetail', data)).not.toThrow();
    }
    // Text in place of the record gives an empty record, so readers of its fields still find an
    // object. A BP that is a number gives no page.
    expect(copy('serviceDetail', { info: 'x' }).serviceDetailData).toEqual({});
    expect(copy('projectDetail', { info: { BP: 5 } }).projectBP).toBe('');
  });

  describe('service category name', () => {
    // The number 3 and the text '3' find the same entry because object keys are text. In a list
    // the type acts as the index: type 1 picks the second name. The row without an entry shows the
    // initial empty name, since nothing was held before it.
    test.each([
      ['a type with an entry, the key compared as text', { type: 3 }, { 3: '法律服务' }, '法律服务'],
      ['a type given as text', { type: '3' }, { 3: '法律服务' }, '法律服务'],
      ['a type without an entry', { type: 4 }, { 3: '法律服务' }, ''],
      ['a map sent as a list', { type: 1 }, ['财税', '人事'], '人事'],
    ])('%s', (_name, info, cate, expected) => {
      expect(copy('serviceDetail', { info, cate }).serviceDetailType).toBe(expected);
    });

    test('a type without an entry keeps the name held', () => {
      const first = copy('serviceDetail', { info: { type: 3 }, cate: { 3: '法律服务' } });
      // Type 9 has no entry in the map, so the name from the first answer stays in place and is
      // not cleared.
      expect(copy('serviceDetail', { info: { type: 9 }, cate: { 3: '法律服务' } }, first).serviceDetailType).toBe('法律服务');
    });
  });

  describe('order of keyed comments', () => {
    test('supply comments keyed 5 and 2 come as key 2, then key 5', () => {
      // JavaScript lists whole-number keys in rising order whatever their order in the JSON, so
      // the comment written second, under key 2, comes first.
      const data = JSON.parse('{"info":{},"comment":{"5":{"id":5,"text":"later"},"2":{"id":2,"text":"earlier"}}}');
      expect(copy('supplyDetail', data).supplyCommentList.map((c) => c.id)).toEqual([2, 5]);
    });

    test('whole-number keys rise before other keys, which keep their order', () => {
      // The numeric keys sort by value, 3 before 10, where a text sort would put 10 first. The
      // keys b and a follow in the order they were written.
      const data = JSON.parse('{"comment":{"b":{"id":"b"},"10":{"id":10},"a":{"id":"a"},"3":{"id":3}}}');
      expect(copy('questionInfo', data).questionCommentList?.map((c) => c.id)).toEqual([3, 10, 'b', 'a']);
    });

    test('a list stays as it is', () => {
      // An array keeps the server's order; sorting by id here would swap the two.
      expect(copy('supplyDetail', { comment: [{ id: 5 }, { id: 2 }] }).supplyCommentList.map((c) => c.id)).toEqual([5, 2]);
    });

    test('a question without answers gets an empty list; absent answers keep the list held', () => {
      // A null `comment` is an answer in itself and empties the list, while a missing `comment`
      // says nothing about the answers, so the held ones remain.
      expect(copy('questionInfo', { info: {}, comment: null }).questionCommentList).toEqual([]);
      const held = copy('questionInfo', { comment: [{ id: 1 }] });
      expect(copy('questionInfo', { info: {} }, held).questionCommentList).toEqual([{ id: 1 }]);
    });

    test('a supply post without comments shows none', () => {
      const held = copy('supplyDetail', { comment: [{ id: 1 }] });
      // Supply posts differ from questions here: a missing `comment` clears the held list and does
      // not keep it.
      expect(copy('supplyDetail', { info: {} }, held).supplyCommentList).toEqual([]);
    });
  });
});

describe('business-plan page', () => {
  test('one block with one picture per path, in order, without separators', () => {
    // The paths are split at the commas and the server address is put directly in front of each,
    // with no slash added between them.
    expect(businessPlanPage('uploads/bp/page-1.jpg,uploads/bp/page-2.jpg')).toBe(
      `<div><img src="${appConfig.url}uploads/bp/page-1.jpg" alt=""></div>` +
        `<div><img src="${appConfig.url}uploads/bp/page-2.jpg" alt=""></div>`,
    );
  });

  test('skips empty paths and keeps a path from leaving its attribute', () => {
    // ' a.jpg,, ' splits into three parts; trimming leaves one path and two empty texts, which
    // produce no block.
    expect(businessPlanPage(' a.jpg,, ')).toBe(`<div><img src="${appConfig.url}a.jpg" alt=""></div>`);
    // A raw quote would end the src attribute early, so it is written as &quot; and the rest of
    // the path stays inside.
    expect(businessPlanPage('a".jpg')).toBe(`<div><img src="${appConfig.url}a&quot;.jpg" alt=""></div>`);
  });

  test('is copied from a project whose BP is set', () => {
    expect(copy('projectDetail', { info: { id: 1, BP: 'p.jpg' } }).projectBP).toBe(`<div><img src="${appConfig.url}p.jpg" alt=""></div>`);
  });
});

describe('reply target', () => {
  // One loaded question serves all rows of the table. Its id 77 should reach the target for kind
  // 12, both for the question itself and for an answer to it.
  const question = copy('questionInfo', { info: { id: 77 } });

  test.each<[string, number, Parameters<typeof replyTo>[1], Partial<DetailView>]>([
    ['supply post', 4, { to: 'post' }, { comment_id: null, autoFocus: true, keyboardHeight: 20 }],
    ['supply comment', 4, { to: 'comment', comment: { id: 31 } }, { comment_id: 31, autoFocus: true, keyboardHeight: 20 }],
    ['question', 12, { to: 'post' }, { comment_id: null, question_id: 77, autoFocus: true, keyboardHeight: 20 }],
    ['question answer', 12, { to: 'comment', comment: { id: 41 } }, { comment_id: 41, question_id: 77, autoFocus: true, keyboardHeight: 20 }],
  ])('"回复" on the %s', (_name, kind, target, expected) => {
    // The match is partial, so each row lists the fields that its target must set and leaves the
    // others open.
    expect(replyTo(kind, target, question)).toMatchObject(expected);
  });

  // If replying to the post left comment_id alone, the 3 from the card would linger and the new
  // comment would go under that card.
  test('"回复" on a card, then on the post, makes a top-level comment', () => {
    let view = initialView(800);
    view = viewReducer(view, { type: 'set', values: replyTo(4, { to: 'comment', comment: { id: 3 } }, view) });
    view = viewReducer(view, { type: 'set', values: replyTo(4, { to: 'post' }, view) });
    expect(view.comment_id).toBeNull();
  });

  // Stands for a press on "回复": null means the post, a number the comment with that id. The values
  // from replyTo go through a plain `set`, as in the test above.
  const reply = (view: DetailView, id: number | null) =>
    viewReducer(view, { type: 'set', values: replyTo(4, id === null ? { to: 'post' } : { to: 'comment', comment: { id } }, view) });
  // Stands for typing: it replaces the shown text and leaves the target as it is.
  const type = (view: DetailView, text: string) => viewReducer(view, { type: 'set', values: { text } });

  test('a draft belongs to the target it was written for: another target has its own', () => {
    // Comment 3, the post and comment 5 are targeted in turn. Each switch puts the shown text
    // aside and brings up the new target's own, which is empty at first.
    let view = type(reply(initialView(800), 3), '给三楼');
    view = reply(view, null);
    expect(view.text).toBe('');
    view = reply(type(view, '给楼主'), 5);
    expect(view.text).toBe('');
    // These checks all branch from the same view, since the reducer returns a new one and the
    // result is not assigned. Each shows what going back to that target would bring up.
    expect(reply(view, 3).text).toBe('给三楼');
    expect(reply(view, null).text).toBe('给楼主');
    // The same target again keeps what is typed.
    expect(reply(type(view, '给五楼'), 5).text).toBe('给五楼');
  });

  // The columns are the target shown when the answer arrives, the text held by then, and what
  // should be left. Empty text means a cleared input; undefined means the entry is gone from the
  // put-aside drafts.
  test.each<[string, number | null, string, string | undefined]>([
    ['the shown draft, unchanged, goes', 3, '给三楼', ''],
    ['the shown draft, typed on since, stays', 3, '给三楼…', '给三楼…'],
    ['a draft put aside goes from the drafts', null, '给三楼', undefined],
    ['a draft put aside, typed on since, stays', null, '给三楼…', '给三楼…'],
  ])('once the server takes a draft: %s', (_name, shownTarget, typed, left) => {
    let view = type(reply(initialView(800), 3), '给三楼');
    // The key is taken while the draft's target is still shown, as the sending action does,
    // because by the time the server answers another target may be up.
    const key = draftKey(view);
    // Choosing the same target again keeps its text, and the typing then either repeats that text
    // or changes it while the answer is awaited.
    view = type(reply(view, 3), typed);
    view = reply(view, shownTarget);
    // The draft is removed only if its text still equals what was sent. '给三楼…' differs from '给三楼',
    // so words added in the meantime survive.
    view = viewReducer(view, { type: 'draftTaken', text: '给三楼', key });
    // The shown target's draft lives in `text` and the others under their keys in `drafts`, so the
    // place to look depends on which target is up.
    const kept = shownTarget === 3 ? view.text : view.drafts[key];
    expect(kept).toBe(left);
  });
});

test('copyAnswer reads only the answer data', () => {
  // An answer without `data` yields no changes at all, so spreading the result over a view leaves
  // it as it was.
  expect(copyAnswer('shopcartCount', { code: 200 })).toEqual({});
});
