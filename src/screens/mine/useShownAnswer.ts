import { useMemo } from 'react';

import type { Namespace, StemOf } from '../../models';
import type { SlotAnswer } from '../../models/core';
import { useKept } from '../../models/hooks';

/**
 * What a screen shows of a slot: read from its latest successful answer (`read` is
 * a module-level reader); a failed answer leaves what was shown.
 */
export function useShownAnswer<NS extends Namespace, T>(namespace: NS, stem: StemOf<NS>, read: (answer: SlotAnswer) => T, initial: T): T {
  const answer = useKept(namespace, stem);
  return useMemo(() => (answer === undefined ? initial : read(answer)), [answer, read, initial]);
}
