import { session } from '../../../app/session';
import { asNumber } from '../../../models/read';

/** The signed-in user's `type`, or undefined while no record (or no usable type) is held. */
export function userType(): number | undefined {
  const type = asNumber(session.userInfo.type);
  return Number.isFinite(type) ? type : undefined;
}

/** Certified or under review: a record is held and its `type` is not 0. */
export function isCertifiedUser(): boolean {
  const type = userType();
  return type !== undefined && type !== 0;
}
