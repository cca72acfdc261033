import type { UserRecord } from '../../app/userRecord';
import { asNumber, asText } from '../../models/read';

/** The certification chip's ground (two gradient stops; equal for a flat one) and text colour. */
export type ChipColors = { ground: readonly [string, string]; text: string };

const INVESTOR_CHIP: ChipColors = { ground: ['#FFF4D3', '#FDE5A7'], text: '#745600' };
const PROJECT_CHIP: ChipColors = { ground: ['#4CB9FF', '#0B8BDE'], text: '#656A75' };
const PLAIN_CHIP: ChipColors = { ground: ['#F6F7F9', '#F6F7F9'], text: '#656A75' };

/** The user type as a number (1 and "1" alike); NaN while there is none. */
const typeOf = (record: UserRecord) => asNumber(record.type);

/** Gold for an investor, blue for a project side, flat grey for anyone else. */
export function chipColors(record: UserRecord): ChipColors {
  const type = typeOf(record);
  if (type === 1) return INVESTOR_CHIP;
  if (type === 2) return PROJECT_CHIP;
  return PLAIN_CHIP;
}

/** Where "认证信息" leads: to certify (0), to the investor's (1) or the project's (2) form; nowhere under review or without a record. */
export function certificationScene(record: UserRecord): 'approve' | 'approvePeople' | 'approveProject' | null {
  switch (typeOf(record)) {
    case 0:
      return 'approve';
    case 1:
      return 'approvePeople';
    case 2:
      return 'approveProject';
    default:
      return null;
  }
}

/** The text at the right of "认证信息": "认证中" under review, else the certification label. */
export function certificationText(record: UserRecord): string {
  return typeOf(record) === 3 ? '认证中' : asText(record.identity);
}
