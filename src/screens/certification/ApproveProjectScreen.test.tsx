/*
 * Drives the project certification form the way a user would, against canned server answers, and
 * checks what it shows and posts. A test calls serve, directly or through heldUploads, before
 * show, because the screen sends its first request as it opens. Then press, chip and submit act on
 * the form, while rowText, posts and the toast spy read back the result. Navigation and alerts are
 * mocked, and time is faked so that waits can be stepped to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { deferred, installFakeFetch } from '../../../test/fakeFetch';
import { flush, LOCAL_FAILURES, ok, rowText, type FakeReply } from '../../../test/forms';
import { renderWithProviders } from '../../../test/render';
import { watchToasts } from '../../../test/toasts';
import { open } from '../../navigation/router';
import { appAlert } from '../../widgets/appAlert';
import { ApproveProjectScreen } from './ApproveProjectScreen';

// Jest hoists these mocks above the imports, so the screen already gets the fakes when it loads.
// The rest of the router stays real; just open is replaced, to record where the screen would go.
jest.mock('../../navigation/router', () => ({ ...jest.requireActual('../../navigation/router'), open: jest.fn() }));
jest.mock('../../widgets/appAlert', () => ({ appAlert: jest.fn() }));

/**
 * The ids mix numbers and text on purpose of the match: RECORD holds stage 3 as a number and the
 * list holds '3', yet the row must still read "A轮".
 */
const STAGE = [
  { id: 1, name: '天使轮' },
  { id: '3', name: 'A轮' },
  { id: 4, name: 'B轮' },
];
const INVEST = [
  { id: 4, name: '新能源' },
  { id: 9, name: '金融科技' },
];
/**
 * The BP pages arrive as one comma-joined text, which the screen has to split. The cate of 4 is an
 * id in both lists, so looking it up among the stages would show "B轮" instead of "新能源".
 */
const RECORD = {
  name: '绿源换电',
  company: '杭州绿源能源科技有限公司',
  location: '两轮电动车的换电网络',
  desc: '三年覆盖十座城市',
  financing_money: '500',
  scale: '10',
  website: 'www.lvyuan.cn',
  province: '浙江',
  area: '杭州',
  team_desc: '前车企电池工程师',
  logo: 'uploads/logo/proj-2.png',
  BP: 'uploads/bp/page-1.jpg,uploads/bp/page-2.jpg',
  financing_stage: 3,
  cate: 4,
};

/**
 * Without a certification the info key is absent, not present with an undefined value.
 */
const authAnswer = (info?: unknown) => ok({ invest: INVEST, stage: STAGE, ...(info ? { info } : {}) });

const toast = watchToasts();
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(open).mockClear();
  // A reset, unlike a clear, also drops an implementation queued with mockImplementationOnce, so
  // one test's unused alert answer cannot leak into the next.
  jest.mocked(appAlert).mockReset();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The given routes are spread last, so a test replaces just the answers it names and keeps the
 * defaults for the others.
 */
function serve(routes: Parameters<typeof installFakeFetch>[0] = {}) {
  return installFakeFetch({
    '/api/user_projectAuth': authAnswer(),
    '/api/user_projectAuthPost': ok({}, '提交成功，请等待审核'),
    '/api/user_index': ok({ id: 3, type: 3 }),
    ...routes,
  });
}

async function show() {
  const rendered = renderWithProviders(<ApproveProjectScreen />);
  // Lets the opening request be answered, so that tests start from the loaded form.
  await flush();
  return rendered;
}

/**
 * getByRole throws on no match and on several, so a press also proves that exactly one such button
 * is on screen.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
// The panel lies over the rows; a row that shows a chip's name is named by its label.
const chip = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
/**
 * A missing chip throws inside chip, so false here means a chip that is shown but not marked.
 */
const lit = (name: string) => Boolean(chip(name).props.accessibilityState?.selected);
/**
 * Keeps the order of sending, so posts(fetch)[0] is the first submission.
 */
const posts = (fetch: ReturnType<typeof installFakeFetch>) => fetch.calls.filter((c) => c.path === '/api/user_projectAuthPost').map((c) => c.body as Record<string, unknown>);

/**
 * The button's name depends on the record: with a stored certification the label must be "重新认证",
 * or the press finds nothing.
 */
async function submit(label = '提交') {
  press(label);
  await flush();
}

