import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useScreenTimers } from './useScreenTimers';

function Screen({ onTimeout, onTick }: { onTimeout: () => void; onTick: () => void }) {
  const { after, every } = useScreenTimers();
  useEffect(() => {
    after(1000, onTimeout);
    every(500, onTick);
  }, [after, every, onTimeout, onTick]);
  return <Text>screen</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('screen timers', () => {
  test('run while the screen is open', async () => {
    const onTimeout = jest.fn();
    const onTick = jest.fn();
    render(<Screen onTimeout={onTimeout} onTick={onTick} />);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(onTimeout).toHaveBeenCalledTimes(1);
    // The interval fires at 500 and again at 1000 ms.
    expect(onTick).toHaveBeenCalledTimes(2);
  });

  test('a cancelled timer stops at once; the others run on', async () => {
    const ticks = { cancelled: 0, kept: 0, late: 0 };
    function Cancelling() {
      const { after, every, cancel } = useScreenTimers();
      useEffect(() => {
        const handle = every(500, () => {
          ticks.cancelled += 1;
          if (ticks.cancelled === 2) cancel(handle);
        });
        every(500, () => {
          ticks.kept += 1;
        });
        cancel(after(1000, () => {
          ticks.late += 1;
        }));
      }, [after, every, cancel]);
      return <Text>screen</Text>;
    }
    render(<Cancelling />);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(ticks).toEqual({ cancelled: 2, kept: 6, late: 0 });
  });

  test('never fire once the screen has closed', async () => {
    const onTimeout = jest.fn();
    const onTick = jest.fn();
    const { unmount } = render(<Screen onTimeout={onTimeout} onTick={onTick} />);
    await act(() => jest.advanceTimersByTimeAsync(600));
    unmount();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(onTimeout).not.toHaveBeenCalled();
    // The one tick came at 500 ms, before the unmount at 600; the timeout due at 1000 was
    // cancelled.
    expect(onTick).toHaveBeenCalledTimes(1);
  });
});
