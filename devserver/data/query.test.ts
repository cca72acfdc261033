/** @jest-environment node */
import { createState } from '../state';
import { catalogOf, makeCatalog } from './catalog';
import { addComment, claimGift, favoriteOf, giftOpen, setFavorite } from './marks';
import { financialBands, siteBands } from './options';
import { allPictures } from './pictures';
import {
  findActivities,
  findComServices,
  findFinancial,
  findInstitutions,
  findInvestors,
  findNews,
  findPolicies,
  findProjects,
  findQuestions,
  findServices,
  findSites,
  findSupply,
  readPaginate,
} from './query';
import { commentsOf, pageOf, withOrigin } from './views';

/**
 * Months count from 0 here, so 4 is May and this is noon on 20 May 2026, local time. The date
 * texts written out below ('2026-05-20', '2026-05-27', '2026-05-20 12:00:00') belong to this
 * moment and must move with it.
 */
const today = new Date(2026, 4, 20, 12, 0, 0);
/**
 * Shared by the tests that only read. The finders sort copies of its lists, so the order of the
 * tests doesn't matter. Tests that add comments make a catalog of their own, and the state tests
 * take theirs from createState.
 */
const catalog = makeCatalog(today);

type Row = Record<string, unknown>;

describe('paging', () => {
  // Paging works by asking for a longer first page rather than for page two, so going from 10 to
  // 20 must keep the first ten rows in place. The last step needs a page of 40 to hold the whole
  // list, so the sample must keep between 21 and 40 projects.
  test('rows are counted from the first; total and per_page describe the whole query', () => {
    const rows = findProjects(catalog, {});
    expect(rows.length).toBeGreaterThan(20);
    const first = pageOf(rows, 10);
    expect(first.data).toEqual(rows.slice(0, 10));
    expect(first).toMatchObject({ total: rows.length, per_page: 10 });
    const longer = pageOf(rows, 20);
    expect(longer.data.slice(0, 10)).toEqual(first.data);
    expect(longer.data).toHaveLength(20);
    const all = pageOf(rows, 40);
    expect(all.data).toHaveLength(rows.length);
    // A difference of zero or less means that the page already holds the last row.
    expect(all.total - all.per_page).toBeLessThanOrEqual(0);
  });

  test('an empty query pages to no rows with total 0', () => {
    // With no rows there is no first row number, so from is null rather than 0 or 1.
    expect(pageOf([], 10)).toMatchObject({ data: [], total: 0, per_page: 10, from: null });
  });

  test.each([
    [null, 10],
    ['', 10],
    ['abc', 10],
    ['0', 10],
    ['-5', 10],
    ['2.5', 10],
    ['20', 20],
    ['40', 40],
    ['999999', 1000],
  ])('paginate %p reads as %p', (raw, expected) => {
    // Missing, empty, non-numeric, zero, negative and fractional input falls back to 10, while
    // 999999 is a valid count and is cut to 1000 instead.
    expect(readPaginate(raw)).toBe(expected);
  });
});

describe('search by name', () => {
  // The last column names the field the search reads, which differs by kind: news is searched by
  // title and investors by realname. The searches are wrapped in functions so that they run inside
  // the test.
  test.each([
    ['services', () => findServices(catalog, { name: '专利' }), catalog.services, '专利', 'name'],
    ['projects', () => findProjects(catalog, { name: '云' }), catalog.projects, '云', 'name'],
    ['institutions', () => findInstitutions(catalog, { name: '资本' }), catalog.institutions, '资本', 'name'],
    ['investors', () => findInvestors(catalog, { realname: '张' }), catalog.investors, '张', 'realname'],
    ['news', () => findNews(catalog, { name: '融资' }), catalog.news, '融资', 'title'],
    ['supply', () => findSupply(catalog, { name: '寻找' }), catalog.supply, '寻找', 'name'],
  ] as const)('%s: every row holding the text, and no other', (_kind, search, all, word, field) => {
    const rows = search() as Row[];
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => String(row[field]).includes(word))).toBe(true);
    // Together with the check above this makes the result exact. One proves that no wrong row came
    // through, the other that no matching row was dropped. The expected count comes from a plain
    // scan of the unfiltered list.
    expect(rows).toHaveLength((all as readonly Row[]).filter((row) => String(row[field]).includes(word)).length);
  });

  test('blanks around the text are ignored, an unknown text finds nothing, an empty text finds everything', () => {
    expect(findServices(catalog, { name: ' 专利 ' })).toEqual(findServices(catalog, { name: '专利' }));
    expect(findServices(catalog, { name: '不存在的服务名' })).toEqual([]);
    // An empty text must mean no filter, since a form sends its untouched fields as empty strings.
    expect(findQuestions(catalog, { name: '' })).toHaveLength(catalog.questions.length);
  });
});

