/*
 * Exercises the investor certification form from its opening requests to the move to the Mine tab
 * after a successful post. Each test lays its own answers over a common set of fake routes,
 * renders the screen, drives it by its visible labels and then reads row texts, toasts, recorded
 * requests or calls to the mocked router. Fake timers are in force throughout, so answers come in
 * only when a helper flushes them and the overlay's delay passes only when a test advances the
 * clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { deferred, installFakeFetch } from '../../../test/fakeFetch';
import { flush, ok, rowText } from '../../../test/forms';
import { renderWithProviders } from '../../../test/render';
import { watchToasts } from '../../../test/toasts';
import type { ApprovePeopleParams } from '../../navigation/params';
import { open } from '../../navigation/router';
import { messaging } from '../../sdk/messaging';
import { ApprovePeopleScreen } from './ApprovePeopleScreen';
import { readOptionMarks } from './kit/optionMarks';

// Only open is replaced, so a press records where it would go while the form stays mounted; the
// rest of the router module is real.
jest.mock('../../navigation/router', () => ({ ...jest.requireActual('../../navigation/router'), open: jest.fn() }));
// The fake is loaded inside the factory because jest hoists this call above the imports, where an
// imported createFakeMessaging could not be used yet.
jest.mock('../../sdk/messaging', () => ({ messaging: jest.requireActual<typeof import('../../sdk/messaging/fake')>('../../sdk/messaging/fake').createFakeMessaging() }));

/**
 * The last id is 9, not 4, so code that took a position in the list for an id would show the wrong
 * name.
 */
const INVEST = [
  { id: 1, name: '企业服务' },
  { id: 2, name: '人工智能' },
  { id: 3, name: '医疗健康' },
  { id: 9, name: '金融科技' },
];
const STAGE = [
  { id: 1, name: '天使轮' },
  { id: 2, name: 'Pre-A轮' },
];
/**
 * A stored certification with ids in both forms: invest holds texts and stage holds numbers, and
 * both have to find the numeric ids of the option lists. Here '1' and '9' become 企业服务 and 金融科技,
 * and 2 becomes Pre-A轮.
 */
const RECORD = {
  institution_id: 1,
  institution_name: '远航创投',
  company: '远航创业投资管理有限公司',
  realname: '周明远',
  position: '创始合伙人',
  invest: ['1', '9'],
  stage: [2],
  mobile: '13900139000',
  introduction: '十余年早期投资经验，关注企业服务与产业数字化',
  card: 'uploads/card/zhou.jpg',
};
/**
 * Status 1 marks a chosen case, so the row names the first and third and leaves out 绿源换电.
 */
const CASES = [
  { id: 1, name: '云启智能仓储', desc: 'a', logo: 'uploads/logo/proj-1.png', status: 1 },
  { id: 2, name: '绿源换电', desc: 'b', logo: '', status: 0 },
  { id: 3, name: '智行通勤企业定制班车服务平台', desc: 'c', logo: '', status: 1 },
];

/**
 * Without a record the info key is absent altogether, which is how a first certification is told
 * from a repeated one.
 */
const authAnswer = (info?: unknown) => ok({ invest: INVEST, stage: STAGE, position: [], ...(info ? { info } : {}) });

const toast = watchToasts();
let nickname: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(open).mockClear();
  // The spy only watches: calls still reach the fake client, so the promise the screen attaches
  // its catch to is a real one.
  nickname = jest.spyOn(messaging, 'updateMyInfo');
});
afterEach(() => {
  nickname.mockRestore();
  jest.useRealTimers();
});

/**
 * Routes given by a test are spread last and so replace the default for the same path. The
 * defaults describe a first certification with no cases where both the post and the upload
 * succeed.
 */
function serve(routes: Parameters<typeof installFakeFetch>[0] = {}) {
  return installFakeFetch({
    '/api/user_investorsAuth': authAnswer(),
    '/api/user_caseList': ok({ list: [] }),
    '/api/user_index': ok({ id: 3, type: 3 }),
    '/api/user_investorsAuthPost': ok({}, '提交成功，请等待审核'),
    '/api/user_updateImage': ok({ url: ['uploads/user/card.jpg'] }, '上传成功'),
    ...routes,
  });
}

