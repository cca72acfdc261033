import { session } from '../../../app/session';
import { asNumber, asText } from '../../../models/read';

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

/** A flag of the server that is on: anything but absent, 0, false or empty. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '' && value !== '0';
}

/** The first `max` characters, and "..." when the text is longer. */
export function cut(value: unknown, max: number): string {
  const text = asText(value);
  return text.length > max ? `${text.slice(0, max)}...` : text;
}

/** An amount that reads as zero (0, "0", "0.00") or is empty shows no price. */
export function isFree(cash: unknown): boolean {
  const text = asText(cash);
  return text.trim() === '' || asNumber(text) === 0;
}
