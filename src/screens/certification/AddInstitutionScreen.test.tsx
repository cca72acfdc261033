/*
 * Drives the add-institution form through its visible labels: text dialogs, wheels for area and
 * date, chip panels, the logo upload and the post. Requests go to a fake fetch, while the alert
 * and backWith are mocks, so the form stays mounted after a successful post until a test unmounts
 * it. The invest and stage options live outside the form in a holder reached through `options`,
 * created before each test and released after it. A test usually calls serve, then show, and then
 * works the rows with press and typeInto.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { deferred, installFakeFetch } from '../../../test/fakeFetch';
import { flush, LOCAL_FAILURES, nextPhotoFromAlbum, ok, rowText, type FakeReply } from '../../../test/forms';
import { renderWithProviders } from '../../../test/render';
import { watchToasts } from '../../../test/toasts';
import { backWith } from '../../navigation/router';
import { appAlert } from '../../widgets/appAlert';
import { AddInstitutionScreen } from './AddInstitutionScreen';
import { createOptionMarks, readOptionMarks, releaseOptionMarks } from './kit/optionMarks';

// Only backWith is replaced; the rest of the router module stays real.
jest.mock('../../navigation/router', () => ({ ...jest.requireActual('../../navigation/router'), backWith: jest.fn() }));
jest.mock('../../widgets/appAlert', () => ({ appAlert: jest.fn() }));

/**
 * The third option starts out marked, which lets the tests tell a mark already in the holder from
 * one made by pressing a chip.
 */
const INVEST = [
  { id: 1, name: '企业服务' },
  { id: 2, name: '人工智能' },
  { id: 3, name: '医疗健康', status: true },
];
const STAGE = [
  { id: 1, name: '天使轮' },
  { id: 2, name: 'Pre-A轮' },
];
/**
 * The label holds seven no-break spaces between its two characters, so a lookup with plain spaces
 * would not find the row.
 */
const WEBSITE = `官${'\u00a0'.repeat(7)}网`;


const toast = watchToasts();
let options: string;
beforeEach(() => {
  // Months count from 0, so this is 20 May 2026. The year matters: it is the upper end of the date
  // wheel.
  jest.useFakeTimers({ now: new Date(2026, 4, 20, 10, 0, 0) });
  jest.mocked(backWith).mockClear();
  jest.mocked(appAlert).mockReset();
  options = createOptionMarks({ invest: INVEST, stage: STAGE });
});
afterEach(() => {
  releaseOptionMarks(options);
  jest.useRealTimers();
});

/**
 * Routes passed in are spread last, so a test replaces one answer and keeps the others.
 */
function serve(routes: Parameters<typeof installFakeFetch>[0] = {}) {
  return installFakeFetch({
    '/api/user_institutionPost': ok({ id: 21 }, '新增机构成功'),
    '/api/user_updateImage': ok({ url: 'uploads/user/3-1.jpg' }, '上传成功'),
    '/api/user_institutionList': ok({ list: { data: [] } }),
    ...routes,
  });
}

async function show() {
  const rendered = renderWithProviders(<AddInstitutionScreen params={{ title: '新增机构', options }} />);
  await flush();
  return rendered;
}

/**
 * An open panel can show a button with the same name as one on the page below; the last match is
 * the one drawn latest.
 */
const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
const column = (name: string) => screen.getByLabelText(name).props.accessibilityValue.text as string;
const posts = (fetch: ReturnType<typeof installFakeFetch>) => fetch.calls.filter((c) => c.path === '/api/user_institutionPost').map((c) => c.body);
const lists = (fetch: ReturnType<typeof installFakeFetch>) => fetch.calls.filter((c) => c.path === '/api/user_institutionList').length;

/**
 * `label` is the row that opens the dialog and `title` is the dialog's own input label; the two
 * can differ, as with 机构名称 and 请填写您机构名称.
 */
function typeInto(label: string, title: string, text: string) {
  press(label);
  fireEvent.changeText(screen.getByLabelText(title), text);
  press('确定');
}

test('the nine rows with their prompts; nothing is asked for when it opens', async () => {
  const fetch = serve();
  await show();
  expect(fetch.calls).toHaveLength(0);
  expect(screen.getByText('新增机构')).toBeTruthy();
  const labels = ['机构名称', '机构地区', '成立时间', WEBSITE, '投资行业', '投资阶段', '联系电话', '机构简介', 'logo上传'];
  // 投资行业 shows its prompt although one of its options is already marked: a mark in the holder does
  // not fill the row until its panel is confirmed.
  expect(labels.map(rowText)).toEqual(['请填写机构名称', '请填写机构地区', '请填写成立时间', '请填写官网', '请填写投资行业', '请填写投资阶段', '请填写联系电话', '请填写机构简介', '请上传机构logo']);
});

