import { useCallback, useEffect, useRef } from 'react';

type Handle = ReturnType<typeof setTimeout>;

/**
 * Timers that belong to a screen: all of them are cancelled when it closes, so a
 * late timer never opens a scene or shows a message over another screen.
 */
export function useScreenTimers() {
  const timeouts = useRef(new Set<Handle>());
  const intervals = useRef(new Set<ReturnType<typeof setInterval>>());

  useEffect(() => {
    const ownTimeouts = timeouts.current;
    const ownIntervals = intervals.current;
    return () => {
      ownTimeouts.forEach(clearTimeout);
      ownTimeouts.clear();
      ownIntervals.forEach(clearInterval);
      ownIntervals.clear();
    };
  }, []);

  const after = useCallback((ms: number, run: () => void): Handle => {
    const handle = setTimeout(() => {
      timeouts.current.delete(handle);
      run();
    }, ms);
    timeouts.current.add(handle);
    return handle;
  }, []);

  const every = useCallback((ms: number, run: () => void) => {
    const handle = setInterval(run, ms);
    intervals.current.add(handle);
    return handle;
  }, []);

  const cancel = useCallback((handle: Handle | ReturnType<typeof setInterval>) => {
    clearTimeout(handle as Handle);
    clearInterval(handle as ReturnType<typeof setInterval>);
    timeouts.current.delete(handle as Handle);
    intervals.current.delete(handle as ReturnType<typeof setInterval>);
  }, []);

  return { after, every, cancel };
}
