import type { UserIndex } from '../models/types';

/**
 * Process-wide values: plain variables shared by screens, the request client and
 * the router. A writer replaces a value, a reader takes it as it is now.
 */
export const session: {
  /** "Bearer " and the token; empty while no token is held. */
  accessToken: string;
  /** The signed-in number, which is also the messaging user name. */
  mobile: string;
  /** The latest user record; empty until the first answer. */
  userInfo: Partial<UserIndex>;
  /** The conversation poll of the Communication tab. */
  timer: ReturnType<typeof setInterval> | null;
  /** Time of the last back press at the bottom two stack levels. */
  lastBackPressed: number;
} = {
  accessToken: '',
  mobile: '',
  userInfo: {},
  timer: null,
  lastBackPressed: 0,
};
