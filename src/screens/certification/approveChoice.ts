import { asNumber, asRecord, dig } from '../../models/read';

/** What the certification choice shows: the user's type and which identity is lit or chosen. */
export type Identity = {
  /** The user's type once known; undefined while unknown. */
  type: number | undefined;
  /** An identity is known or chosen: "下一步" reacts. */
  checkStatus: boolean;
  projectStatus: boolean;
  investStatus: boolean;
};

export const UNKNOWN: Identity = { type: undefined, checkStatus: false, projectStatus: false, investStatus: false };

/** The identity a user-index answer gives; null when it carries no record (the screen stays as it was). */
export function identityOf(answer: unknown): Identity | null {
  const data = dig(answer, 'data');
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const type = asNumber(asRecord(data).type);
  // A record without a readable type is treated as one not yet certified.
  if (!Number.isFinite(type)) return UNKNOWN;
  return { type, checkStatus: type !== 0, projectStatus: type === 2, investStatus: type === 1 };
}

/** Only an uncertified user (or one whose type is unknown) chooses. */
export const canChoose = (identity: Identity): boolean => identity.type === undefined || identity.type === 0;

export function choose(current: Identity, kind: 'project' | 'invest'): Identity {
  return { ...current, checkStatus: true, projectStatus: kind === 'project', investStatus: kind === 'invest' };
}
