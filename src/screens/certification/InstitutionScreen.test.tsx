/*
 * Tests one list screen in its two modes: status 1 picks a single institution and hands it to the
 * investor form, while status 2 toggles investment cases and posts their ids. As in the other
 * forms, serve comes before show, because the list is requested on opening. The tests tap rows
 * through mark and read the checkboxes back with marked. Navigation and alerts are mocked, and
 * timers are faked for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred, installFakeFetch } from '../../../test/fakeFetch';
import { flush, ok } from '../../../test/forms';
import { renderWithProviders } from '../../../test/render';
import { amongStrays } from '../../../test/strays';
import type { InstitutionParams } from '../../navigation/params';
import { backTo, open } from '../../navigation/router';
import { appAlert } from '../../widgets/appAlert';
import { InstitutionScreen } from './InstitutionScreen';

jest.mock('../../navigation/router', () => ({ ...jest.requireActual('../../navigation/router'), open: jest.fn(), backTo: jest.fn() }));
jest.mock('../../widgets/appAlert', () => ({ appAlert: jest.fn() }));

const INSTITUTIONS = [
  { id: 1, logo: 'uploads/logo/inst-1.png', name: '远航创投', address: '北京市海淀区中关村大街27号' },
  { id: 2, logo: 'uploads/logo/inst-2.png', name: '启明星资本', address: '上海市浦东新区张江高科' },
];
/**
 * The three statuses cover the three behaviours: 1 is marked, 0 is unmarked, and 2 is marked but
 * cannot be changed by a tap.
 */
const CASES = [
  { id: 11, name: '云启智能仓储', desc: 'AI驱动的中小仓库机器人调度系统与服务平台', logo: '', status: 1 },
  { id: 12, name: '绿源换电', desc: '两轮电动车换电网络', logo: '', status: 0 },
  { id: 13, name: '智行通勤', desc: '园区与企业定制通勤', logo: '', status: 2 },
];

/**
 * Institutions arrive nested, with their rows under list.data, whereas the case list is the array
 * itself.
 */
const page = (rows: unknown[]) => ok({ list: { data: rows, total: rows.length } });

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(open).mockClear();
  jest.mocked(backTo).mockClear();
  jest.mocked(appAlert).mockClear();
});
afterEach(() => jest.useRealTimers());


function serve(routes: Parameters<typeof installFakeFetch>[0] = {}) {
  return installFakeFetch({
    '/api/user_institutionList': page(INSTITUTIONS),
    '/api/user_caseList': ok({ list: CASES }),
    '/api/user_caseSelect': ok({}),
    ...routes,
  });
}

async function show(params: InstitutionParams) {
  const rendered = renderWithProviders(<InstitutionScreen params={params} />);
  await flush();
  return rendered;
}

const MODE_1: InstitutionParams = { title: '机构', status: 1, options: 'options-7' };
const MODE_2: InstitutionParams = { title: '投资案例', status: 2, options: 'options-7' };

const mark = (name: string) => screen.getByRole('checkbox', { name: `选择 ${name}` });
/**
 * Gives the marks in row order. getAllByRole throws when there are no checkboxes, so a test of an
 * empty list has to query for them instead.
 */
const marked = () => screen.getAllByRole('checkbox').map((m) => Boolean(m.props.accessibilityState?.checked));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// An object or array where a text belongs must neither crash the screen nor cost the row its
// place: both rows stay, and the sound one still shows its name.
test.each<[string, InstitutionParams, Parameters<typeof installFakeFetch>[0]]>([
  ['institutions', MODE_1, { '/api/user_institutionList': page([{ id: 3, name: { text: '远航' }, address: ['北京'] }, INSTITUTIONS[1]]) }],
  ['cases', MODE_2, { '/api/user_caseList': ok({ list: [{ id: 14, name: { text: '云启' }, status: 0 }, CASES[1]] }) }],
])('%s whose texts are not texts show empty beside the others', async (_case, params, routes) => {
  serve(routes);
  await show(params);
  expect(marked()).toHaveLength(2);
  expect(screen.getByText(params.status === 1 ? '启明星资本' : '绿源换电')).toBeTruthy();
});