async function show(params?: ApprovePeopleParams) {
  const rendered = renderWithProviders(<ApprovePeopleScreen params={params} />);
  await flush();
  return rendered;
}

const row = (label: string) => screen.getByRole('button', { name: label });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The input carries the dialog's title as its label, so this also tells which dialog is open; the
 * row's own label differs from it.
 */
const dialogInput = (title: string) => screen.getByLabelText(title);

async function typeInto(label: string, title: string, text: string) {
  press(label);
  fireEvent.changeText(dialogInput(title), text);
  press('确定');
  await flush();
}

async function chooseChips(label: string, names: string[]) {
  press(label);
  for (const name of names) press(name);
  press('确定');
  await flush();
}

/**
 * Picks the certification posts out of all recorded requests, because opening the form and
 * uploading a card make requests too.
 */
const posts = (fetch: ReturnType<typeof installFakeFetch>) => fetch.calls.filter((c) => c.path === '/api/user_investorsAuthPost');

/** Fills every row of a first certification, the card by the album. */
async function fillAll() {
  await typeInto('公司工商注册全称', '请填写公司工商注册全称', '杭州某某投资管理有限公司');
  await typeInto('真实姓名', '请填写真实名字', '王小明');
  await typeInto('职位', '请填写职位', '投资总监');
  // The pick has to be queued before the row is pressed, as the press launches the picker; it
  // serves one launch only.
  jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///card.jpg', width: 900, height: 500, base64: 'Q0FSRA==' }] });
  press('名片上传');
  await flush();
  await chooseChips('投资行业', ['人工智能']);
  await chooseChips('投资阶段', ['天使轮']);
  await typeInto('联系电话', '请填写联系电话', '13700137000');
  await typeInto('个人简介', '请填写个人简介', '专注早期硬科技');
}

