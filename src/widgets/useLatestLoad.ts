import { useCallback, useEffect, useRef } from 'react';

/**
 * A load whose answer replaces what a screen shows. When loads overlap, an answer
 * older than the one already shown is dropped, so the latest request wins; a
 * failure changes nothing, and nothing is applied once the screen has closed.
 */
export function useLatestLoad<T>(load: () => Promise<T>, apply: (value: T) => void): () => void {
  const latest = useRef({ load, apply });
  const issued = useRef(0);
  const shown = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    latest.current = { load, apply };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(() => {
    issued.current += 1;
    const seq = issued.current;
    latest.current.load().then(
      (value) => {
        if (!mounted.current || seq < shown.current) return;
        shown.current = seq;
        latest.current.apply(value);
      },
      () => undefined,
    );
  }, []);
}
