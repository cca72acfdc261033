import { act } from '@testing-library/react-native';

import type { AppStore } from '../../../app/store';

/** Helpers of the hubs' tests. */

/** Every action type that screens dispatch from now on, with its payload, in order. */
export function recordDispatches(store: AppStore) {
  const seen: { type: string; payload?: unknown }[] = [];
  const original = store.dispatch;
  store.dispatch = ((action: { type: string; payload?: unknown }) => {
    seen.push({ type: action.type, payload: action.payload });
    return original(action as never);
  }) as typeof store.dispatch;
  return {
    types: () => seen.map((entry) => entry.type),
    payloads: () => seen.map((entry) => entry.payload),
    clear: () => {
      seen.length = 0;
    },
  };
}

/** Lets pending answers reach the store and the screen (fake timers). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await act(() => jest.advanceTimersByTimeAsync(0));
}

/** A successful envelope. */
export const okBody = (data: unknown, message = 'ok') => ({ body: { code: 200, message, data } });
export const failBody = (message = '失败', code = 0) => ({ body: { code, message } });

export const banners = (...cates: (number | string)[]) => ({
  images: cates.map((cate, i) => ({ url: `uploads/banner/b-${i + 1}.jpg`, cate, cate_id: 17 })),
});