describe('the dialogs', () => {
  test('each field\'s own title; any text is taken, the phone too; nothing typed changes nothing', async () => {
    serve();
    await show();
    typeInto('机构名称', '请填写您机构名称', '钱塘创新资本');
    typeInto('联系电话', '请填写联系电话', '0571-8888');
    typeInto(WEBSITE, '请填写官网', 'www.qiantang.vc');
    // Confirming an empty input is no way to clear a row: the address typed just before stays.
    typeInto(WEBSITE, '请填写官网', '');
    expect([rowText('机构名称'), rowText('联系电话'), rowText(WEBSITE)]).toEqual(['钱塘创新资本', '0571-8888', 'www.qiantang.vc']);
  });

  test('a press beside the two buttons acts as "取消"', async () => {
    serve();
    await show();
    press('机构简介');
    fireEvent.changeText(screen.getByLabelText('请填写机构简介'), '专注早期');
    fireEvent.press(screen.getByLabelText('取消输入'));
    expect(screen.queryByLabelText('请填写机构简介')).toBeNull();
    expect(rowText('机构简介')).toBe('请填写机构简介');
  });
});

describe('the wheels', () => {
  test('the area shows its address form and opens at 北京 北京 东城区 whatever was picked', async () => {
    serve();
    await show();
    press('机构地区');
    press('确定');
    // Province and city are both 北京 here, and the address names the city once, where 广东 below
    // gives province, city and district in full.
    expect(rowText('机构地区')).toBe('北京市东城区');
    press('机构地区');
    fireEvent.press(screen.getByLabelText('广东'));
    press('确定');
    expect(rowText('机构地区')).toBe('广东省广州市荔湾区');
    press('机构地区');
    // The wheels go back to their first entries although the row still holds the 广东 address, so
    // confirming without a move would replace it.
    expect([column('省份'), column('城市'), column('区县')]).toEqual(['北京', '北京', '东城区']);
  });

  test('the date runs from 1979 to the clock\'s year and opens at 2000年 1月 1日 every time', async () => {
    serve();
    await show();
    press('成立时间');
    expect([column('年'), column('月'), column('日')]).toEqual(['2000年', '1月', '1日']);
    expect(screen.getByLabelText('1979年')).toBeTruthy();
    expect(screen.getByLabelText('2026年')).toBeTruthy();
    expect(screen.queryByLabelText('1978年')).toBeNull();
    expect(screen.queryByLabelText('2027年')).toBeNull();
    fireEvent.press(screen.getByLabelText('2020年'));
    fireEvent.press(screen.getByLabelText('2月'));
    // 2020 is a leap year, so February offers a 29th; year and month are picked first because the
    // day column depends on them.
    fireEvent.press(screen.getByLabelText('29日'));
    press('确定');
    expect(rowText('成立时间')).toBe('2020年2月29日');
    press('成立时间');
    expect([column('年'), column('月'), column('日')]).toEqual(['2000年', '1月', '1日']);
    press('取消');
    // Cancelling leaves the picked date in the row, even though the wheels had gone back to 2000.
    expect(rowText('成立时间')).toBe('2020年2月29日');
  });
});

describe('the panels on the shared options', () => {
  test('chips toggle in the one holder the other forms read; the names show whole, in list order', async () => {
    serve();
    await show();
    press('投资行业');
    press('人工智能');
    press('企业服务');
    press('确定');
    // The chips were pressed as 2, then 1, but the names follow the list order, and 医疗健康 joins
    // them because it was marked from the start.
    expect(rowText('投资行业')).toBe('企业服务、人工智能、医疗健康');
    expect(readOptionMarks(options).invest.map((o) => o.status === true)).toEqual([true, true, true]);
  });

  test('"确定" with no chip chosen empties the row and posts an empty list', async () => {
    const fetch = serve();
    await show();
    press('投资行业');
    press('医疗健康');
    press('确定');
    // Pressing the one marked chip takes its mark off. The confirmed row then shows an empty text
    // and not its prompt, unlike a row that was never opened.
    expect(rowText('投资行业')).toBe('');
    press('提交');
    await flush();
    expect(posts(fetch)[0]).toMatchObject({ invest: [], stage: [] });
  });
});