describe('opening', () => {
  test('without a certification every row shows its prompt and the button reads "提交"', async () => {
    const fetch = serve();
    await show();
    // Compares the whole list of calls, so a second request on opening would fail here too.
    expect(fetch.calls.map((c) => c.path)).toEqual(['/api/user_projectAuth']);
    expect(screen.getByText('项目认证')).toBeTruthy();
    expect([rowText('项目名称'), rowText('融资金额'), rowText('城市'), rowText('LOGO上传'), rowText('BP上传')]).toEqual([
      '请填写项目名称',
      '请填写融资金额',
      '请填写城市',
      '请上传您的LOGO图片',
      '请以图片的格式上传您的BP图片',
    ]);
    expect(screen.getByRole('button', { name: '提交' })).toBeTruthy();
  });

  test('a stored certification fills the rows, shows its logo and both BP pages, and offers "重新认证"', async () => {
    serve({ '/api/user_projectAuth': authAnswer(RECORD) });
    await show();
    // Units and names are joined for display: '500' becomes "500万", '10' becomes "10%", and
    // province and area run together as "浙江杭州".
    expect([rowText('融资阶段'), rowText('行业领域'), rowText('融资金额'), rowText('出让比例'), rowText('城市')]).toEqual(['A轮', '新能源', '500万', '10%', '浙江杭州']);
    expect(screen.getByLabelText('LOGO上传图片').props.source.uri).toMatch(/proj-2\.png$/);
    expect(screen.getAllByLabelText(/^BP上传图片\d$/).map((page) => page.props.source.uri)).toEqual([
      expect.stringMatching(/page-1\.jpg$/),
      expect.stringMatching(/page-2\.jpg$/),
    ]);
    expect(screen.getByRole('button', { name: '重新认证' })).toBeTruthy();
  });

  test('a failed load shows nothing: prompts, no chips, "提交"', async () => {
    serve({ '/api/user_projectAuth': { body: { code: 500, message: '服务器错误' } } });
    await show();
    expect(toast).not.toHaveBeenCalled();
    press('融资阶段');
    // The panel's chips come from the failed answer, so opening it must offer none.
    expect(screen.queryByRole('button', { name: 'A轮' })).toBeNull();
    expect(screen.getByRole('button', { name: '提交' })).toBeTruthy();
  });
});

describe('the dialogs', () => {
  test('a dialog confirmed with nothing typed leaves its row, also after text was typed into another', async () => {
    serve();
    await show();
    press('项目名称');
    fireEvent.changeText(screen.getByLabelText('请填写项目名称'), '绿源换电');
    // The cancelled text must not survive in a draft shared between dialogs. If it did, confirming
    // the untouched website dialog would write "绿源换电" into that row.
    press('取消');
    press('官网');
    press('确定');
    expect([rowText('项目名称'), rowText('官网')]).toEqual(['请填写项目名称', '请填写官网地址']);
  });

  test('a press beside the two buttons acts as "取消"', async () => {
    serve();
    await show();
    press('融资金额');
    fireEvent.changeText(screen.getByLabelText('请填写融资金额'), '500');
    fireEvent.press(screen.getByLabelText('取消输入'));
    expect(screen.queryByLabelText('请填写融资金额')).toBeNull();
    expect(rowText('融资金额')).toBe('请填写融资金额');
  });

  test('the amount takes digits with "万"; the long texts take several lines', async () => {
    serve();
    await show();
    press('融资金额');
    expect(screen.getByLabelText('请填写融资金额').props).toMatchObject({ keyboardType: 'numeric', maxLength: 200, returnKeyType: 'send' });
    expect(screen.getByText('万')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('请填写融资金额'), '800');
    press('确定');
    // The unit belongs to the display: the user types 800 and the row adds "万".
    expect(rowText('融资金额')).toBe('800万');
    press('项目亮点');
    const long = screen.getByLabelText('请填写亮点/竞争力/运营数据').props;
    // An undefined maxLength means that the long texts have no limit, unlike the 200 of the
    // amount.
    expect([long.multiline, long.maxLength]).toEqual([true, undefined]);
  });
});

describe('the panels', () => {
  test('after a pre-fill no chip is marked; "确定" without a press empties the row and posts no stage', async () => {
    const fetch = serve({ '/api/user_projectAuth': authAnswer(RECORD) });
    await show();
    press('融资阶段');
    // The row shows "A轮" from the record, but the panel keeps its own choice, which starts empty.
    expect([lit('天使轮'), lit('A轮'), lit('B轮')]).toEqual([false, false, false]);
    press('确定');
    // Confirming takes over the panel's empty choice, so the row turns blank instead of going back
    // to its prompt or its old name. The stage is then posted as null, while the industry, whose
    // panel was not opened, keeps its 4.
    expect(rowText('融资阶段')).toBe('');
    await submit('重新认证');
    expect(posts(fetch)[0]).toMatchObject({ financing_stage: null, cate: 4 });
  });

  test('one chip at a time: the chosen chip stays chosen, another moves the choice', async () => {
    const fetch = serve();
    await show();
    press('行业领域');
    fireEvent.press(chip('新能源'));
    // The second press on the same chip must not undo the choice; these chips work like radio
    // buttons.
    fireEvent.press(chip('新能源'));
    expect([lit('新能源'), lit('金融科技')]).toEqual([true, false]);
    fireEvent.press(chip('金融科技'));
    expect([lit('新能源'), lit('金融科技')]).toEqual([false, true]);
    press('确定');
    expect(rowText('行业领域')).toBe('金融科技');
    await submit();
    // The post carries the id, 9 for "金融科技", and a stage that was never chosen goes as null.
    expect(posts(fetch)[0]).toMatchObject({ cate: 9, financing_stage: null });
  });

  test('"取消" on the industry panel leaves the row as it was', async () => {
    serve({ '/api/user_projectAuth': authAnswer(RECORD) });
    await show();
    press('行业领域');
    fireEvent.press(chip('金融科技'));
    press('取消');
    // The row shows "新能源", so a button named "金融科技" could come from the panel alone; its absence
    // proves that the panel closed.
    expect(screen.queryByRole('button', { name: '金融科技' })).toBeNull();
    expect(rowText('行业领域')).toBe('新能源');
  });
});