describe('filters', () => {
  // Works out the band again from the options table instead of calling the helper the query uses,
  // so that the two can disagree. A band includes its min and excludes its max, so an amount on a
  // border belongs to the upper band only. Amounts are stored as text and need Number first.
  const financialBand = (row: Row) => financialBands.find((b) => Number(row.money) >= b.min && Number(row.money) < b.max)?.id;
  const siteBand = (row: Row) => siteBands.find((b) => Number(row.price) >= b.min && Number(row.price) < b.max)?.id;
  // For fields that hold a list of ids, such as an investor's invest and stage; one matching entry
  // is enough.
  const has = (field: string, id: number) => (row: Row) => (row[field] as number[]).includes(id);
  // Compares strictly, so the wanted value must have the type of the stored field: the number 4
  // for a service type, but the text '50' for a policy amount.
  const is = (field: string, id: number | string) => (row: Row) => row[field] === id;

  // Filters are given as text, as a query string would carry them, while the expected values use
  // the stored types. Two rows need care. The project filter scale is compared with cate, not with
  // the project's own scale field. The policy filter name also matches titles, so this case holds
  // only while no policy of another type has 人才政策 in its title.
  test.each([
    ['service type', () => findServices(catalog, { type: '4' }), catalog.services, is('type', 4)],
    ['news category', () => findNews(catalog, { cate: '3' }), catalog.news, is('cate', 3)],
    ['activity city', () => findActivities(catalog, { city: '杭州' }, today), catalog.activities, is('city', '杭州')],
    ['financial amount band', () => findFinancial(catalog, { money: '3' }), catalog.financial, (row: Row) => financialBand(row) === 3],
    ['financial category', () => findFinancial(catalog, { type: '1' }), catalog.financial, is('cate_id', 1)],
    ['site category', () => findSites(catalog, { cate: '2' }), catalog.sites, is('cate_id', 2)],
    ['site price band', () => findSites(catalog, { money: '1' }), catalog.sites, (row: Row) => siteBand(row) === 1],
    ['enterprise-service category', () => findComServices(catalog, { type: '5' }), catalog.comServices, is('cate_id', 5)],
    ['policy type by name', () => findPolicies(catalog, { name: '人才政策' }), catalog.policies, is('type', '人才政策')],
    ['policy amount', () => findPolicies(catalog, { money: '50' }), catalog.policies, is('money', '50')],
    ['project field (scale)', () => findProjects(catalog, { scale: '2' }), catalog.projects, is('cate', 2)],
    ['project stage', () => findProjects(catalog, { stage: '3' }), catalog.projects, is('financing_stage', 3)],
    ['project district', () => findProjects(catalog, { province: '3' }), catalog.projects, is('province', 3)],
    ['investor field', () => findInvestors(catalog, { invest: '4' }), catalog.investors, has('invest', 4)],
    ['investor stage', () => findInvestors(catalog, { stage: '1' }), catalog.investors, has('stage', 1)],
    ['investor district', () => findInvestors(catalog, { province: '1' }), catalog.investors, is('province', 1)],
    ['institution field', () => findInstitutions(catalog, { invest: '2' }), catalog.institutions, has('invest', 2)],
    ['institution stage', () => findInstitutions(catalog, { stage: '5' }), catalog.institutions, has('stage', 5)],
    ['institution district', () => findInstitutions(catalog, { province: '5' }), catalog.institutions, is('province', 5)],
    ['question category', () => findQuestions(catalog, { cate: '2' }), catalog.questions, is('cate', 2)],
  ] as const)('%s keeps exactly the matching rows', (_name, run, all, keeps) => {
    const rows = run() as unknown as Row[];
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(keeps)).toBe(true);
    expect(rows).toHaveLength((all as unknown as Row[]).filter(keeps).length);
    // Guards against a filter that is silently ignored: if it let the whole list through, this
    // line would fail. A new case therefore needs a value that at least one sample row doesn't
    // have.
    expect(rows.length).toBeLessThan((all as unknown as Row[]).length);
  });

  test('filters combine, and an unknown id finds nothing', () => {
    const rows = findProjects(catalog, { stage: '2', province: '3' });
    expect(rows.every((row) => row.financing_stage === 2 && row.province === 3)).toBe(true);
    // Ids are compared as text, so an id no row has, or one that isn't a number, gives an empty
    // list rather than an error or the whole list.
    expect(findProjects(catalog, { stage: '99' })).toEqual([]);
    expect(findInvestors(catalog, { invest: 'x' })).toEqual([]);
  });

  test('empty filter values leave the list whole', () => {
    expect(findProjects(catalog, { name: '', scale: '', stage: '', province: '' })).toHaveLength(catalog.projects.length);
    expect(findFinancial(catalog, { name: '', money: '', type: '' })).toHaveLength(catalog.financial.length);
  });

  // Time '3' covers both ends, so with today on the 20th it spans eight calendar days, the 20th to
  // the 27th. Time '0' sets no limit. Each choice must match at least one row, so the sample needs
  // activities today, tomorrow and within the week.
  test.each([
    ['0', () => true],
    ['1', (day: string) => day === '2026-05-20'],
    ['2', (day: string) => day === '2026-05-21'],
    ['3', (day: string) => day >= '2026-05-20' && day <= '2026-05-27'],
  ] as const)('activity time %s', (time, inRange) => {
    // The fixed day has to be passed in, because findActivities otherwise reads the real clock and
    // the ranges above would no longer fit.
    const rows = findActivities(catalog, { time }, today);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => inRange(row.start_time.slice(0, 10)))).toBe(true);
    expect(rows).toHaveLength(catalog.activities.filter((row) => inRange(row.start_time.slice(0, 10))).length);
  });

  test('activities open for sign-up come first, soonest first, then held ones, latest first', () => {
    const rows = findActivities(catalog, {}, today);
    const open = rows.filter((row) => row.status === 1);
    // If a held activity stood among the open ones, this slice would differ from the filtered
    // list, so it proves that the two groups don't mix.
    expect(rows.slice(0, open.length)).toEqual(open);
    // The times are text with the largest unit first, so a plain text sort is also a sort by time.
    expect(open.map((row) => row.start_time)).toEqual([...open.map((row) => row.start_time)].sort());
    const held = rows.slice(open.length);
    expect(held.map((row) => row.start_time)).toEqual([...held.map((row) => row.start_time)].sort().reverse());
  });
});

