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

/** Scene names of the root stack, bottom first. */
export function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}
