import { useCallback, useRef, useState } from 'react';

/**
 * One purchase at a time: `hold(true)` when a press sends its first request, and
 * `hold(false)` once it has ended (refused, failed or left unpaid). `isUnderWay` is
 * read and set in the same press, so a second press in the same instant finds it;
 * `busy` draws the button.
 */
export function useUnderWay() {
  const [busy, setBusy] = useState(false);
  const underWay = useRef(false);
  const hold = useCallback((on: boolean) => {
    underWay.current = on;
    setBusy(on);
  }, []);
  const isUnderWay = useCallback(() => underWay.current, []);
  return { busy, hold, isUnderWay };
}
