import { useCallback, useEffect, useState } from 'react';

/** A minimal one-event emitter for module-level hosts (toast, alert). */
export function createEmitter<T>() {
  const listeners = new Set<(value: T) => void>();
  return {
    emit(value: T) {
      for (const listener of [...listeners]) listener(value);
    },
    listen(listener: (value: T) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type Emitter<T> = ReturnType<typeof createEmitter<T>>;

/**
 * The requests of an emitter, for a host that draws them one at a time: the first
 * one waiting, and the call that takes it off the queue once it is answered.
 */
export function useQueued<T>(emitter: Emitter<T>): { current: T | undefined; done: () => void } {
  const [queue, setQueue] = useState<T[]>([]);
  useEffect(() => emitter.listen((next) => setQueue((q) => [...q, next])), [emitter]);
  const done = useCallback(() => setQueue((q) => q.slice(1)), []);
  return { current: queue[0], done };
}
