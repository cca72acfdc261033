import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../src/app/store';

/** Renders inside a store of its own (a fresh one unless given); `rerender` keeps the store. */
export function renderWithProviders(ui: ReactElement, { store = createAppStore(), ...options }: { store?: AppStore } & RenderOptions = {}) {
  const Inner = options.wrapper;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{Inner ? <Inner>{children}</Inner> : children}</Provider>
  );
  return { store, ...render(ui, { ...options, wrapper }) };
}
