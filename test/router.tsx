import { act } from '@testing-library/react-native';

import { AppRouter } from '../src/navigation/AppRouter';
import { navigationRef } from '../src/navigation/navigationRef';
import type { AppStore } from '../src/app/store';
import { renderWithProviders } from './render';

/** Renders the whole router (splash at the bottom) and waits until it is ready. */
export async function renderRouter(options: { store?: AppStore } = {}) {
  const rendered = renderWithProviders(<AppRouter />, options);
  await act(async () => undefined);
  if (!navigationRef.isReady()) throw new Error('router not ready');
  return rendered;
}

/**
 * Runs a router step and lets the loads of the screens it shows answer inside act:
 * the tab bar mounts the Academy tab, which asks the server for its sections.
 * For tests on fake timers with a fake fetch installed.
 */
export async function step(go: () => void): Promise<void> {
  act(go);
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/** Scene names of the root stack, bottom first. */
export function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}
