/*
 * Answers the detail pages of the catalog, and the paged comment lists of services and investors,
 * for signed-in users. Each route pairs the name of its id parameter with a reader, and a shared
 * wrapper turns that into a GET handler that hands the reader the catalog, user id, origin and raw
 * id. The reader looks up the row, answers with a failure if there is none, and otherwise joins
 * the row with the user's own marks, such as favourites or applications. The handlers only read
 * the catalog.
 */
import type { Catalog, Kind } from '../data';
import {
  byId,
  caseRow,
  catalogOf,
  commentCount,
  commentsOf,
  favoriteOf,
  hasApplied,
  hasBought,
  inDeliveryCart,
  investorBrief,
  investorInfo,
  isFollowing,
  keyedById,
  options,
  pageOf,
  supplyRow,
  questionRow,
  withOrigin,
} from '../data';
import { originOf, pageFor } from '../data/params';
import { fail, ok, type ApiAnswer } from '../http';
import type { RouteContext, RouteTable } from './types';

const MISSING = '内容不存在或已下架';

/**
 * raw is the query value as it came, or null when the parameter is absent; byId deals with both.
 * ctx is passed last because only the comment lists need it, for their paging parameters.
 */
type Reader = (catalog: Catalog, uid: number, origin: string, raw: string | null, ctx: RouteContext) => ApiAnswer;

/**
 * The catalog is fetched inside handle, on each request, so a handler never holds on to one from
 * an earlier state.
 */
function detail(param: string, read: Reader): RouteTable[string] {
  return {
    method: 'GET',
    auth: true,
    // The user is optional in the context's type, so the id falls back to 0 to keep uid a plain
    // number.
    handle: (ctx) => read(catalogOf(ctx.state), ctx.user?.id ?? 0, originOf(ctx.headers), ctx.query.get(param), ctx),
  };
}

function flag(on: boolean): 0 | 1 {
  return on ? 1 : 0;
}

/**
 * Builds the reader shared by the four offer pages. rows is a function because the catalog is
 * known only once a request arrives, and body returns a changed copy of the row, so the stored
 * text keeps its original form. kind must match the number under which favourites and applications
 * are recorded. Kind 5 leaves is_favorites out of its answer entirely.
 */
function offerAnswer<Row extends { id: number }>(kind: Kind, rows: (catalog: Catalog) => Row[], body: (row: Row, origin: string) => Row): Reader {
  return (catalog, uid, origin, raw) => {
    const row = byId(rows(catalog), raw);
    if (!row) return fail(MISSING);
    return ok({
      info: body(row, origin),
      ...(kind === 5 ? {} : { is_favorites: favoriteOf(catalog, uid, kind, row.id) }),
      is_apply: flag(hasApplied(catalog, uid, kind, row.id)),
    });
  };
}

/**
 * Favourites and follows are numbered separately: 2 means an activity for favoriteOf but a project
 * for isFollowing. Copying a number from one call to the other would show the wrong marks.
 */
