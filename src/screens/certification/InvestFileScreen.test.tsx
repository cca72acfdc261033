/*
 * Drives the case form through its rendered rows and buttons, in its new and its edit variant,
 * against a fake fetch that records the calls. A test installs its replies first, then renders the
 * form, fills it through the helpers and reads the recorded posts, the toasts and the mocked
 * `back`. The groups cover the body that is posted, what the rows show, and what happens after a
 * success, a double press or a failure. Fake timers run throughout, so waiting means flushing or
 * advancing the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { deferred, installFakeFetch } from '../../../test/fakeFetch';
import { flush, LOCAL_FAILURES, nextPhotoFromAlbum, ok, rowText, type FakeReply } from '../../../test/forms';
import { renderWithProviders } from '../../../test/render';
import { watchToasts } from '../../../test/toasts';
import type { EditInvestFileParams } from '../../navigation/params';
import { back } from '../../navigation/router';
import { appAlert } from '../../widgets/appAlert';
import { InvestFileScreen } from './InvestFileScreen';

// Only `back` is replaced, so that leaving the form can be counted; the rest of the router stays
// real for the code that imports it.
jest.mock('../../navigation/router', () => ({ ...jest.requireActual('../../navigation/router'), back: jest.fn() }));
jest.mock('../../widgets/appAlert', () => ({ appAlert: jest.fn() }));

/**
 * The description has 19 characters, more than the 15 a row shows, so the same case serves the
 * tests of the cut and of the full text in the post.
 */
const CASE = { id: 12, name: '绿源换电', desc: '两轮电动车的城市换电网络，三年覆盖十城', logo: 'uploads/logo/proj-2.png', status: 0 };

