/*
 * Checks the guide's first-start mark, the order of its pages and its single button, then the way
 * from the agreement pictures to registration. Storage is emptied and the mocked open is cleared
 * before each test, so both the mark and the recorded calls start from nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import { open } from '../../navigation/router';
import { GuideScreen } from './GuideScreen';
import { RegisterWordScreen } from './RegisterWordScreen';
import { press, settle } from './testKit';

jest.mock('../../navigation/router', () => ({ ...jest.requireActual('../../navigation/router'), open: jest.fn() }));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(open).mockClear();
});

describe('the guide', () => {
  test('marks the first start when nothing is stored', async () => {
    renderWithProviders(<GuideScreen />);
    // The mark is written after an asynchronous read, so the test has to let that finish before
    // looking.
    await settle();
    expect(await AsyncStorage.getItem('isFrist')).toBe('true');
  });

  test('writes nothing when the first start is already marked', async () => {
    await AsyncStorage.setItem('isFrist', 'true');
    const write = jest.mocked(AsyncStorage.setItem);
    // The setup line above went through this same mock and would otherwise count as a write by the
    // screen.
    write.mockClear();
    renderWithProviders(<GuideScreen />);
    await settle();
    expect(write).not.toHaveBeenCalled();
  });

  test('shows the three pages in order; only the last has the button, which opens the sign-in', async () => {
    renderWithProviders(<GuideScreen />);
    const titles = screen.getAllByText(/创业助手|全新功能体系|OrvaneAPP震撼上线/).map((node) => node.props.children);
    expect(titles).toEqual(['创业助手', '全新功能体系', 'OrvaneAPP震撼上线']);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await press('立即体验');
    expect(open).toHaveBeenCalledWith('logined');
  });
});

test('the agreement pictures lead to a fresh registration', async () => {
  renderWithProviders(<RegisterWordScreen />);
  expect(screen.getAllByLabelText(/注册协议第\d页/)).toHaveLength(5);
  await press('已阅读');
  await press('已阅读');
  // Because open is mocked, the screen stays in place and can be pressed twice; both calls must
  // name register without parameters.
  expect(jest.mocked(open).mock.calls).toEqual([['register'], ['register']]);
});
