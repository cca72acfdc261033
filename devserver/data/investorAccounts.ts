import type { DevState } from '../state';
import { catalogOf } from './catalog';
import { mobileOf } from './people';
import type { Investor } from './types';

/**
 * The investors' mobile numbers, which are their messaging user names: the number of
 * the investor's own account where there is one (the sample investor 13900139000),
 * else a sample number of the investor's user id.
 */
export function investorMobile(state: DevState, investor: Investor): string {
  return state.users.find((user) => user.id === investor.uid)?.mobile ?? mobileOf(investor.uid);
}

/** The messaging accounts of the sample investors, named and pictured as in the catalog. */
export function investorAccounts(state: DevState): { username: string; nickname: string; signature: string }[] {
  return catalogOf(state).investors.map((investor) => ({
    username: investorMobile(state, investor),
    nickname: investor.realname,
    signature: investor.avatar,
  }));
}
