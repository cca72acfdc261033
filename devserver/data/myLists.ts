/*
 * Builds the rows of the user's own lists from the state at each call. The lists of marks,
 * sign-ups and applications start from ids, look up the record behind each one and shape it into a
 * row. An entry whose record is gone is dropped by returning an empty array to `flatMap`. Posts
 * and questions go the other way: the catalog's records are filtered by their author or by the
 * user's comments.
 */
import type { DevState } from '../state';
import { applicationOf, applicationsOf, applyTypeOf, signUpsOf, type ApplyType } from './applications';
import { catalogOf, type Catalog } from './catalog';
import { FAVORITE_TYPES } from './marks';
import type { ApplicationForm, Kind } from './types';
import { investorRow, questionRow, supplyRow } from './views';

/** What the user's own lists show: follows, favourites, activities, applications, posts and questions. */

type Row = Record<string, unknown>;

/**
 * The undefined for an unknown id is what the callers rely on to drop the entry.
 */
function find<T extends { id: number }>(rows: readonly T[], id: number): T | undefined {
  return rows.find((row) => row.id === id);
}

/** The user's follows of one type (1 ordinary users, 2 projects, 3 investors), newest first. */
export function followsOf(state: DevState, uid: number, type: number): Row[] {
  const catalog = catalogOf(state);
  // `filter` makes a new array, so the sort leaves the catalog's own order alone. Follows carry no
  // id to break ties; those with equal times keep their stored order.
  const follows = catalog.follows.filter((follow) => follow.uid === uid && follow.type === type).sort((a, b) => b.created_at.localeCompare(a.created_at));
  return follows.flatMap((follow): Row[] => {
    // The type decides which table `to_id` points into, so the same number can mean an investor, a
    // project or a user.
    if (type === 3) {
      const investor = find(catalog.investors, follow.to_id);
      return investor ? [investorRow(catalog, uid, investor)] : [];
    }
    if (type === 2) {
      const project = find(catalog.projects, follow.to_id);
      return project ? [{ id: project.id, logo: project.logo, name: project.name, desc: project.desc, address: project.city_name }] : [];
    }
    // Users are kept in the state, not in the catalog.
    const user = state.users.find((row) => row.id === follow.to_id);
    return user ? [{ id: user.id, avatar: user.avatar, name: user.realname }] : [];
  });
}

/** The row of a favourite of a content kind, or undefined when the record is gone. */
function favouriteRow(catalog: Catalog, kind: Kind, item: number): Row | undefined {
  // The cases match the kinds that `FAVORITE_TYPES` can name. A kind added there without a case
  // here would reach the default, and its favourites would vanish from the list.
  switch (kind) {
    case 1: {
      const service = find(catalog.services, item);
      // `service &&` passes on the undefined of a missing record. The cover is the first of
      // several pictures, or '' when there are none.
      return service && { id: service.id, name: service.name, cover: service.cover[0] ?? '', cash: service.cash, sell_count: service.sell_count };
    }
    case 2: {
      const activity = find(catalog.activities, item);
      return activity && { id: activity.id, name: activity.name, cover: activity.image };
    }
    case 3: {
      const article = find(catalog.news, item);
      return article && { id: article.id, name: article.title, cover: article.img };
    }
    case 4: {
      const post = find(catalog.supply, item);
      // Posts, like questions below, show their author's `avatar` where the other kinds have a
      // `cover`.
      return post && { id: post.id, name: post.name, avatar: post.avatar };
    }
    case 6: {
      const site = find(catalog.sites, item);
      return site && { id: site.id, name: site.name, cover: site.image, cash: site.price };
    }
    case 7: {
      const service = find(catalog.comServices, item);
      return service && { id: service.id, name: service.name, cover: service.logo };
    }
    case 12: {
      const question = find(catalog.questions, item);
      return question && { id: question.id, name: question.name, avatar: question.avatar };
    }
    default:
      return undefined;
  }
}

/** The user's favourites of one favourite type, newest first, each with when it was made. */
export function favouritesOf(state: DevState, uid: number, type: number): Row[] {
  const catalog = catalogOf(state);
  // Type and kind are numbered differently: favourite type 2 is kind 3, the news articles, while
  // type 3 is kind 2, the activities. An unknown type has no kind and gives an empty list.
  const kind = FAVORITE_TYPES[type];
  if (!kind) return [];
  // Sorted by time, then by the higher id, so favourites made at the same recorded time still come
  // in a fixed order.
  return catalog.favorites
    .filter((favourite) => favourite.uid === uid && favourite.kind === kind)
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
    .flatMap((favourite) => {
      const row = favouriteRow(catalog, kind, favourite.item);
      return row ? [{ ...row, created_at: favourite.created_at }] : [];
    });
}