describe('sample records', () => {
  test('the catalog is the same for the same day', () => {
    // Compares by content, since each call builds new objects. A random value or a reading of the
    // real clock while the records are made would break this.
    expect(JSON.stringify(makeCatalog(today))).toBe(JSON.stringify(catalog));
  });

  test('a few dozen rows of every kind with unique ids', () => {
    const kinds = [
      catalog.services,
      catalog.activities,
      catalog.news,
      catalog.supply,
      catalog.financial,
      catalog.sites,
      catalog.comServices,
      catalog.policies,
      catalog.projects,
      catalog.investors,
      catalog.institutions,
      catalog.questions,
    ];
    for (const rows of kinds) {
      expect(rows.length).toBeGreaterThanOrEqual(20);
      // Ids are unique within a kind only; a service and a project may both have id 1, which is
      // why a comment or a favourite stores the kind next to the id.
      expect(new Set(rows.map((row) => row.id)).size).toBe(rows.length);
    }
  });

  test('no record is dated after the moment the catalog was made', () => {
    // The same moment as today at the top, written in the form created_at uses, so that a text
    // comparison decides which is later.
    const now = '2026-05-20 12:00:00';
    const dated = [...catalog.services, ...catalog.news, ...catalog.supply, ...catalog.questions, ...catalog.projects, ...catalog.comments];
    expect(dated.filter((row) => row.created_at > now)).toEqual([]);
  });

  test('every comment lies between its record and now, replies after their comment', () => {
    const byTarget = { service: catalog.services, supply: catalog.supply, question: catalog.questions, investor: catalog.investors };
    for (const comment of catalog.comments) {
      // The keys of byTarget are the values of comment.on, and item is the id within that list. A
      // comment on a record that doesn't exist gives undefined here and fails the test on the next
      // line.
      const item = byTarget[comment.on].find((row) => row.id === comment.item)!;
      expect(comment.created_at >= item.created_at).toBe(true);
      const parent = catalog.comments.find((row) => row.id === comment.parent);
      // A top-level comment has a null parent, finds no row and skips this check. Equal times are
      // allowed.
      if (parent) expect(comment.created_at >= parent.created_at).toBe(true);
    }
  });

  test('banners open real records of the kinds the routing knows', () => {
    // Banner.cate selects the list and Banner.cate_id is the id of a record in it, not of a
    // category. A cate outside this table makes the lookup below throw.
    const kindOf: Record<number, readonly { id: number }[]> = {
      1: catalog.services,
      2: catalog.activities,
      3: catalog.news,
      4: catalog.questions,
      5: catalog.investors,
      6: catalog.institutions,
      7: catalog.projects,
      8: catalog.supply,
      9: catalog.financial,
      10: catalog.sites,
      11: catalog.comServices,
    };
    for (const banner of [...catalog.banners[1], ...catalog.banners[2], ...catalog.banners[3]]) {
      expect(kindOf[banner.cate].some((row) => row.id === banner.cate_id)).toBe(true);
    }
  });

  test('every picture a record names is one of the drawn sample pictures', () => {
    const drawn = new Set(allPictures());
    const named = new Set<string>();
    // Walks the whole catalog and gathers picture paths in two forms: a field holding one path or
    // several joined by commas, such as Project.BP, and src attributes inside an HTML body. Empty
    // picture fields add nothing.
    const visit = (value: unknown) => {
      if (typeof value === 'string') {
        for (const path of value.split(',')) if (path.startsWith('uploads/')) named.add(path);
        for (const match of value.matchAll(/src="(uploads\/[^"]+)"/g)) named.add(match[1]);
      } else if (Array.isArray(value)) value.forEach(visit);
      else if (value && typeof value === 'object') Object.values(value).forEach(visit);
    };
    visit(catalog);
    // Without this floor the test would also pass if the walk found no paths at all.
    expect(named.size).toBeGreaterThan(40);
    expect([...named].filter((path) => !drawn.has(path))).toEqual([]);
  });

  test('one body carries a script, an onclick handler and a javascript: link', () => {
    const bodies = [...catalog.news.map((n) => n.content), ...catalog.services.map((s) => s.desc)];
    const unsafe = bodies.filter((html) => html.includes('<script') && html.includes('onclick=') && html.includes('href="javascript:'));
    expect(unsafe).toHaveLength(1);
  });

  test('picture paths inside bodies become addresses on the server answering', () => {
    // Holds one relative picture, one relative link and one full address. The first two must gain
    // the origin and a slash, and the full address must stay as it is.
    const html = '<p><img src="uploads/wide/w01.jpg" /></p><a href="uploads/doc.pdf">x</a><img src="https://cdn.example/a.png">';
    expect(withOrigin(html, 'http://127.0.0.1:8090')).toBe(
      '<p><img src="http://127.0.0.1:8090/uploads/wide/w01.jpg" /></p><a href="http://127.0.0.1:8090/uploads/doc.pdf">x</a><img src="https://cdn.example/a.png">',
    );
  });
});

