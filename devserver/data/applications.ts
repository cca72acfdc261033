import type { Catalog } from './catalog';
import { nextId } from './catalog';
import { timeText } from './clock';
import { hasApplied } from './marks';
import type { Activity, ApplicationForm, Kind, SignUpForm } from './types';

/** The user's sign-ups and service applications, kept with what their forms sent for the user's lists. */

export const isSignedUp = (catalog: Catalog, uid: number, activity: Activity) => hasApplied(catalog, uid, 2, activity.id);

/** A sign-up taken (a free one at once, a paid one once paid): the activity shows "已报名" from now on. */
export function recordSignUp(catalog: Catalog, uid: number, activity: Activity, signUp: SignUpForm): void {
  catalog.applications.push({ id: nextId(catalog.applications), uid, kind: 2, item: activity.id, created_at: timeText(new Date()), signUp });
  activity.apply_num += 1;
}

export function recordApplication(catalog: Catalog, uid: number, kind: Extract<Kind, 5 | 6 | 7 | 8>, item: number, form: ApplicationForm): void {
  catalog.applications.push({ id: nextId(catalog.applications), uid, kind, item, created_at: timeText(new Date()), form });
}