describe('opening', () => {
  test('loads the record, the cases and the user record; a first certification shows "提交" and no case row', async () => {
    const fetch = serve();
    await show();
    // The order is part of the check: the record is asked for first, then the cases, then the user
    // record.
    expect(fetch.calls.map((c) => c.path)).toEqual(['/api/user_investorsAuth', '/api/user_caseList', '/api/user_index']);
    expect(row('提交')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '投资案例' })).toBeNull();
    expect(rowText('所属机构')).toBe('请选择您所在的机构');
    expect(rowText('投资行业')).toBe('请填写投资行业');
  });

  test('a stored record pre-fills the rows, cuts long texts and offers "重新认证" and the chosen cases', async () => {
    // The chosen names joined are 6 + 1 + 14 = 21 characters, one over the case row's limit, so
    // exactly the last character drops off.
    serve({ '/api/user_investorsAuth': authAnswer(RECORD), '/api/user_caseList': ok({ list: CASES }) });
    await show();
    expect(row('重新认证')).toBeTruthy();
    expect(rowText('所属机构')).toBe('远航创投');
    expect(rowText('公司工商注册全称')).toBe('远航创业投资管理有限公司');
    expect(rowText('投资行业')).toBe('企业服务、金融科技');
    expect(rowText('投资阶段')).toBe('Pre-A轮');
    expect(rowText('个人简介')).toBe('十余年早期投资经验，关注企业服...');
    // The chosen names joined, cut at 20 without "...".
    expect(rowText('投资案例')).toBe('云启智能仓储、智行通勤企业定制班车服务平');
    expect(screen.getByLabelText('名片上传图片').props.source).toEqual({ uri: expect.stringMatching(/uploads\/card\/zhou\.jpg$/) });
  });

  test('the case names are cut by characters: one of two UTF-16 units is not halved', async () => {
    // Nineteen characters come before the emoji, making it the twentieth and 尾 the twenty-first.
    // Counting UTF-16 units, a cut at 20 would fall between the emoji's two halves.
    serve({ '/api/user_investorsAuth': authAnswer(RECORD), '/api/user_caseList': ok({ list: [{ ...CASES[0], name: '一二三四五六七八九十一二三四五六七八九😀尾' }] }) });
    await show();
    expect(rowText('投资案例')).toBe('一二三四五六七八九十一二三四五六七八九😀');
  });

  test('a later case list (the chooser\'s reload) updates the case row', async () => {
    const fetch = serve({ '/api/user_investorsAuth': authAnswer(RECORD), '/api/user_caseList': ok({ list: CASES }) });
    const { store } = await show();
    fetch.on('/api/user_caseList', ok({ list: [{ ...CASES[1], status: 1 }] }));
    // Dispatches the load from outside the form, as another scene would; the row may change only
    // because the form listens to the model's answers, not just to its own request.
    await act(async () => {
      store.dispatch({ type: 'My/userCaseList' });
    });
    await flush();
    expect(rowText('投资案例')).toBe('绿源换电');

    // A refused reload, or one without a list, leaves the row as it was.
    for (const answer of [{ body: { code: 0, message: '服务器忙' } }, ok({})]) {
      // The first answer fails by its code and the second succeeds but has no list; neither may be
      // taken for "no case chosen", which would empty the row.
      fetch.on('/api/user_caseList', answer);
      await act(async () => {
        store.dispatch({ type: 'My/userCaseList' });
      });
      await flush();
      expect(rowText('投资案例')).toBe('绿源换电');
    }
  });

  test('a case list that fails to load leaves the case row at its prompt', async () => {
    serve({ '/api/user_investorsAuth': authAnswer(RECORD), '/api/user_caseList': { body: { code: 0, message: '服务器忙' } } });
    await show();
    expect(rowText('投资案例')).toBe('请选择投资案例');
  });

  test('the case row opens the chooser for cases with the institution the form was opened with', async () => {
    // The case list is empty here and the row is there all the same: it depends on the stored
    // record, not on having cases.
    serve({ '/api/user_investorsAuth': authAnswer(RECORD) });
    const itemObj = { id: 5, name: '星澜资本' };
    await show({ itemObj });
    press('投资案例');
    expect(jest.mocked(open).mock.calls).toEqual([['institution', { title: '投资案例', status: 2, itemObj, options: expect.any(String) }]]);
  });

  // An empty itemObj differs from none at all: with none the row shows its prompt, here it shows
  // an empty text. The post then leaves the key out instead of sending an empty institution.
  test('opened from the chooser with an empty record the first row is empty and the post names no institution', async () => {
    const fetch = serve();
    await show({ itemObj: {} });
    expect(rowText('所属机构')).toBe('');
    await fillAll();
    press('提交');
    await flush();
    expect(posts(fetch)[0].body).not.toHaveProperty('institution_id');
  });
});

describe('the dialogs', () => {
  // The columns are the case name, the row's label, the dialog's title, the typed text, the row's
  // text afterwards and whether the dialog is still open after "确定".
  test.each([
    ['an empty text changes nothing and closes', '职位', '请填写职位', '', '请填写职位', false],
    ['a text becomes the value and closes', '职位', '请填写职位', '合伙人', '合伙人', false],
    ['the phone: an empty text keeps it open without a message', '联系电话', '请填写联系电话', '', '请填写联系电话', true],
    ['the phone: five digits keep it open with a message', '联系电话', '请填写联系电话', '12345', '请填写联系电话', true],
    ['the phone: a mobile number is kept and closes', '联系电话', '请填写联系电话', '13912345678', '13912345678', false],
  ])('%s', async (_case, label, title, typed, shown, stillOpen) => {
    serve();
    await show();
    press(label);
    fireEvent.changeText(dialogInput(title), typed);
    press('确定');
    expect(screen.queryByLabelText(title) !== null).toBe(stillOpen);
    // Of the five typed texts only the incomplete number earns a message; an empty phone is held
    // back silently.
    expect(toast.mock.calls).toEqual(typed === '12345' ? [['请填写正确的手机号']] : []);
    // A dialog that stayed open is cancelled before the row is read, which shows that the rejected
    // text never reached the form.
    if (stillOpen) press('取消');
    expect(rowText(label)).toBe(shown);
  });

  test('text typed and cancelled in one dialog does not reach another', async () => {
    serve();
    await show();
    press('真实姓名');
    fireEvent.changeText(dialogInput('请填写真实名字'), '王小明');
    press('取消');
    press('职位');
    expect(dialogInput('请填写职位').props.value).toBe('');
    // Confirming the untouched second dialog would store the leaked name if the typed text were
    // shared between dialogs.
    press('确定');
    expect([rowText('真实姓名'), rowText('职位')]).toEqual(['请填写真实名字', '请填写职位']);
  });
});