/** The activities the user signed up for: 1 those still to come, 2 those held. */
export function activitiesOf(state: DevState, uid: number, status: number): Row[] {
  const catalog = catalogOf(state);
  return signUpsOf(state, uid).flatMap((signUp) => {
    const activity = find(catalog.activities, signUp.item);
    // `status` is compared with the activity's present status, so a sign-up moves from one list to
    // the other when the activity's status changes.
    if (!activity || activity.status !== status) return [];
    const { id, image, name, city, start_time, organizer, view_count } = activity;
    return [{ id, image, name, city, start_time, organizer, view_count }];
  });
}

/** The record a service application is for: its name, picture and address. */
function appliedFor(catalog: Catalog, type: ApplyType, item: number): { name: string; cover: string; address: string } | undefined {
  // Has one case for each type that `applicationRowsOf` lets through. A type without a case would
  // leave the switch as undefined, and its rows would be dropped.
  switch (type) {
    case 1: {
      const product = find(catalog.financial, item);
      return product && { name: product.name, cover: product.logo, address: product.address };
    }
    case 2: {
      const site = find(catalog.sites, item);
      return site && { name: site.name, cover: site.image, address: site.address };
    }
    case 3: {
      const service = find(catalog.comServices, item);
      return service && { name: service.name, cover: service.logo, address: service.address };
    }
    case 4: {
      const policy = find(catalog.policies, item);
      // A policy gives no picture or address here; empty texts keep the row's shape the same for
      // all types.
      return policy && { name: policy.title, cover: '', address: '' };
    }
  }
}

/** The user's service applications of one type; each row's id is the application's. */
export function applicationRowsOf(state: DevState, uid: number, type: number): Row[] {
  // `type` may be any number, and this check is what makes the casts to `ApplyType` below hold.
  if (![1, 2, 3, 4].includes(type)) return [];
  const catalog = catalogOf(state);
  return applicationsOf(state, uid, type as ApplyType).flatMap((application) => {
    const record = appliedFor(catalog, type as ApplyType, application.item);
    // `record` has no id of its own, so the spread can't replace the application's id.
    return record ? [{ id: application.id, ...record, created_at: application.created_at }] : [];
  });
}

/** The application report of one of the user's own applications. */
export function applicationReport(state: DevState, uid: number, id: number | null): Row | undefined {
  const application = id === null ? undefined : applicationOf(state, uid, id);
  // Applications of a kind without an apply type have no report and are treated as not found.
  const type = application && applyTypeOf(application.kind);
  if (!application || !type) return undefined;
  // An application stored without a form still gets a report, with its form fields empty.
  const form: Partial<ApplicationForm> = application.form ?? {};
  // Unlike the list, the report survives the loss of the record applied for: only its name becomes
  // ''.
  return {
    id: application.id,
    type,
    name: appliedFor(catalogOf(state), type, application.item)?.name ?? '',
    company_name: form.company_name ?? '',
    username: form.username ?? '',
    mobile: form.mobile ?? '',
    email: form.email ?? '',
    remark: form.remark ?? '',
  };
}

/** Posts (supply and demand or questions) the user published (1) or replied to (2), newest first. */
export function postsOf(state: DevState, uid: number, on: 'supply' | 'question', type: number): Row[] {
  const catalog = catalogOf(state);
  // A set, so a post the user commented on several times is matched once. `on` must be compared
  // too, as `item` is only an id within its own table.
  const replied = new Set(catalog.comments.filter((comment) => comment.on === on && comment.uid === uid).map((comment) => comment.item));
  // Replies to the user's own posts count, so one post can be in both lists. Any type but 1 and 2
  // matches nothing.
  const mine = (post: { id: number; uid: number }) => (type === 1 ? post.uid === uid : type === 2 ? replied.has(post.id) : false);
  // Generic so that it can sort both posts and questions; the higher id goes first when the times
  // are equal.
  const byNewest = <T extends { id: number; created_at: string }>(a: T, b: T) => b.created_at.localeCompare(a.created_at) || b.id - a.id;
  if (on === 'supply') return catalog.supply.filter(mine).sort(byNewest).map((post) => supplyRow(catalog, post));
  return catalog.questions.filter(mine).sort(byNewest).map((question) => questionRow(catalog, question));
}
