/*
 * Checks the screen where a user picks which identity to certify, and how the type in the user
 * record decides what is lit, what can be tapped and which form opens. The show helper installs
 * the answer, renders and waits for it to settle; the tests then read the accessibility states of
 * the two radios and the next button. Navigation is mocked, so the target scene is read from the
 * calls to open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeFetch } from '../../../test/fakeFetch';
import { renderWithProviders } from '../../../test/render';
import { runAction } from '../../../test/runAction';
import { open } from '../../navigation/router';
import { settle } from '../account/testKit';
import { ApproveScreen } from './ApproveScreen';

jest.mock('../../navigation/router', () => ({ ...jest.requireActual('../../navigation/router'), open: jest.fn() }));

// Several tests assert that open was not called, so calls left from an earlier test would break
// them.
beforeEach(() => jest.mocked(open).mockClear());

/**
 * The code goes into the body of the answer, so a failure is simulated by passing something other
 * than 200.
 */
async function show(data: unknown, code = 200) {
  const fetch = installFakeFetch({ '/api/user_index': { body: { code, message: 'ok', data } } });
  renderWithProviders(<ApproveScreen />);
  await settle();
  return fetch;
}

const picture = (name: '项目方' | '投资人') => screen.getByRole('radio', { name });
const state = (name: '项目方' | '投资人') => picture(name).props.accessibilityState;
const next = () => screen.getByRole('button', { name: '下一步' });
const pressNext = () => fireEvent.press(next());

describe('the certification choice', () => {
  test('asks for the user record when it opens', async () => {
    const fetch = await show({ id: 3, type: 0 });
    expect(fetch.calls.map((c) => c.path)).toEqual(['/api/user_index']);
    expect(screen.getByText('请选择认证身份')).toBeTruthy();
  });

  // Columns: the record, project lit, investor lit, pictures choosable, "下一步" reacts, what it opens.
  test.each([
    ['type 0', { type: 0 }, false, false, true, false, null],
    ['type 1 lights the investor', { type: 1 }, false, true, false, true, 'approvePeople'],
    ['type 2 lights the project side', { type: 2 }, true, false, false, true, 'approveProject'],
    ['type 3 (under review) lights neither and goes nowhere', { type: 3 }, false, false, false, true, null],
    ['type as text', { type: '1' }, false, true, false, true, 'approvePeople'],
    ['a record without a type', { id: 7 }, false, false, true, false, null],
  ])('%s', async (_case, data, projectLit, investLit, choosable, nextOn, opens) => {
    await show(data);
    expect(state('项目方')).toMatchObject({ checked: projectLit, disabled: !choosable });
    expect(state('投资人')).toMatchObject({ checked: investLit, disabled: !choosable });
    // An enabled button does not imply a destination: type 3 leaves it enabled but opens nothing.
    // The press is made in the disabled cases too, to prove that it has no effect.
    expect(next().props.accessibilityState.disabled).toBe(!nextOn);
    pressNext();
    if (opens) expect(open).toHaveBeenCalledWith(opens);
    else expect(open).not.toHaveBeenCalled();
  });

  test.each([
    ['项目方', 'approveProject'],
    ['投资人', 'approvePeople'],
  ] as const)('an uncertified user taps %s and "下一步" opens its form', async (name, scene) => {
    await show({ type: 0 });
    expect(next().props.accessibilityState.disabled).toBe(true);
    pressNext();
    expect(open).not.toHaveBeenCalled();
    // Tapping the other picture first proves that the choice moves; tapping the wanted one twice
    // proves that a second tap does not clear it.
    fireEvent.press(picture(name === '项目方' ? '投资人' : '项目方'));
    fireEvent.press(picture(name));
    fireEvent.press(picture(name));
    expect(state(name).checked).toBe(true);
    pressNext();
    expect(open).toHaveBeenCalledWith(scene);
  });

  test('a certified user cannot choose the other identity: a tap changes nothing and "下一步" opens their own form', async () => {
    await show({ type: 1 });
    fireEvent.press(picture('项目方'));
    expect(state('项目方').checked).toBe(false);
    expect(state('投资人').checked).toBe(true);
    pressNext();
    // Compares the complete list of calls, so an extra navigation to the project form would fail
    // as well.
    expect(jest.mocked(open).mock.calls).toEqual([['approvePeople']]);
  });

  test.each([
    ['without data', { code: 200, message: 'ok' }],
    ['that failed', { code: 500, message: '服务器错误', data: { type: 0 } }],
  ])('a later answer %s keeps the identity already shown', async (_case, body) => {
    const fetch = installFakeFetch({ '/api/user_index': { body: { code: 200, message: 'ok', data: { type: 2 } } } });
    const { store } = renderWithProviders(<ApproveScreen />);
    await settle();
    // The route has to be replaced before the action runs, as the first answer with type 2 would
    // otherwise be served again.
    fetch.on('/api/user_index', { body });
    await act(() => runAction(store, 'My/userIndex'));
    expect(state('项目方')).toMatchObject({ checked: true, disabled: true });
    expect(next().props.accessibilityState.disabled).toBe(false);
  });

  test.each([
    ['an answer without data', { code: 200, data: undefined }],
    ['a failed answer', { code: 500, data: { type: 1 } }],
  ])('%s leaves the screen as it was', async (_case, { code, data }) => {
    await show(data, code);
    // Nothing was shown before, so the screen stays at its start: the type 1 inside the failed
    // answer must not light the investor, and the pictures can still be chosen.
    expect(state('投资人')).toMatchObject({ checked: false, disabled: false });
    expect(next().props.accessibilityState.disabled).toBe(true);
  });
});
