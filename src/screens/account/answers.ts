import { asText, dig } from '../../models/read';

/**
 * The bearer token of a sign-in answer (`data.info.token`), or null when the answer
 * carries none: such an answer signs nobody in.
 */
export function bearerToken(answer: unknown): string | null {
  const token = asText(dig(answer, 'data', 'info', 'token'));
  return token === '' ? null : `Bearer ${token}`;
}
