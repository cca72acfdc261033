import type { DevState } from '../state';
import { catalogOf, nextId, type Catalog } from './catalog';
import { timeText } from './clock';
import { hasApplied } from './marks';
import type { Activity, Application, ApplicationForm, Kind, SignUpForm } from './types';

/**
 * The users' activity sign-ups and service applications, with what their forms sent:
 * one store (the catalog's, whose detail pages read it for their "已报名" marks) that the
 * sign-up and application form writes and the user's own lists and the application
 * report read.
 */

/** What a service application is for: 1 financial service, 2 site, 3 enterprise service, 4 policy. */
export type ApplyType = 1 | 2 | 3 | 4;

/** The content kind of each application type. */
export const APPLY_KINDS: Record<ApplyType, Extract<Kind, 5 | 6 | 7 | 8>> = { 1: 5, 2: 6, 3: 7, 4: 8 };

export function applyTypeOf(kind: Kind): ApplyType | null {
  const found = (Object.entries(APPLY_KINDS) as [string, Kind][]).find(([, value]) => value === kind);
  return found ? (Number(found[0]) as ApplyType) : null;
}

const ACTIVITY: Kind = 2;

export const isSignedUp = (catalog: Catalog, uid: number, activity: Activity) => hasApplied(catalog, uid, ACTIVITY, activity.id);

/** A sign-up taken (a free one at once, a paid one once paid): the activity shows "已报名" from now on. */
export function recordSignUp(catalog: Catalog, uid: number, activity: Activity, signUp: SignUpForm): Application {
  const row: Application = { id: nextId(catalog.applications), uid, kind: ACTIVITY, item: activity.id, created_at: timeText(new Date()), signUp };
  catalog.applications.push(row);
  activity.apply_num += 1;
  return row;
}

/** A service application for the record `item` of its kind. */
export function recordApplication(catalog: Catalog, uid: number, kind: Extract<Kind, 5 | 6 | 7 | 8>, item: number, form: ApplicationForm): Application {
  const row: Application = { id: nextId(catalog.applications), uid, kind, item, created_at: timeText(new Date()), form };
  catalog.applications.push(row);
  return row;
}

const newestFirst = (a: Application, b: Application) => b.created_at.localeCompare(a.created_at) || b.id - a.id;

/** The user's applications of one type, newest first. */
export function applicationsOf(state: DevState, uid: number, type: ApplyType): Application[] {
  return catalogOf(state)
    .applications.filter((row) => row.uid === uid && row.kind === APPLY_KINDS[type])
    .sort(newestFirst);
}

/** The user's activity sign-ups, newest first. */
export function signUpsOf(state: DevState, uid: number): Application[] {
  return catalogOf(state)
    .applications.filter((row) => row.uid === uid && row.kind === ACTIVITY)
    .sort(newestFirst);
}

/** One of the user's own service applications (never another user's, never a sign-up). */
export function applicationOf(state: DevState, uid: number, id: number): Application | undefined {
  return catalogOf(state).applications.find((row) => row.id === id && row.uid === uid && applyTypeOf(row.kind) !== null);
}