describe('the logo', () => {
  // The photo has to be queued before the press, since pressing the row is what asks the album for
  // one.
  async function pickLogo() {
    nextPhotoFromAlbum();
    press('logo上传');
    await flush();
  }

  test('goes up as a data URL and shows 40 x 40 with the answer\'s message', async () => {
    const fetch = serve();
    await show();
    await pickLogo();
    expect(fetch.calls[0].body).toEqual({ image: 'data:image/jpeg;base64,Zml0dGVk' });
    expect(toast).toHaveBeenCalledWith('上传成功');
    expect(screen.getByLabelText('logo上传图片').props.style).toEqual([{ width: 40, height: 40 }, undefined]);
  });

  test('a failed upload shows the server\'s message and keeps the prompt', async () => {
    serve({ '/api/user_updateImage': { body: { code: 0, message: '只能上传JPEG或PNG图片' } } });
    await show();
    await pickLogo();
    expect(toast).toHaveBeenCalledWith('只能上传JPEG或PNG图片');
    expect(rowText('logo上传')).toBe('请上传机构logo');
  });
});

describe('the post', () => {
  test('a filled form posts its record in order; the alert shows the message as the form closes back with the chooser\'s record', async () => {
    const fetch = serve();
    const { unmount } = await show();
    typeInto('机构名称', '请填写您机构名称', '钱塘创新资本');
    press('机构地区');
    press('确定');
    press('成立时间');
    press('确定');
    press('投资阶段');
    press('Pre-A轮');
    press('确定');
    typeInto('联系电话', '请填写联系电话', '0571-8888');
    press('提交');
    await flush();
    // stage carries the id of Pre-A轮, not its name. invest is empty despite the marked 医疗健康,
    // because its panel was never confirmed in this test. Rows left alone go out as empty strings,
    // and the date as its three wheel texts.
    expect(posts(fetch)).toEqual([
      {
        name: '钱塘创新资本',
        province: '北京',
        city: '北京',
        address: '北京市东城区',
        set_time: ['2000年', '1月', '1日'],
        invest: [],
        stage: [2],
        mobile: '0571-8888',
        website: '',
        introduction: '',
        logo: '',
      },
    ]);
    expect(appAlert).toHaveBeenCalledWith('新增机构成功');
    expect(backWith).toHaveBeenCalledWith({ title: '机构', status: 1, options });
    // The mocked backWith closes nothing, so the test unmounts the form itself; the list request
    // comes with that unmount.
    unmount();
    expect(lists(fetch)).toBe(1);
  });

  test('leaving without a post still reloads the chooser\'s list', async () => {
    const fetch = serve();
    const { unmount } = await show();
    expect(lists(fetch)).toBe(0);
    unmount();
    expect(lists(fetch)).toBe(1);
  });

  test('a second press while the post is under way sends nothing', async () => {
    // The answer is held back, which keeps the first post under way while the second press
    // arrives.
    const held = deferred<{ body: unknown }>();
    const fetch = serve({ '/api/user_institutionPost': () => held.promise });
    await show();
    press('提交');
    press('提交');
    await flush();
    expect(posts(fetch)).toHaveLength(1);
    await act(async () => held.resolve(ok({}, '新增机构成功')));
    // Once the held answer comes in, the form closes back a single time.
    expect(backWith).toHaveBeenCalledTimes(1);
  });

  // Each row gives the answer, the milliseconds to let pass before the failure shows, and the
  // expected toast. The refusal needs 0 ms, and its own message about the logo is not what the
  // user sees.
  test.each<[string, FakeReply, number, string | RegExp]>([
    ['a refusal shows "请填写完整信息", whatever the message', { body: { code: 0, message: '请上传机构logo' } }, 0, '请填写完整信息'],
    ...LOCAL_FAILURES,
  ])('%s; the form keeps its values', async (_case, reply, wait, message) => {
    serve({ '/api/user_institutionPost': reply });
    await show();
    typeInto('机构名称', '请填写您机构名称', '钱塘创新资本');
    press('提交');
    await act(() => jest.advanceTimersByTimeAsync(wait));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls[0][0]).toMatch(message);
    expect(appAlert).not.toHaveBeenCalled();
    expect(backWith).not.toHaveBeenCalled();
    // The typed name must survive a failure, so that the user can send the form again without
    // filling it in anew.
    expect(rowText('机构名称')).toBe('钱塘创新资本');
  });
});
