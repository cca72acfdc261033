import { asText } from '../../../models/read';

/**
 * The badge of a rebate: "赚", its whole-number part (the fraction dropped) and
 * "元". Null while there is no rebate: absent, empty or the number 0.
 */
export function rebateBadge(rebate: unknown): string | null {
  if (rebate === 0) return null;
  const text = asText(rebate).trim();
  if (text === '') return null;
  return `赚${text.split('.')[0]}元`;
}
