/*
 * Drives the router functions against the real navigator and checks the outcome as root stack
 * names, level, top scene and drawn titles. Each test renders a fresh router first, since the
 * functions do nothing until the shared navigation ref is ready, and then makes its moves one step
 * at a time. The tab bar counts as the single entry `main` in the stack names, while `topScene`
 * gives the tab shown in it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeFetch } from '../../test/fakeFetch';
import { renderRouter, stackNames, step } from '../../test/router';
import { PUSHED_SCENES } from './sceneTable';
import type { PushedKey } from './scenes';
import { navigationRef } from './navigationRef';
import { back, backTo, backWith, level, open, openNewTabs, resetTo, topScene } from './router';

// The splash's own 1,500 ms timer must not move the stack under the tests. The
// screens shown load from the fake server; each step lets their answers arrive.
beforeEach(() => {
  jest.useFakeTimers();
  installFakeFetch();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('router facade on the real navigator', () => {
  test('starts with the splash alone at level 0', async () => {
    await renderRouter();
    expect(stackNames()).toEqual(['go']);
    expect(level()).toBe(0);
    expect(topScene()).toBe('go');
  });

  test('open pushes a scene with its record, and the screen receives it', async () => {
    await renderRouter();
    await step(() => open('list', { status: 2, title: '活动列表' }));
    expect(stackNames()).toEqual(['go', 'list']);
    expect(level()).toBe(1);
    expect(screen.getByRole('header', { name: '活动列表' })).toBeTruthy();
  });

  test('opening logined twice stacks two entries', async () => {
    await renderRouter();
    // Both calls share one `act`, with no redraw awaited between them. Each is a push, which adds
    // an entry even when the same scene is already on top; a navigate could reuse it.
    act(() => {
      open('logined');
      open('logined');
    });
    expect(stackNames()).toEqual(['go', 'logined', 'logined']);
  });

  test('a tab key puts the tab bar on the stack once and only switches tabs while it is on top', async () => {
    await renderRouter();
    await step(() => open('home'));
    expect(stackNames()).toEqual(['go', 'main']);
    expect(topScene()).toBe('home');
    // The second tab key navigates to the `main` entry already there, so only the nested tab
    // changes and the root stack keeps its length.
    await step(() => open('venture'));
    expect(stackNames()).toEqual(['go', 'main']);
    expect(topScene()).toBe('venture');
  });

  test("the other hubs' code is fetched once the tab bar is drawn, so a first switch draws the hub at once", async () => {
    await renderRouter();
    await step(() => open('home'));
    // A plain `act` gives a load no time to finish, so the hub can only be drawn here if its code
    // came during the step before.
    act(() => open('my'));
    expect(topScene()).toBe('my');
    expect(screen.queryByTestId('scene-loading')).toBeNull();
    // The hub's answers land before the test ends.
    await act(() => jest.advanceTimersByTimeAsync(0));
  });

  test('a tab key from a scene above the tab bar closes the scenes above it', async () => {
    await renderRouter();
    await step(() => open('home'));
    await step(() => open('list', { status: 1 }));
    await step(() => open('detail', { activeStatus: 1, service_id: 3 }));
    // From go, main, list, detail, the navigate with `pop: true` returns to `main` at index 1 and
    // drops the two entries above it.
    await step(() => open('resource'));
    expect(stackNames()).toEqual(['go', 'main']);
    expect(topScene()).toBe('resource');
  });

  test('back removes the top entry, also when the tab bar shows another tab than the first', async () => {
    await renderRouter();
    await step(() => open('logined'));
    await step(() => open('home'));
    await step(() => open('my'));
    // The entries are go 0, logined 1 and main 2; switching to `my` added none, so one back must
    // remove the whole tab bar and not return to `home`.
    expect(level()).toBe(2);
    await step(() => back());
    expect(stackNames()).toEqual(['go', 'logined']);
  });

  test('back at the bottom does nothing', async () => {
    await renderRouter();
    // The splash is at index 0, and `back` pops only above that, so the last entry stays.
    await step(() => back());
    expect(stackNames()).toEqual(['go']);
  });

  test('backTo goes to the nearest scene of that key below the top', async () => {
    await renderRouter();
    await step(() => open('list', { status: 1, title: '第一个' }));
    await step(() => open('detail', { activeStatus: 1 }));
    await step(() => open('list', { status: 2, title: '第二个' }));
    await step(() => open('detail', { activeStatus: 2 }));
    // The top is detail at index 4 and the search starts at 3, where the second list is. It pops 4
    // - 3 = 1 entry and never reaches the first list at index 1; the title below tells the two
    // apart.
    await step(() => backTo('list'));
    expect(stackNames()).toEqual(['go', 'list', 'detail', 'list']);
    expect(screen.getByRole('header', { name: '第二个' })).toBeTruthy();
  });

  test('backTo a key that is not below the top changes nothing', async () => {
    await renderRouter();
    await step(() => open('list', { status: 1 }));
    // The list is itself the top at index 1, so the search looks only at index 0 and finds no
    // match. The next call fails to match because no `car` is on the stack.
    await step(() => backTo('list'));
    await step(() => backTo('car'));
    expect(stackNames()).toEqual(['go', 'list']);
  });

  test('backWith pops and merges the record into the parameters of the scene below', async () => {
    await renderRouter();
    await step(() => open('list', { status: 1, title: '旧标题' }));
    await step(() => open('approve'));
    // The record is sent to the list by its route key before the approve scene is popped. It is
    // merged, so `status` 1 stays and only the title is replaced.
    await step(() => backWith({ title: '新标题' }));
    expect(stackNames()).toEqual(['go', 'list']);
    expect(screen.getByRole('header', { name: '新标题' })).toBeTruthy();
  });

  test('openNewTabs puts a tab bar of its own in place of the one on the stack, whose tab loads again', async () => {
    // Installed again to get hold of its record of calls, which `beforeEach` does not keep.
    const fetch = installFakeFetch();
    await renderRouter();
    await step(() => open('home'));
    // The route key identifies this one tab bar; the names alone would look the same after a
    // replacement.
    const tabBar = navigationRef.getRootState()?.routes[1]?.key;
    const hubLoads = () => fetch.calls.filter((call) => call.path === '/api/service_index').length;
    expect(hubLoads()).toBe(1);
    await step(() => open('logined'));
    // `main` is at index 1, so the new stack is the one entry below it plus a fresh `main`;
    // logined goes because it lay above. The fresh entry mounts its hub anew, hence the second
    // load.
    await step(() => openNewTabs('home'));
    expect(stackNames()).toEqual(['go', 'main']);
    expect(topScene()).toBe('home');
    expect(navigationRef.getRootState()?.routes[1]?.key).not.toBe(tabBar);
    expect(hubLoads()).toBe(2);
  });

  test('openNewTabs without a tab bar on the stack opens one', async () => {
    await renderRouter();
    await step(() => open('logined'));
    await step(() => openNewTabs('home'));
    // With no `main` to replace, this falls back to a plain `open`, so logined stays underneath.
    expect(stackNames()).toEqual(['go', 'logined', 'main']);
    expect(topScene()).toBe('home');
  });

  test('resetTo leaves only that scene on the stack', async () => {
    await renderRouter();
    await step(() => open('home'));
    await step(() => open('selfMessage'));
    await step(() => resetTo('logined'));
    expect(stackNames()).toEqual(['logined']);
    // The splash is gone too, so logined is now the bottom entry, at index 0.
    expect(level()).toBe(0);
    // The previous user's scenes are gone, not hidden.
    expect(screen.queryByRole('header', { name: '个人信息' })).toBeNull();
  });

  test('the default back arrow of a pushed scene pops it', async () => {
    await renderRouter();
    await step(() => open('car'));
    fireEvent.press(screen.getByLabelText('返回'));
    expect(stackNames()).toEqual(['go']);
  });

  test('every pushed scene key opens a screen with its own title row', async () => {
    await renderRouter();
    // The splash, the guide, the agreement pictures and the two sign-in pages have no title row.
    const untitled = new Set(['go', 'login', 'registerWord', 'logined', 'codeLogin']);
    const missing: string[] = [];
    for (const key of Object.keys(PUSHED_SCENES).filter((name) => !untitled.has(name)) as PushedKey[]) {
      // The cast picks a key that may be opened without a record, so every screen in the loop has
      // to draw its title row with no parameters at all.
      await step(() => open(key as 'approvePeople'));
      // The key is paired with itself so that a failure names the scene that did not open.
      expect([key, topScene()]).toEqual([key, key]);
      if (screen.queryAllByRole('header').length === 0) missing.push(key);
    }
    // Keys are gathered first, so one run reports all the scenes lacking a title row instead of
    // stopping at the first.
    expect(missing).toEqual([]);
  });

  // Each row holds a label, an opener and the expected title. The opener is a function because
  // `open` called while the table is built would find no ready router and do nothing.
  test.each<[string, () => void, string]>([
    ['car', () => open('car'), '购物车'],
    ['approve', () => open('approve'), '认证'],
    ['share without a title', () => open('share', { status: 3 }), '分享'],
    ['myDetail with its title', () => open('myDetail', { title: '用户服务协议', activeStatus: 5 }), '用户服务协议'],
    ['notice', () => open('notice'), '消息'],
    ['help', () => open('help'), '帮助中心'],
    ['custom', () => open('custom'), '官方客服'],
    ['set', () => open('set'), '设置'],
    ['myWallet', () => open('myWallet'), '我的钱包'],
    ['income', () => open('income'), '收支明细'],
    ['extension', () => open('extension'), '服务推广'],
  ])('%s is titled as its openers expect', async (_name, go, title) => {
    await renderRouter();
    await step(go);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
  });
});