test.each<[string, InstitutionParams, Parameters<typeof installFakeFetch>[0]]>([
  ['institutions', MODE_1, { '/api/user_institutionList': page(amongStrays([{ name: '无编号机构' }, INSTITUTIONS[1]])) }],
  ['cases', MODE_2, { '/api/user_caseList': ok({ list: amongStrays([{ name: '无编号案例', status: 1 }, CASES[1]]) }) }],
])('%s that are no records or have no id are left out', async (_case, params, routes) => {
  serve(routes);
  await show(params);
  // One unmarked row remains: the second institution, or the case with status 0.
  expect(marked()).toEqual([false]);
  expect(screen.queryByText(/无编号/)).toBeNull();
});

describe('mode 1: the institution', () => {
  test('loads the institutions and shows each with its address', async () => {
    const fetch = serve();
    await show(MODE_1);
    expect(fetch.calls.map((c) => c.path)).toEqual(['/api/user_institutionList']);
    expect(screen.getByText('远航创投')).toBeTruthy();
    expect(screen.getByText('上海市浦东新区张江高科')).toBeTruthy();
    expect(marked()).toEqual([false, false]);
  });

  // The middle column lists the rows tapped in turn, the last one the record that the form should
  // receive.
  test.each([
    ['no choice hands an empty record', [], {}],
    ['a chosen row is handed on without the mark', ['远航创投'], INSTITUTIONS[0]],
    ['choosing another row moves the choice', ['远航创投', '启明星资本'], INSTITUTIONS[1]],
    ['tapping the chosen row again leaves none', ['启明星资本', '启明星资本'], {}],
  ])('"提交" after %s opens a new investor form with it', async (_case, taps, itemObj) => {
    serve();
    await show(MODE_1);
    for (const name of taps) fireEvent.press(mark(name));
    // An empty record goes with no mark, any other with exactly one, so the list behaves as a
    // single choice that can be taken back.
    expect(marked().filter(Boolean)).toHaveLength(Object.keys(itemObj).length > 0 ? 1 : 0);
    press('提交');
    // The record must equal the server's row, so a selection flag added to it by the screen would
    // fail here.
    expect(open).toHaveBeenCalledWith('approvePeople', { itemObj });
  });

  test('"新增机构" opens the new-institution form with the shared options', async () => {
    serve();
    await show(MODE_1);
    press('新增机构');
    expect(open).toHaveBeenCalledWith('addInstitution', { title: '新增机构', options: 'options-7' });
  });

  test('a new answer of the list (the new-institution form\'s reload) shows the new rows with none chosen; another slot\'s answer changes nothing', async () => {
    const fetch = serve();
    const { store } = await show(MODE_1);
    fireEvent.press(mark('远航创投'));
    await act(async () => {
      // An answer for the cases must not count as a new institution list; the mark on the first
      // row has to survive it.
      store.dispatch({ type: 'My/userCaseList' });
    });
    await flush();
    expect(marked()).toEqual([true, false]);

    fetch.on('/api/user_institutionList', page([...INSTITUTIONS, { id: 21, logo: '', name: '新星资本', address: '杭州' }]));
    await act(async () => {
      store.dispatch({ type: 'My/userInstitutionList' });
    });
    await flush();
    expect(screen.getByText('新星资本')).toBeTruthy();
    // The chosen institution is still among the new rows, yet its mark is gone: a reload drops the
    // choice instead of matching it by id.
    expect(marked()).toEqual([false, false, false]);
    // Submitting proves that the choice itself was dropped, not merely its mark.
    press('提交');
    expect(open).toHaveBeenCalledWith('approvePeople', { itemObj: {} });
  });

  test('a failed list leaves nothing to choose and shows no message', async () => {
    serve({ '/api/user_institutionList': { body: { code: 500, message: '服务器错误' } } });
    await show(MODE_1);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });
});

