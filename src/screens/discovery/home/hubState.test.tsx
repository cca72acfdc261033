/*
 * Checks the two slot hooks against a real store and faked server answers, counting renders as
 * well as values. Each test mounts one hook through `mount`, then runs actions inside `act` so
 * that their answers have arrived before the expectations are read.
 */
import { useKept, useOnNewAnswer } from '../../../models/hooks';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { installFakeFetch } from '../../../../test/fakeFetch';
import { runAction } from '../../../../test/runAction';
import { createAppStore, type AppStore } from '../../../app/store';

function mount<T>(store: AppStore, hook: () => T) {
  let renders = 0;
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const rendered = renderHook(
    () => {
      // Counted inside the hook callback, so each run of the hook adds one, the first included.
      renders += 1;
      return hook();
    },
    { wrapper },
  );
  return { ...rendered, renders: () => renders };
}

test('useKept takes each successful answer in one render; a failed one keeps the last and draws nothing', async () => {
  const fake = installFakeFetch({ '/api/service_index': { body: { code: 200, data: { n: 1 } } } });
  const store = createAppStore();
  const { result, renders } = mount(store, () => useKept('Home', 'school'));
  expect(result.current).toBeUndefined();

  await act(() => runAction(store, 'Home/school'));
  expect(result.current).toEqual({ code: 200, data: { n: 1 } });
  // One render for the mount and one for the answer; sending the request adds none.
  expect(renders()).toBe(2);

  fake.on('/api/service_index', { body: { code: 500, message: '忙' } });
  await act(() => runAction(store, 'Home/school'));
  expect(result.current).toEqual({ code: 200, data: { n: 1 } });
  expect(renders()).toBe(2);
});

test('useOnNewAnswer runs once for each new answer, not for what the slot held at mount, and draws nothing', async () => {
  installFakeFetch({ '/api/user_index': { body: { code: 200, data: { type: 2 } } } });
  const store = createAppStore();
  // Run before the mount, so the slot already holds an answer that `seen` must not receive.
  await runAction(store, 'Home/userInfo');
  const seen = jest.fn();
  const { renders } = mount(store, () => useOnNewAnswer('Home', 'userInfo', seen));
  await act(() => runAction(store, 'Home/userInfo'));
  // An answer for another slot must not reach `seen` either.
  await act(() => runAction(store, 'Home/school'));
  expect(seen).toHaveBeenCalledTimes(1);
  expect(seen).toHaveBeenCalledWith({ data: { code: 200, data: { type: 2 } }, status: true });
  expect(renders()).toBe(1);
});
