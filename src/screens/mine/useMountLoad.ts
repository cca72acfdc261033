import { useEffect, useState } from 'react';

import type { ActionType } from '../../models';
import type { SlotAnswer } from '../../models/core';
import { useRequests } from '../../models/hooks';

/**
 * Asks once when the screen mounts and keeps the answer to that very request when
 * it succeeds. What the slot held before (another record, an earlier visit) is never
 * shown; a failed answer leaves undefined. Without a type nothing is asked.
 */
export function useMountLoad(type: ActionType | null, payload?: Record<string, unknown>): SlotAnswer | undefined {
  const { send } = useRequests();
  const [answer, setAnswer] = useState<SlotAnswer | undefined>(undefined);
  useEffect(() => {
    if (type === null) return;
    send(type, payload, (reply) => {
      if (reply.status) setAnswer(reply.data);
    });
    // One request, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return answer;
}