describe('mode 2: the cases', () => {
  test('loads the cases; marks follow the status, the introduction is cut at 20', async () => {
    const fetch = serve();
    await show(MODE_2);
    expect(fetch.calls.map((c) => c.path)).toEqual(['/api/user_caseList']);
    expect(marked()).toEqual([true, false, true]);
    // The text has 21 characters, counting "A" and "I" as one each, so the cut at 20 removes the
    // final "台".
    expect(screen.getByText('AI驱动的中小仓库机器人调度系统与服务平')).toBeTruthy();
  });

  test('the introduction is cut by characters: one of two UTF-16 units is not halved', async () => {
    // The emoji is the 20th character but fills UTF-16 units 20 and 21. Cutting at 20 units would
    // leave half of it; cutting by characters keeps it whole and drops "尾".
    serve({ '/api/user_caseList': ok({ list: [{ ...CASES[1], desc: '一二三四五六七八九十一二三四五六七八九😀尾' }] }) });
    await show(MODE_2);
    expect(screen.getByText('一二三四五六七八九十一二三四五六七八九😀')).toBeTruthy();
  });

  // The ids sent are those of status 1 after the tap. Case 13 has status 2, so it is marked on
  // screen but its id is left out: tapping it still sends [11].
  test.each([
    ['a status 1 case is unmarked and its id goes', '云启智能仓储', [false, false, true], []],
    ['a status 0 case is marked and its id is added', '绿源换电', [true, true, true], [11, 12]],
    ['any other status stays as it is', '智行通勤', [true, false, true], [11]],
  ])('%s', async (_case, name, marks, ids) => {
    const fetch = serve();
    await show(MODE_2);
    fireEvent.press(mark(name));
    expect(marked()).toEqual(marks);
    press('提交');
    await flush();
    expect(fetch.calls.find((c) => c.path === '/api/user_caseSelect')?.body).toEqual({ id: ids, type: 1 });
  });

  test('a selection is sent once; on success back to the form below, "提交成功！" and the list reloaded', async () => {
    // The reply is held so that the second press falls while the first selection is still under
    // way.
    const held = deferred<{ body: unknown }>();
    const fetch = serve({ '/api/user_caseSelect': () => held.promise });
    await show(MODE_2);
    press('提交');
    press('提交');
    await flush();
    expect(fetch.calls.filter((c) => c.path === '/api/user_caseSelect')).toHaveLength(1);
    await act(async () => held.resolve(ok({})));
    await flush();
    expect(backTo).toHaveBeenCalledWith('approvePeople');
    expect(appAlert).toHaveBeenCalledWith('提交成功！');
    // One request came from opening the screen, the second from the reload after the success.
    expect(fetch.calls.filter((c) => c.path === '/api/user_caseList')).toHaveLength(2);
  });

  test('a failed selection keeps the marks, says nothing, and can be sent again', async () => {
    const fetch = serve({ '/api/user_caseSelect': { body: { code: 0, message: '投资案例不存在' } } });
    await show(MODE_2);
    fireEvent.press(mark('绿源换电'));
    press('提交');
    await flush();
    expect(backTo).not.toHaveBeenCalled();
    expect(appAlert).not.toHaveBeenCalled();
    expect(marked()).toEqual([true, true, true]);
    press('提交');
    await flush();
    // The second body equals the first, so the failure neither undid the toggle of case 12 nor
    // left the button blocked.
    expect(fetch.calls.filter((c) => c.path === '/api/user_caseSelect').map((c) => c.body)).toEqual([
      { id: [11, 12], type: 1 },
      { id: [11, 12], type: 1 },
    ]);
  });

  test('"新增案例" opens the new case form; a tap on a case opens it for editing', async () => {
    serve();
    await show(MODE_2);
    press('新增案例');
    expect(open).toHaveBeenCalledWith('investFile');
    press('编辑 绿源换电');
    // The form gets the row as the server sent it, including the full introduction and not the
    // shortened one.
    expect(open).toHaveBeenCalledWith('editInvestFile', { editFile: CASES[1] });
  });
});