describe('panels and shared marks', () => {
  test('"确定" with no chip chosen empties the choice, and submitting stops there', async () => {
    // The stored record fills the other required rows, so the emptied industry is the first
    // problem submitting can meet.
    serve({ '/api/user_investorsAuth': authAnswer(RECORD) });
    await show();
    press('投资行业');
    press('确定');
    expect(rowText('投资行业')).toBe('请填写投资行业');
    press('重新认证');
    expect(toast).toHaveBeenLastCalledWith('请填写投资行业');
  });

  test('chosen names joined past 15 characters show the first 15 and "..."', async () => {
    serve();
    await show();
    // Four names of 4 characters and three separators make 19. The first 15 end right after the
    // third separator, which is why "、" stands before the dots.
    await chooseChips('投资行业', ['企业服务', '人工智能', '医疗健康', '金融科技']);
    expect(rowText('投资行业')).toBe('企业服务、人工智能、医疗健康、...');
  });

  test('marks set in the panel are held once, for the chooser the form opens', async () => {
    serve();
    await show();
    await chooseChips('投资阶段', ['Pre-A轮']);
    press('所属机构');
    // The cast gives the recorded arguments a plain shape: the scene's name, then its parameters,
    // where options is the key to the marks and not the marks themselves.
    const [scene, record] = jest.mocked(open).mock.calls[0] as unknown as [string, { options: string }];
    expect(scene).toBe('institution');
    expect(record).toMatchObject({ title: '机构', status: 1 });
    // Comparing with true turns a mark that was never set into false, so an untouched option and
    // an unmarked one count alike.
    expect(readOptionMarks(record.options).stage.map((o) => o.status === true)).toEqual([false, true]);
  });
});

describe('the business card', () => {
  test('goes up as a list of one base64 text; the first path shows, the typed fields stay', async () => {
    const fetch = serve({ '/api/user_updateImage': ok({ url: ['uploads/user/3-1.jpg'] }, '上传成功') });
    await show();
    await typeInto('联系电话', '请填写联系电话', '13700137000');
    await typeInto('个人简介', '请填写个人简介', '专注早期');
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///c.jpg', width: 1, height: 1, base64: 'Q0FSRA==' }] });
    press('名片上传');
    await flush();
    // Even a single picture is sent inside a list, and as its base64 text rather than its file
    // address.
    expect(fetch.calls.find((c) => c.path === '/api/user_updateImage')?.body).toEqual({ image: ['Q0FSRA=='] });
    expect(toast).toHaveBeenCalledWith('上传成功');
    expect(screen.getByLabelText('名片上传图片').props.source.uri).toMatch(/uploads\/user\/3-1\.jpg$/);
    // The upload's answer must be merged into the form as it is by then; replacing the form would
    // lose these two texts.
    expect([rowText('联系电话'), rowText('个人简介')]).toEqual(['13700137000', '专注早期']);
  });

  test('a cancelled pick sends nothing; a refused upload shows its message and keeps the card', async () => {
    const fetch = serve({ '/api/user_investorsAuth': authAnswer(RECORD), '/api/user_updateImage': { body: { code: 0, message: '只能上传JPEG或PNG图片' } } });
    await show();
    // No pick is queued for this press, so nothing is chosen and no upload may follow.
    press('名片上传');
    await flush();
    expect(fetch.calls.some((c) => c.path === '/api/user_updateImage')).toBe(false);
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///c.gif', width: 1, height: 1, base64: 'R0lG' }] });
    press('名片上传');
    await flush();
    expect(toast).toHaveBeenCalledWith('只能上传JPEG或PNG图片');
    expect(screen.getByLabelText('名片上传图片').props.source.uri).toMatch(/uploads\/card\/zhou\.jpg$/);
  });
});

