import { useCallback, useEffect, useRef, useState } from 'react';

import { useScreenTimers } from './useScreenTimers';

/** Pull-to-refresh reloads this long after the pull, unless a screen says otherwise. */
export const PULL_REFRESH_MS = 1000;

/**
 * Pull-to-refresh that reloads after a fixed delay, whatever the answers do: the
 * indicator shows while the delay runs and goes when `reload` is called.
 */
export function usePullRefresh(reload: () => void, delayMs = PULL_REFRESH_MS) {
  const { after } = useScreenTimers();
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    after(delayMs, () => {
      latest.current();
      setRefreshing(false);
    });
  }, [after, delayMs]);
  return { refreshing, onRefresh };
}