describe('comments', () => {
  test('top-level comments newest first, each with its replies oldest first', () => {
    // Looks for a post with a comment that has at least two replies, because the order of a single
    // reply would prove nothing.
    const post = catalog.supply.find((row) => commentsOf(catalog, 'supply', row.id).some((c) => c.children.length > 1))!;
    const comments = commentsOf(catalog, 'supply', post.id);
    expect(comments.map((c) => c.created_at)).toEqual([...comments.map((c) => c.created_at)].sort().reverse());
    const withReplies = comments.find((c) => c.children.length > 1)!;
    expect(withReplies.children.map((c) => c.created_at)).toEqual([...withReplies.children.map((c) => c.created_at)].sort());
    // Pins the exact fields of a reply. There is no children field, so threads are one level deep,
    // and the internal on, item and parent stay out of the answer.
    expect(Object.keys(withReplies.children[0]).sort()).toEqual(['avatar', 'created_at', 'id', 'nickname', 'text', 'uid']);
  });
});

describe('state', () => {
  test('the catalog lives in the server state and a new state starts from the sample again', () => {
    const state = createState();
    const first = catalogOf(state);
    // Asks for the same object, not an equal one. The changes below are made to first and must be
    // seen by the next catalogOf on that state.
    expect(catalogOf(state)).toBe(first);
    expect(giftOpen(first, 2)).toBe(true);
    claimGift(first, 2);
    setFavorite(first, 2, 4, 7, true);
    expect(giftOpen(catalogOf(state), 2)).toBe(false);
    // A second state has its own catalog, so the claimed gift and the favourite from above must
    // not show up in it.
    const fresh = catalogOf(createState());
    expect(giftOpen(fresh, 2)).toBe(true);
    expect(favoriteOf(fresh, 2, 4, 7)).toBe(0);
  });

  test('a favourite is added once and removed by its holder', () => {
    const state = createState();
    const c = catalogOf(state);
    const id = setFavorite(c, 3, 1, 5, true);
    expect(id).toBeGreaterThan(0);
    // Adding again returns the id of the existing mark instead of making a second one, so one
    // removal is enough to clear it.
    expect(setFavorite(c, 3, 1, 5, true)).toBe(id);
    expect(favoriteOf(c, 3, 1, 5)).toBe(id);
    // Only the first argument differs from the line above. The mark belongs to its holder, and 0
    // is the answer for no mark.
    expect(favoriteOf(c, 2, 1, 5)).toBe(0);
    setFavorite(c, 3, 1, 5, false);
    expect(favoriteOf(c, 3, 1, 5)).toBe(0);
  });
});

