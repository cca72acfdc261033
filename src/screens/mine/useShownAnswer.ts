import { useMemo, useState } from 'react';

import type { SlotAnswer } from '../../models/core';
import type { Slot } from '../../models/hooks';

/**
 * What a screen shows of a slot: read from its latest successful answer (`read` is
 * a module-level reader); a failed answer leaves what was shown.
 */
export function useShownAnswer<T>(slot: Slot, read: (answer: SlotAnswer) => T, initial: T): T {
  const [last, setLast] = useState<SlotAnswer | null>(slot.status ? slot.data : null);
  if (slot.status && slot.data !== last) setLast(slot.data);
  const answer = slot.status ? slot.data : last;
  return useMemo(() => (answer === null ? initial : read(answer)), [answer, read, initial]);
}