describe('submitting', () => {
  test('an untouched form stops at the first check and posts nothing', async () => {
    const fetch = serve();
    await show();
    press('提交');
    // The institution row is empty too, yet the first message is about the company name: a missing
    // institution does not come up before it.
    expect(toast).toHaveBeenCalledWith('请填写公司工商注册全称');
    expect(posts(fetch)).toHaveLength(0);
  });

  test('a complete form posts once, however often pressed while waiting; then the overlay, the nickname and 2,000 ms later the Mine tab', async () => {
    // The answer is held back by hand so that the second press certainly falls while the first
    // post is still waiting.
    const held = deferred<{ body: unknown }>();
    const fetch = serve({ '/api/user_investorsAuthPost': () => held.promise });
    await show({ itemObj: { id: 5, name: '星澜资本' } });
    await fillAll();
    press('提交');
    press('提交');
    await flush();
    // One entry proves the second press sent nothing. The ids come from the chosen names, 人工智能 as
    // 2 and 天使轮 as 1, the card is the path the upload answered with, and the institution is the id
    // the form was opened with.
    expect(posts(fetch).map((c) => c.body)).toEqual([
      {
        institution_id: 5,
        company: '杭州某某投资管理有限公司',
        position: '投资总监',
        card: 'uploads/user/card.jpg',
        invest: [2],
        stage: [1],
        introduction: '专注早期硬科技',
        mobile: '13700137000',
        realname: '王小明',
      },
    ]);
    await act(async () => held.resolve({ body: { code: 200, message: '提交成功，请等待审核' } }));
    await flush();
    expect(screen.getByText('提交成功，认证中。。。')).toBeTruthy();
    // The overlay says it; the server's message is not toasted over it.
    expect(toast).not.toHaveBeenCalledWith('提交成功，请等待审核');
    expect(screen.getByText('稍后，返回个人信息页面')).toBeTruthy();
    expect(nickname).toHaveBeenCalledWith({ nickname: '王小明' });

    const indexCalls = () => fetch.calls.filter((c) => c.path === '/api/user_index').length;
    // Opening the form has already asked for the user record once, so the later check counts from
    // here.
    const before = indexCalls();
    // Stopping 1 ms short and then adding it pins the delay at exactly 2,000 ms, neither earlier
    // nor later.
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(open).not.toHaveBeenCalledWith('my');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(open).toHaveBeenCalledWith('my');
    expect(indexCalls()).toBe(before + 1);
    expect(screen.queryByText('提交成功，认证中。。。')).toBeNull();
  });

  test('after the form has closed the timer still opens the Mine tab and asks for the user record', async () => {
    const fetch = serve();
    const { unmount } = await show();
    await fillAll();
    press('提交');
    await flush();
    expect(screen.getByText('提交成功，认证中。。。')).toBeTruthy();
    // Unmounting must not cancel the pending timer: a user who leaves during the overlay still
    // ends up on the Mine tab with a fresh record.
    unmount();
    const before = fetch.calls.filter((c) => c.path === '/api/user_index').length;
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(fetch.calls.filter((c) => c.path === '/api/user_index').length).toBe(before + 1);
    expect(open).toHaveBeenCalledWith('my');
  });

  test('a refused post shows the server\'s message and keeps the form', async () => {
    serve({ '/api/user_investorsAuthPost': { body: { code: 0, message: '联系电话格式不正确' } } });
    await show();
    await fillAll();
    press('提交');
    await flush();
    // Only the last toast is compared, because filling the form has already shown the upload's own
    // message.
    expect(toast).toHaveBeenLastCalledWith('联系电话格式不正确');
    expect(screen.queryByText('提交成功，认证中。。。')).toBeNull();
    expect(rowText('真实姓名')).toBe('王小明');
  });
});
