import { useEffect, useMemo, type Dispatch } from 'react';

import { useFire, useRequests, useSlot } from '../../../models/hooks';
import type { DetailParams } from '../../../navigation/params';
import { fetchPayload, type FetchRow, type KindRow } from './kinds';
import type { ViewAction } from './viewState';

/**
 * The screen's fetches. A fetch whose answer is copied waits for the answer to its
 * own request and copies only that one: a detail screen further down the stack keeps
 * its own record when another detail screen loads a record of the same kind. A fetch
 * asked for while the same one is still on its way is sent again once it answers, so
 * a reload after an action never ends on an answer from before the action.
 */
export function useDetailLoad(row: KindRow | null, params: DetailParams, dispatch: Dispatch<ViewAction>) {
  const { send } = useRequests();
  const fire = useFire();

  const run = useMemo(() => {
    const go = (fetch: FetchRow) => {
      if (!row) return;
      const payload = fetchPayload(fetch, params, row.idKey);
      const stem = fetch.copy;
      if (!stem) {
        fire(fetch.type, payload);
        return;
      }
      send(
        fetch.type,
        payload,
        (reply) => {
          if (reply.status) dispatch({ type: 'copy', stem, answer: reply.data });
        },
        undefined,
        { again: true },
      );
    };
    return go;
    // The parameters do not change while the screen lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [row, send, fire, dispatch]);

  // The cart count and the user record are copied from whichever request asked for them.
  const cart = useSlot('Common', 'shopcartCount');
  const user = useSlot('My', 'userIndex');
  useEffect(() => {
    if (cart.status) dispatch({ type: 'copy', stem: 'shopcartCount', answer: cart.data });
  }, [cart.data, cart.status, dispatch]);
  useEffect(() => {
    if (user.status) dispatch({ type: 'copy', stem: 'userIndex', answer: user.data });
  }, [user.data, user.status, dispatch]);

  useEffect(() => {
    row?.mount.forEach(run);
    // Once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    run,
    refresh: () => row?.refresh.forEach(run),
    reloadRecord: () => {
      if (row) run(row.recordFetch);
    },
  };
}
