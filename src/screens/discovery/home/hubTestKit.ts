import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';

import { renderWithProviders } from '../../../../test/render';
import { createAppStore, type AppStore } from '../../../app/store';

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

/** Renders a hub, records what it dispatches from the first render on, and lets its mount loads answer. */
export async function mountHub(hub: ReactElement, store: AppStore = createAppStore()) {
  const dispatched = recordDispatches(store);
  renderWithProviders(hub, { store });
  await settle();
  return { store, dispatched };
}

/** Pulls the hub's content down; the reload follows 1,000 ms later. */
export async function pullToRefresh(): Promise<void> {
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
}

/**
 * The action types a hub dispatches at its first render, in the 999 ms after a pull
 * and at the 1,000th.
 */
export async function mountAndPullLoads(hub: ReactElement) {
  const store = createAppStore();
  const dispatched = recordDispatches(store);
  renderWithProviders(hub, { store });
  const mount = dispatched.types();
  await settle();
  dispatched.clear();
  await pullToRefresh();
  await act(() => jest.advanceTimersByTimeAsync(999));
  const beforeReload = dispatched.types();
  await act(() => jest.advanceTimersByTimeAsync(1));
  return { mount, beforeReload, reload: dispatched.types() };
}

/** A successful envelope. */
export const okBody = (data: unknown, message = 'ok') => ({ body: { code: 200, message, data } });
export const failBody = (message = '失败', code = 0) => ({ body: { code, message } });

export const banners = (...cates: (number | string)[]) => ({
  images: cates.map((cate, i) => ({ url: `uploads/banner/b-${i + 1}.jpg`, cate, cate_id: 17 })),
});