export const detailRoutes: RouteTable = {
  '/api/service_detail': detail('service_id', (catalog, uid, origin, raw) => {
    const service = byId(catalog.services, raw);
    if (!service) return fail(MISSING);
    // Carries the first 10 comments at most, while num counts them for the whole service. Further
    // pages come from the comment list route.
    return ok({
      info: { ...service, desc: withOrigin(service.desc, origin) },
      cate: Object.fromEntries(options.serviceTypes.map((type) => [String(type.id), type.name])),
      comment: pageOf(commentsOf(catalog, 'service', service.id), 10),
      num: commentCount(catalog, 'service', service.id),
      is_favorites: favoriteOf(catalog, uid, 1, service.id),
      is_buy: flag(hasBought(catalog, uid, service.id)),
    });
  }),
  '/api/service_comment_list': detail('service_id', (catalog, _uid, _origin, raw, ctx) => {
    const service = byId(catalog.services, raw);
    if (!service) return fail(MISSING);
    return ok({
      num: commentCount(catalog, 'service', service.id),
      list: pageFor(commentsOf(catalog, 'service', service.id), ctx.query),
    });
  }),
  '/api/activity_detail': detail('activity_id', (catalog, uid, origin, raw) => {
    const activity = byId(catalog.activities, raw);
    if (!activity) return fail(MISSING);
    // The activity's fields lie at the top level here, not under info. desc must follow the
    // spread, or the unprocessed text would overwrite it.
    return ok({
      ...activity,
      desc: withOrigin(activity.desc, origin),
      is_favorites: favoriteOf(catalog, uid, 2, activity.id),
      is_apply: flag(hasApplied(catalog, uid, 2, activity.id)),
    });
  }),
  '/api/news_detail': detail('news_id', (catalog, uid, origin, raw) => {
    const article = byId(catalog.news, raw);
    if (!article) return fail(MISSING);
    return ok({
      detail: { ...article, content: withOrigin(article.content, origin) },
      is_favorites: favoriteOf(catalog, uid, 3, article.id),
    });
  }),
  '/api/supply_info': detail('id', (catalog, uid, _origin, raw) => {
    const post = byId(catalog.supply, raw);
    if (!post) return fail(MISSING);
    // Comments are sent whole, without paging, unlike those of a service.
    return ok({
      info: { ...supplyRow(catalog, post), is_like: 0 },
      comment: commentsOf(catalog, 'supply', post.id),
      is_favorites: favoriteOf(catalog, uid, 4, post.id),
    });
  }),
  '/api/financial_info': detail(
    'id',
    offerAnswer(5, (c) => c.financial, (row, origin) => ({ ...row, desc: withOrigin(row.desc, origin) })),
  ),
  '/api/site_info': detail(
    'id',
    offerAnswer(6, (c) => c.sites, (row, origin) => ({ ...row, desc: withOrigin(row.desc, origin) })),
  ),
  '/api/comservice_info': detail(
    'id',
    offerAnswer(7, (c) => c.comServices, (row, origin) => ({
      ...row,
      content: withOrigin(row.content, origin),
      desc: withOrigin(row.desc, origin),
    })),
  ),
  '/api/policy_info': detail(
    'id',
    offerAnswer(8, (c) => c.policies, (row, origin) => ({ ...row, content: withOrigin(row.content, origin) })),
  ),
  '/api/project_detail': detail('id', (catalog, uid, _origin, raw) => {
    const project = byId(catalog.projects, raw);
    if (!project) return fail(MISSING);
    return ok({ info: { ...project, is_like: flag(isFollowing(catalog, uid, 2, project.id)) } });
  }),
  '/api/investors_detail': detail('id', (catalog, uid, _origin, raw) => {
    const investor = byId(catalog.investors, raw);
    if (!investor) return fail(MISSING);
    // project holds the cases tied to this investor by investors_id, not those of the institution.
    return ok({
      info: investorInfo(catalog, uid, investor),
      is_like: flag(isFollowing(catalog, uid, 3, investor.id)),
      is_cart: flag(inDeliveryCart(catalog, uid, investor.id)),
      project: catalog.cases.filter((row) => row.investors_id === investor.id).map(caseRow),
    });
  }),
  '/api/investors_comment_list': detail('investors_id', (catalog, _uid, _origin, raw, ctx) => {
    const investor = byId(catalog.investors, raw);
    if (!investor) return fail(MISSING);
    // The page of comments is under info here, but under list in the service's comment list, so
    // the two answers are not interchangeable.
    return ok({
      num: commentCount(catalog, 'investor', investor.id),
      info: pageFor(commentsOf(catalog, 'investor', investor.id), ctx.query),
    });
  }),
  '/api/inst_detail': detail('id', (catalog, uid, origin, raw) => {
    const institution = byId(catalog.institutions, raw);
    if (!institution) return fail(MISSING);
    // Only cases with investors_id 0 are listed, meaning those tied to no single investor. A case
    // of institution 3 with investors_id 7 appears on that investor's page and not here.
    return ok({
      info: { ...institution, introduction: withOrigin(institution.introduction, origin) },
      case: catalog.cases.filter((row) => row.institution_id === institution.id && row.investors_id === 0).map(caseRow),
      investors: catalog.investors.filter((row) => row.institution_id === institution.id).map((row) => investorBrief(catalog, uid, row)),
      is_favorites: favoriteOf(catalog, uid, 11, institution.id),
    });
  }),
  '/api/question_info': detail('id', (catalog, uid, _origin, raw) => {
    const question = byId(catalog.questions, raw);
    if (!question) return fail(MISSING);
    const answers = commentsOf(catalog, 'question', question.id);
    // Answers are sent as an object keyed by id, not as an array, and as null when there are none,
    // so a client has to test for null before reading them.
    return ok({
      info: { ...questionRow(catalog, question), is_like: 0 },
      comment: answers.length ? keyedById(answers) : null,
      is_favorites: favoriteOf(catalog, uid, 12, question.id),
    });
  }),
};