const toast = watchToasts();
beforeEach(() => {
  // Mocks and clock are set up anew for each test, because the call counts checked below would
  // otherwise include calls from earlier tests.
  jest.useFakeTimers();
  jest.mocked(back).mockClear();
  jest.mocked(appAlert).mockReset();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Installs a successful reply for each route the form uses. Routes passed in are spread last, so a
 * test overrides just the reply it is about.
 */
function serve(routes: Parameters<typeof installFakeFetch>[0] = {}) {
  return installFakeFetch({
    '/api/user_casePost': ok({ id: 40 }, '提交成功'),
    '/api/user_updateImage': ok({ url: 'uploads/user/3-1.jpg' }, '上传成功'),
    '/api/user_caseList': ok({ list: [] }),
    ...routes,
  });
}

/**
 * Renders the form, as the new one without params and as the edit one with `editFile`, and lets
 * pending work settle before the test goes on.
 */
async function show(params?: EditInvestFileParams) {
  const rendered = renderWithProviders(<InvestFileScreen params={params} />);
  await flush();
  return rendered;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Fills one text the way a user does: the row's label opens the dialog, the prompt finds its
 * input, and "确定" confirms it.
 */
function typeInto(label: string, prompt: string, text: string) {
  press(label);
  fireEvent.changeText(screen.getByLabelText(prompt), text);
  press('确定');
}

/** Picks a photo from the album after the "选择照片" choice. */
async function pickLogo() {
  // The photo has to be arranged before the press, since the press starts the picking.
  nextPhotoFromAlbum();
  press('案例logo');
  await flush();
}

/**
 * Keeps the bodies of the case posts only, as uploads and list reloads are recorded in the same
 * calls.
 */
const posts = (fetch: ReturnType<typeof installFakeFetch>) => fetch.calls.filter((c) => c.path === '/api/user_casePost').map((c) => c.body);

describe('the posts of the two forms', () => {
  // Each entry gives a title, the params, the steps that fill the form and the expected body.
  // Texts and logo are lists of at most one entry, so a second name replaces the first instead of
  // joining it.
  test.each<[string, EditInvestFileParams | undefined, () => Promise<void>, unknown]>([
    ['the new form untouched sends three empty lists', undefined, async () => undefined, { name: [], desc: [], logo: [] }],
    [
      'a name typed twice sends only the second',
      undefined,
      async () => {
        typeInto('案例名称', '请填写案例名称', '云启');
        typeInto('案例名称', '请填写案例名称', '云启智能仓储');
        typeInto('案例介绍', '请填写案例介绍', '仓库机器人');
      },
      { name: ['云启智能仓储'], desc: ['仓库机器人'], logo: [] },
    ],
    [
      'an empty dialog changes nothing',
      undefined,
      async () => {
        // The first dialog stores "云启"; confirming the second one empty must neither clear that
        // name nor add "" to the list.
        typeInto('案例名称', '请填写案例名称', '云启');
        typeInto('案例名称', '请填写案例名称', '');
      },
      { name: ['云启'], desc: [], logo: [] },
    ],
    ['the edit form with only a new logo sends the stored texts, the new path and the id', { editFile: CASE }, pickLogo, { name: ['绿源换电'], desc: [CASE.desc], logo: ['uploads/user/3-1.jpg'], id: [12] }],
  ])('%s', async (_case, params, fill, body) => {
    const fetch = serve();
    await show(params);
    await fill();
    press(params ? '修改' : '提交');
    await flush();
    // Comparing with a list of one body also checks that a single press posts exactly once.
    expect(posts(fetch)).toEqual([body]);
  });
});

describe('the rows', () => {
  test('the new form shows the prompts and "提交"', async () => {
    serve();
    await show();
    expect([rowText('案例名称'), rowText('案例介绍'), rowText('案例logo')]).toEqual(['请填写案例名称', '请填写案例介绍', '请上传案例logo']);
    expect(screen.getByRole('button', { name: '提交' })).toBeTruthy();
    expect(screen.getByText('投资案例')).toBeTruthy();
  });

  test('the edit form starts from the case, texts cut at 15 without "...", and reads "修改"', async () => {
    serve();
    await show({ editFile: CASE });
    expect(rowText('案例介绍')).toBe('两轮电动车的城市换电网络，三年');
    // The pattern is tied to the end of the address only, leaving open what the picture address
    // puts before the stored path.
    expect(screen.getByLabelText('案例logo图片').props.source.uri).toMatch(/uploads\/logo\/proj-2\.png$/);
    expect(screen.getByRole('button', { name: '修改' })).toBeTruthy();
  });

  test('the texts are cut by characters: one of two UTF-16 units is not halved', async () => {
    serve();
    // Fourteen characters come before the emoji, which makes it the 15th. It takes UTF-16 units 15
    // and 16, so a cut after 15 units would keep half of it.
    await show({ editFile: { ...CASE, desc: '一二三四五六七八九十一二三四😀尾' } });
    expect(rowText('案例介绍')).toBe('一二三四五六七八九十一二三四😀');
  });

  test('the logo goes up as a data URL; its message shows and the new picture takes the place of the old', async () => {
    const fetch = serve();
    await show({ editFile: CASE });
    await pickLogo();
    expect(fetch.calls.find((c) => c.path === '/api/user_updateImage')?.body).toEqual({ image: 'data:image/jpeg;base64,Zml0dGVk' });
    expect(toast).toHaveBeenCalledWith('上传成功');
    expect(screen.getByLabelText('案例logo图片').props.source.uri).toMatch(/uploads\/user\/3-1\.jpg$/);
  });

  test('a refused upload shows nothing and keeps the old logo', async () => {
    serve({ '/api/user_updateImage': { body: { code: 0, message: '只能上传JPEG或PNG图片' } } });
    await show({ editFile: CASE });
    await pickLogo();
    // The refusal carries a message, yet no toast may appear for it.
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByLabelText('案例logo图片').props.source.uri).toMatch(/proj-2\.png$/);
  });
});

describe('submitting', () => {
  test('a success goes back to the chooser and reloads its case list', async () => {
    const fetch = serve();
    await show();
    press('提交');
    await flush();
    expect(back).toHaveBeenCalledTimes(1);
    // The exact list of paths fixes the order, the reload after the post, and shows that opening
    // the new form requests nothing.
    expect(fetch.calls.map((c) => c.path)).toEqual(['/api/user_casePost', '/api/user_caseList']);
  });

  test('a second press while the post is under way sends nothing', async () => {
    // The reply is held back, so the second press falls while the first post is still open.
    const held = deferred<{ body: unknown }>();
    const fetch = serve({ '/api/user_casePost': () => held.promise });
    await show();
    press('提交');
    press('提交');
    await flush();
    expect(posts(fetch)).toHaveLength(1);
    // Only now does the post succeed; the form must go back once, not once per press.
    await act(async () => held.resolve(ok({})));
    await flush();
    expect(back).toHaveBeenCalledTimes(1);
  });

  // Each entry gives a title, the reply, the milliseconds to advance and the toast text expected.
  // The first is a refusal by the server, whose own message must not be shown; LOCAL_FAILURES adds
  // further ones.
  test.each<[string, FakeReply, number, string | RegExp]>([
    ['a refusal shows the form\'s text, whatever the message', { body: { code: 0, message: '请填写案例名称' } }, 0, '新增案例名称、描述、LOGO都不能为空'],
    ...LOCAL_FAILURES,
  ])('%s; the form keeps its values', async (_case, reply, wait, message) => {
    serve({ '/api/user_casePost': reply });
    await show();
    typeInto('案例名称', '请填写案例名称', '云启智能仓储');
    press('提交');
    // Moves the fake clock by the entry's wait; with 0 it still lets the settled promises run.
    await act(() => jest.advanceTimersByTimeAsync(wait));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls[0][0]).toMatch(message);
    expect(back).not.toHaveBeenCalled();
    // The typed name must still be in its row, so the user can press submit again without
    // retyping.
    expect(rowText('案例名称')).toBe('云启智能仓储');
  });
});