describe('the city', () => {
  test('opens at 北京 北京 东城区 every time; the names run together and the province and city are posted', async () => {
    const fetch = serve();
    await show();
    press('城市');
    press('确定');
    expect(rowText('城市')).toBe('北京北京东城区');
    press('城市');
    expect(screen.getByLabelText('省份').props.accessibilityValue.text).toBe('北京');
    fireEvent.press(screen.getByLabelText('广东'));
    // No district is pressed: moving to 深圳 selects its first one, which is why the row ends in
    // "罗湖区".
    fireEvent.press(screen.getByLabelText('深圳'));
    press('确定');
    expect(rowText('城市')).toBe('广东深圳罗湖区');
    press('城市');
    // The picker starts again at 北京 although the row holds 广东, so cancelling must leave the row
    // alone and not write the picker's start position into it.
    expect(screen.getByLabelText('省份').props.accessibilityValue.text).toBe('北京');
    press('取消');
    expect(rowText('城市')).toBe('广东深圳罗湖区');
    await submit();
    expect(posts(fetch)[0]).toMatchObject({ province: '广东', area: '深圳' });
  });
});

describe('the pictures', () => {
  /** Both uploads wait until the test answers them, in the order it chooses. */
  function heldUploads() {
    // Entries stand in the order the requests were sent. As pickBoth picks the logo first, held[0]
    // is the logo and held[1] the BP pages.
    const held: { image: unknown; answer: ReturnType<typeof deferred<{ body: unknown }>> }[] = [];
    const fetch = serve({
      '/api/user_projectAuth': authAnswer(RECORD),
      '/api/user_updateImage': (call) => {
        const answer = deferred<{ body: unknown }>();
        held.push({ image: (call.body as { image: unknown }).image, answer });
        return answer.promise;
      },
    });
    return { held, fetch };
  }

  async function pickBoth() {
    // Stands in for the user choosing "选择照片" in the logo's alert. It is queued once, because the
    // BP row reaches the picker without needing an alert answer.
    jest.mocked(appAlert).mockImplementationOnce((_t, _m, buttons) => buttons?.find((b) => b.text === '选择照片')?.onPress?.());
    // The two results are used up in call order, so the logo has to be pressed and flushed before
    // the BP row; otherwise each field would get the other's pictures.
    jest.mocked(launchImageLibraryAsync)
      .mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///logo.jpg', width: 200, height: 100 }] } as never)
      .mockResolvedValueOnce({ canceled: false, assets: ['UDE=', 'UDI=', 'UDM='].map((base64, i) => ({ uri: `file:///p${i}.jpg`, width: 1, height: 1, base64 })) } as never);
    press('LOGO上传');
    await flush();
    press('BP上传');
    await flush();
  }

  test.each([
    ['the logo answers first', [0, 1]],
    ['the BP pages answer first', [1, 0]],
  ])('each answer fills only its own field when %s; three pages replace the two', async (_case, order) => {
    const { held } = heldUploads();
    await show();
    await pickBoth();
    // The logo goes as a single data URI, the pages as a list of bare base64 texts.
    expect(held.map((one) => one.image)).toEqual(['data:image/jpeg;base64,Zml0dGVk', ['UDE=', 'UDI=', 'UDM=']]);
    const bodies = [
      { code: 200, message: '上传成功', data: { url: 'uploads/user/3-1.jpg' } },
      { code: 200, message: '上传成功', data: { url: ['uploads/user/3-2.jpg', 'uploads/user/3-3.jpg', 'uploads/user/3-4.jpg'] } },
    ];
    // The index selects both the held request and its matching body, so [1, 0] answers the BP
    // pages while the logo still waits.
    for (const index of order) await act(async () => held[index].answer.resolve({ body: bodies[index] }));
    await flush();
    expect(screen.getByLabelText('LOGO上传图片').props.source.uri).toMatch(/3-1\.jpg$/);
    // Strips the folders to compare file names. Three names, not five, show that the new pages
    // replace the stored two instead of joining them.
    expect(screen.getAllByLabelText(/^BP上传图片\d$/).map((page) => page.props.source.uri.replace(/^.*\//, ''))).toEqual(['3-2.jpg', '3-3.jpg', '3-4.jpg']);
    expect(toast.mock.calls).toEqual([['上传成功'], ['上传成功']]);
  });

  test('a failed upload shows its message and keeps the pictures', async () => {
    const { held } = heldUploads();
    await show();
    await pickBoth();
    // The BP request is refused first, so the toasts must follow the order of the answers, not of
    // the requests.
    await act(async () => held[1].answer.resolve({ body: { code: 0, message: '只能上传JPEG或PNG图片' } }));
    await act(async () => held[0].answer.resolve({ body: { code: 0, message: '图片不能超过5MB' } }));
    expect(toast.mock.calls).toEqual([['只能上传JPEG或PNG图片'], ['图片不能超过5MB']]);
    expect(screen.getByLabelText('LOGO上传图片').props.source.uri).toMatch(/proj-2\.png$/);
    expect(screen.getAllByLabelText(/^BP上传图片\d$/)).toHaveLength(2);
  });

  test('a cancelled pick sends nothing', async () => {
    const { fetch } = heldUploads();
    await show();
    press('BP上传');
    await flush();
    // The opening request is in the calls as well, so the check looks for the upload path instead
    // of expecting an empty list.
    expect(fetch.calls.some((c) => c.path === '/api/user_updateImage')).toBe(false);
  });
});

describe('the post', () => {
  test('a pre-filled record posts unless changed as it came, the BP as a list', async () => {
    const fetch = serve({ '/api/user_projectAuth': authAnswer(RECORD) });
    await show();
    await submit('重新认证');
    // The BP text that came joined by a comma is posted as a list of two paths, even though nobody
    // touched that row.
    expect(posts(fetch)[0]).toMatchObject({ name: '绿源换电', financing_stage: 3, cate: 4, province: '浙江', area: '杭州', BP: ['uploads/bp/page-1.jpg', 'uploads/bp/page-2.jpg'] });
  });

  // The columns are the case name, the reply, the milliseconds until its message is due, and that
  // message. The server's refusal needs no wait.
  test.each<[string, FakeReply, number, string | RegExp]>([
    ['a refusal shows the server\'s message', { body: { code: 0, message: '请上传BP图片' } }, 0, '请上传BP图片'],
    ...LOCAL_FAILURES,
  ])('%s; the form keeps its values and can post again', async (_case, reply, wait, message) => {
    const fetch = serve({ '/api/user_projectAuthPost': reply });
    await show();
    press('项目名称');
    fireEvent.changeText(screen.getByLabelText('请填写项目名称'), '绿源换电');
    press('确定');
    press('提交');
    // The async form also lets pending promises run, so a reply is handled even when the wait is
    // 0.
    await act(() => jest.advanceTimersByTimeAsync(wait));
    expect(toast.mock.calls.at(-1)?.[0]).toMatch(message);
    expect(screen.queryByText('提交成功，认证中。。。')).toBeNull();
    expect(rowText('项目名称')).toBe('绿源换电');
    await submit();
    // Two posts show that a failure releases the block on repeated presses.
    expect(posts(fetch)).toHaveLength(2);
  });

  test('a success posts once however often pressed, shows the overlay, and 3,000 ms later opens the Mine tab and asks for the user', async () => {
    // Holding the reply keeps the first post under way while the button is pressed again; an
    // instant answer would not test the block.
    const held = deferred<{ body: unknown }>();
    const fetch = serve({ '/api/user_projectAuthPost': () => held.promise });
    await show();
    press('提交');
    press('提交');
    await flush();
    expect(posts(fetch)).toHaveLength(1);
    await act(async () => held.resolve(ok({}, '提交成功，请等待审核')));
    expect(screen.getByText('提交成功，认证中。。。')).toBeTruthy();
    // The overlay says it; the server's message is not toasted over it.
    expect(toast).not.toHaveBeenCalledWith('提交成功，请等待审核');
    expect(screen.getByText('稍后，返回个人信息页面')).toBeTruthy();
    const asked = () => fetch.calls.filter((c) => c.path === '/api/user_index').length;
    // Stepping 2,999 ms and then 1 pins the delay from both sides: nothing opens early, and the
    // tab opens exactly at 3,000.
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(open).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(open).toHaveBeenCalledWith('my');
    // Opening the form does not ask for the user, so this one request comes from the return to the
    // Mine tab.
    expect(asked()).toBe(1);
    expect(screen.queryByText('提交成功，认证中。。。')).toBeNull();
  });
});
