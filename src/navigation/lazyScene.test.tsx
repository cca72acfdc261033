/*
 * Checks lazy scenes with a loader whose promises the test settles by hand, so the state before,
 * during and after a load can each be asserted. Each test makes its own scene from a fresh loader,
 * because the loaded component and the pending promise live in the closure of one `lazyScene`
 * call. A load must be started, by rendering or preloading, before its recorded call can be
 * answered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { lazyScene, preloadScene } from './lazyScene';

function Shown({ params }: { params: { title: string } }) {
  return <Text>{params.title}</Text>;
}

/** A loader whose answers the test gives, one per call. */
function controlledLoader() {
  // Entries follow the order of the loads: `calls[1]` exists only once `load` has run a second
  // time.
  const calls: { resolve: (module: { Shown: typeof Shown }) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Shown: typeof Shown }>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

/**
 * The async callback makes `act` wait for the promise reactions, so the loaded component is stored
 * and the redraw done before the next assertion.
 */
const answer = async (step: () => void) => {
  await act(async () => step());
};

test('shows the empty frame until the code is there, then the scene with its parameters; later openings render at once', async () => {
  const { load, calls } = controlledLoader();
  const Scene = lazyScene(load, 'Shown');
  const first = renderWithProviders(<Scene params={{ title: '第一次' }} />);
  // The frame keeps the way back while the code loads.
  expect(within(screen.getByTestId('scene-loading')).getByLabelText('返回')).toBeTruthy();
  expect(screen.queryByText('第一次')).toBeNull();

  await answer(() => calls[0].resolve({ Shown }));
  expect(screen.getByText('第一次')).toBeTruthy();
  expect(screen.queryByTestId('scene-loading')).toBeNull();
  first.unmount();

  // No answer is given this time: the component is kept outside the mounted scene, so a new mount
  // finds it on its first draw.
  renderWithProviders(<Scene params={{ title: '第二次' }} />);
  expect(screen.getByText('第二次')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('two openings while the code loads share one load', async () => {
  const { load, calls } = controlledLoader();
  const Scene = lazyScene(load, 'Shown');
  renderWithProviders(
    <>
      <Scene params={{ title: '上层' }} />
      <Scene params={{ title: '下层' }} />
    </>,
  );
  // Both effects have run by now and wait on the same promise, so one answer draws both scenes.
  await answer(() => calls[0].resolve({ Shown }));
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.getByText('上层')).toBeTruthy();
  expect(screen.getByText('下层')).toBeTruthy();
});

test('a failed load keeps the frame and loads again on a press', async () => {
  const { load, calls } = controlledLoader();
  const Scene = lazyScene(load, 'Shown');
  renderWithProviders(<Scene params={{ title: '详情' }} />);
  await answer(() => calls[0].reject(new Error('offline')));
  expect(screen.getByTestId('scene-loading')).toBeTruthy();
  // Only a press tries again.
  expect(load).toHaveBeenCalledTimes(1);

  // The press clears `failed`, which runs the effect again; the rejection had already dropped the
  // old promise, so `load` is called a second time.
  fireEvent.press(screen.getByText('页面加载失败，点击重试'));
  expect(load).toHaveBeenCalledTimes(2);
  await answer(() => calls[1].resolve({ Shown }));
  expect(screen.getByText('详情')).toBeTruthy();
});

test("a tab hub's frame is the empty page alone: a tab has no way back", async () => {
  const { load, calls } = controlledLoader();
  const Scene = lazyScene(load, 'Shown', { tab: true });
  renderWithProviders(<Scene params={{ title: '创投' }} />);
  expect(within(screen.getByTestId('scene-loading')).queryByLabelText('返回')).toBeNull();

  await answer(() => calls[0].resolve({ Shown }));
  expect(screen.getByText('创投')).toBeTruthy();
});

test('code fetched ahead is drawn at its first opening; a fetch that failed is made again there', async () => {
  const { load, calls } = controlledLoader();
  const Scene = lazyScene(load, 'Shown');
  preloadScene(Scene);
  // The repeat joins the pending load, and `Shown` has no registered loader, so the count stays at
  // one.
  preloadScene(Scene);
  preloadScene(Shown);
  expect(load).toHaveBeenCalledTimes(1);
  await answer(() => calls[0].resolve({ Shown }));
  renderWithProviders(<Scene params={{ title: '已取来' }} />);
  expect(screen.getByText('已取来')).toBeTruthy();

  const failing = controlledLoader();
  const Other = lazyScene(failing.load, 'Shown');
  preloadScene(Other);
  // Preloading swallows the rejection and leaves no mark on the scene, so the opening below starts
  // load two by itself, without a press.
  await answer(() => failing.calls[0].reject(new Error('offline')));
  renderWithProviders(<Other params={{ title: '再取' }} />);
  expect(failing.load).toHaveBeenCalledTimes(2);
  await answer(() => failing.calls[1].resolve({ Shown }));
  expect(screen.getByText('再取')).toBeTruthy();
});
