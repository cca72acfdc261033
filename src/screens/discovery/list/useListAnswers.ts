import { nanoid } from '@reduxjs/toolkit';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ActionType, StemOf } from '../../../models';
import type { SlotAnswer } from '../../../models/core';
import { slotOfAction, useAppStore } from '../../../models/hooks';
import { asRecord } from '../../../models/read';
import type { Answer } from '../../../models/runtime';
import type { ListRequest } from './kinds';

/** What the screen shows of the List slots: the latest successful answer to its own latest request of each. */
export type OwnAnswers = {
  slots: Partial<Record<StemOf<'List'>, SlotAnswer>>;
  /** The latest such answer of `questionList` that brought the question categories. */
  questionCates?: SlotAnswer;
};

/** The answer to one request of a batch, and whether it is still the latest request of its slot. */
export type OwnReply = Answer & { latest: boolean };

const LIST = 'List/';

/**
 * The list's requests and the answers it shows. Slots outlive the screen and are
 * shared with other lists, so the screen shows none of what they held when it
 * opened: only the answer to its own latest request of each slot, and a failed
 * one leaves what it had. Nothing is refused: each search change is sent.
 */
export function useListAnswers() {
  const store = useAppStore();
  const latest = useRef(new Map<string, string>());
  const waiting = useRef(new Map<string, (reply: OwnReply) => void>());
  const [answers, setAnswers] = useState<OwnAnswers>({ slots: {} });

  useEffect(() => {
    const waits = waiting.current;
    const stop = store.answers.subscribe((answer) => {
      const id = answer.requestId;
      if (!id) return;
      const slot = slotOfAction(answer.type as ActionType);
      const isLatest = latest.current.get(slot) === id;
      if (isLatest && answer.status && slot.startsWith(LIST)) {
        const stem = slot.slice(LIST.length) as StemOf<'List'>;
        const cates = stem === 'questionList' && 'cate' in asRecord(answer.data.data);
        setAnswers((shown) => ({
          slots: { ...shown.slots, [stem]: answer.data },
          questionCates: cates ? answer.data : shown.questionCates,
        }));
      }
      const reply = waits.get(id);
      if (reply) {
        waits.delete(id);
        reply({ ...answer, latest: isLatest });
      }
    });
    return () => {
      stop();
      waits.clear();
    };
  }, [store]);

  /** Sends the requests in order; `onReply` hears the answer to the first of them. */
  const sendAll = useCallback(
    (requests: readonly ListRequest[], onReply?: (reply: OwnReply) => void) => {
      requests.forEach((request, index) => {
        const requestId = nanoid();
        latest.current.set(slotOfAction(request.type), requestId);
        if (index === 0 && onReply) waiting.current.set(requestId, onReply);
        store.dispatch({ type: request.type, payload: request.payload, meta: { requestId } });
      });
    },
    [store],
  );

  return { answers, sendAll };
}
