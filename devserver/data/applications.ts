import type { DevState } from '../state';
import { catalogOf, nextId } from './catalog';
import { timeText } from './clock';
import type { Application, Kind } from './types';

/**
 * The users' activity sign-ups and service applications, with what they entered:
 * one store that the sign-up and application form writes and the user's own lists
 * and the application report read.
 */

/** What a service application is for: 1 financial service, 2 site, 3 enterprise service, 4 policy. */
export type ApplyType = 1 | 2 | 3 | 4;

/** The content kind of each application type. */
export const APPLY_KINDS: Record<ApplyType, Kind> = { 1: 5, 2: 6, 3: 7, 4: 8 };

export function applyTypeOf(kind: Kind): ApplyType | null {
  const found = (Object.entries(APPLY_KINDS) as [string, Kind][]).find(([, value]) => value === kind);
  return found ? (Number(found[0]) as ApplyType) : null;
}

/** The fields of a service application as the form sends them. */
export type ApplicationForm = { company_name: string; username: string; mobile: string; email: string; remark: string };

/** The fields of an activity sign-up as the form sends them. */
export type SignUpForm = { company: string; name: string; job: string; note: string; mobile: string };

const ACTIVITY: Kind = 2;

function store(state: DevState): Application[] {
  return catalogOf(state).applications;
}

function add(state: DevState, uid: number, kind: Kind, item: number, form: Record<string, string>): Application {
  const rows = store(state);
  const row: Application = { id: nextId(rows), uid, kind, item, created_at: timeText(new Date()), form };
  rows.push(row);
  return row;
}

const newestFirst = (a: Application, b: Application) => b.created_at.localeCompare(a.created_at) || b.id - a.id;

/** A service application of `type` for the record `item`. */
export function addApplication(state: DevState, uid: number, type: ApplyType, item: number, form: ApplicationForm): Application {
  return add(state, uid, APPLY_KINDS[type], item, { ...form });
}

/** A sign-up for the activity `activityId`. */
export function addSignUp(state: DevState, uid: number, activityId: number, form: SignUpForm): Application {
  return add(state, uid, ACTIVITY, activityId, { ...form });
}

/** The user's applications of one type, newest first. */
export function applicationsOf(state: DevState, uid: number, type: ApplyType): Application[] {
  return store(state)
    .filter((row) => row.uid === uid && row.kind === APPLY_KINDS[type])
    .sort(newestFirst);
}

/** The user's activity sign-ups, newest first. */
export function signUpsOf(state: DevState, uid: number): Application[] {
  return store(state)
    .filter((row) => row.uid === uid && row.kind === ACTIVITY)
    .sort(newestFirst);
}

/** One of the user's own service applications (never another user's, never a sign-up). */
export function applicationOf(state: DevState, uid: number, id: number): Application | undefined {
  return store(state).find((row) => row.id === id && row.uid === uid && applyTypeOf(row.kind) !== null);
}
