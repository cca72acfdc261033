import type { AppStore } from '../src/app/store';
import type { ActionType } from '../src/models';
import type { Answer } from '../src/models/runtime';

let next = 0;

/** Dispatches an effect with a request id of its own and resolves with the answer to it. */
export function runAction(store: AppStore, type: ActionType, payload?: Record<string, unknown>): Promise<Answer> {
  next += 1;
  const requestId = `test-${next}`;
  return new Promise((resolve) => {
    const stop = store.answers.subscribe((answer) => {
      if (answer.requestId !== requestId) return;
      stop();
      resolve(answer);
    });
    store.dispatch({ type, payload, meta: { requestId } });
  });
}
