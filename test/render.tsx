import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../src/app/store';

/** Renders inside a store of its own (a fresh one unless given). */
export function renderWithProviders(ui: ReactElement, { store = createAppStore(), ...options }: { store?: AppStore } & RenderOptions = {}) {
  return { store, ...render(<Provider store={store}>{ui}</Provider>, options) };
}