describe('adding comments', () => {
  const author = { uid: 1, nickname: '林晓', avatar: 'uploads/avatar/lin.png' };

  test('a comment on the post stands first; a reply to a reply joins the thread of its comment', () => {
    // A fresh catalog, because addComment changes the one it is given and the shared one must keep
    // its sample comments.
    const c = makeCatalog(today);
    const top = addComment(c, author, 'supply', 2, null, '我们可以提供场地')!;
    expect(commentsOf(c, 'supply', 2)[0]).toMatchObject({ id: top.id, text: '我们可以提供场地', children: [] });
    const reply = addComment(c, author, 'supply', 2, top.id, '补充一下地址')!;
    const again = addComment(c, author, 'supply', 2, reply.id, '已私信')!;
    // The reply was sent to reply.id but is stored under top.id. Moving it up to the top-level
    // comment keeps threads one level deep, so both replies appear as children of the same
    // comment.
    expect(again.parent).toBe(top.id);
    expect(commentsOf(c, 'supply', 2)[0].children.map((child) => child.text)).toEqual(['补充一下地址', '已私信']);
  });

  test('a reply to a comment of another record is refused', () => {
    const c = makeCatalog(today);
    // This id exists, but on a question. It must be refused for a supply post just like 99999,
    // which no comment has, and both give null.
    const elsewhere = c.comments.find((comment) => comment.on === 'question')!;
    expect(addComment(c, author, 'supply', 2, elsewhere.id, 'x')).toBeNull();
    expect(addComment(c, author, 'supply', 2, 99999, 'x')).toBeNull();
  });
});
