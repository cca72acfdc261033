/*
 * Drives the posting screen by its placeholders and buttons against a fake server, then checks
 * what was sent and what the user sees. `show` mounts the screen and waits for the category
 * request, a fill helper types a complete form, and pressing 提交 posts it. Rules of one kind come
 * first, then those both kinds share, then a kind without a form. Navigation, alerts and toasts
 * are replaced, so they are checked as calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeFetch } from '../../../../test/fakeFetch';
import { renderWithProviders } from '../../../../test/render';
import type { AddParams } from '../../../navigation/params';
import { open } from '../../../navigation/router';
import { appAlert } from '../../../widgets/appAlert';
import { TaqToast } from '../../../widgets/TaqToast';
import { press, settle, type } from '../../account/testKit';
import { AddScreen } from './AddScreen';

// As `open` does nothing here, the form stays mounted after a post and its emptied fields can
// still be read.
jest.mock('../../../navigation/router', () => ({ ...jest.requireActual('../../../navigation/router'), open: jest.fn() }));
jest.mock('../../../widgets/appAlert', () => ({ appAlert: jest.fn() }));

/**
 * Sorted as numbers these ids run 1, 2, 10; sorted as text they would run 1, 10, 2 and fail the
 * order test.
 */
const CATEGORIES = { body: { code: 200, message: 'ok', data: { cate: { 2: '融资投资', 10: '政策申报', 1: '工商财税' } } } };
const POSTED = { body: { code: 200, message: '发布成功，请耐心等待解答' } };

let toast: jest.SpyInstance;
// The two module mocks live as long as the file, so their calls are cleared before each test;
// otherwise a `not.toHaveBeenCalled` would see calls of an earlier one. The toast spy is made anew
// and restored each time.
beforeEach(() => {
  jest.mocked(open).mockClear();
  jest.mocked(appAlert).mockClear();
  toast = jest.spyOn(TaqToast, 'info').mockImplementation(() => undefined);
});
afterEach(() => toast.mockRestore());

/**
 * Settling after the mount lets the category answer arrive before a test opens the sheet.
 */
async function show(params: AddParams) {
  renderWithProviders(<AddScreen params={params} />);
  await settle();
}

/**
 * Counts one path only, because the category request of the mount is in `fetch.calls` too.
 */
const posts = (fetch: ReturnType<typeof installFakeFetch>, path: string) => fetch.calls.filter((c) => c.path === path);
const value = (placeholder: string) => screen.getByPlaceholderText(placeholder).props.value;

function fillQuestion() {
  type('请输入问题名称', '如何申请高新技术企业认定？');
  type('请填写问题描述～', '需要准备哪些材料');
}

/**
 * Passing an empty `need` leaves just the demand text unfilled.
 */
function fillSupply(need = '寻找采购方') {
  type('请输入供求标题', '供应办公家具');
  type('供应描述～', '九成新');
  type('需求描述～', need);
}

/**
 * The button's name contains the current choice, so this finds it only while no category is
 * chosen.
 */
async function pickCategory(name: string) {
  await press('问题分类 请选择问题分类');
  fireEvent.press(screen.getByRole('radio', { name }));
  await press('确定');
}

describe('a question', () => {
  test('asks for the categories on mount and shows them in id order', async () => {
    const fetch = installFakeFetch({ '/api/questionType': CATEGORIES });
    await show({ title: '发布问题', status: 12 });
    expect(fetch.calls.map((c) => c.path)).toEqual(['/api/questionType']);
    expect(screen.getByText('发布问题')).toBeTruthy();
    await press('问题分类 请选择问题分类');
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(['工商财税', '融资投资', '政策申报']);
    // It opens at the first entry.
    expect(screen.getByRole('radio', { name: '工商财税' }).props.accessibilityState).toEqual({ checked: true });
  });

  test('an incomplete question shows the message and sends nothing', async () => {
    const fetch = installFakeFetch({ '/api/questionType': CATEGORIES });
    await show({ title: '发布问题', status: 12 });
    await press('提交');
    type('请输入问题名称', '如何申请高新技术企业认定？');
    await press('提交');
    // The first press has both texts empty, the second lacks only the description; both are
    // stopped by the same message.
    expect(toast.mock.calls).toEqual([['请完整填写提交信息'], ['请完整填写提交信息']]);
    expect(posts(fetch, '/api/postQuestion')).toHaveLength(0);
  });

  test('without a category it posts cate null, then opens the question list, alerts the message and empties the form', async () => {
    const fetch = installFakeFetch({ '/api/questionType': CATEGORIES, '/api/postQuestion': POSTED });
    await show({ title: '发布问题', status: 12 });
    fillQuestion();
    await press('提交');
    // The whole body is compared, so leaving `cate` out would fail here just as a wrong value
    // would.
    expect(posts(fetch, '/api/postQuestion').map((c) => c.body)).toEqual([{ name: '如何申请高新技术企业认定？', desc: '需要准备哪些材料', cate: null }]);
    expect(open).toHaveBeenCalledWith('list', { title: '问答', status: 12 });
    expect(appAlert).toHaveBeenCalledWith('发布成功，请耐心等待解答');
    expect(toast).not.toHaveBeenCalled();
    expect([value('请输入问题名称'), value('请填写问题描述～')]).toEqual(['', '']);
  });

  test('a chosen category is shown and posted by its id, then reset after the post', async () => {
    const fetch = installFakeFetch({ '/api/questionType': CATEGORIES, '/api/postQuestion': POSTED });
    await show({ title: '发布问题', status: 12 });
    await pickCategory('政策申报');
    expect(screen.getByRole('button', { name: '问题分类 政策申报' })).toBeTruthy();
    fillQuestion();
    await press('提交');
    // The id is posted as the text '10', the key it had in the answer, not as a number.
    expect(posts(fetch, '/api/postQuestion')[0].body).toMatchObject({ cate: '10' });
    expect(screen.getByRole('button', { name: '问题分类 请选择问题分类' })).toBeTruthy();

    // The next question starts without a category again.
    fillQuestion();
    await press('提交');
    // The label was checked above; this shows that the id behind it was reset as well.
    expect(posts(fetch, '/api/postQuestion')[1].body).toMatchObject({ cate: null });
  });

  test('取消 changes nothing; 确定 without a tap takes the first entry', async () => {
    const fetch = installFakeFetch({ '/api/questionType': CATEGORIES, '/api/postQuestion': POSTED });
    await show({ title: '发布问题', status: 12 });
    await pickCategory('融资投资');
    await press('问题分类 融资投资');
    // A tap marks an entry inside the sheet only. 取消 drops it, and the screen keeps 融资投资.
    fireEvent.press(screen.getByRole('radio', { name: '政策申报' }));
    await press('取消');
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByRole('button', { name: '问题分类 融资投资' })).toBeTruthy();

    await press('问题分类 融资投资');
    // A reopened sheet starts at the first entry, not at the category chosen before, so 确定 without
    // a tap replaces 融资投资 by 工商财税 and posts '1'.
    expect(screen.getByRole('radio', { name: '工商财税' }).props.accessibilityState).toEqual({ checked: true });
    await press('确定');
    fillQuestion();
    await press('提交');
    expect(posts(fetch, '/api/postQuestion')[0].body).toMatchObject({ cate: '1' });
  });

  test('when the categories fail the sheet is empty and the question still goes without one', async () => {
    const fetch = installFakeFetch({ '/api/questionType': { body: { code: 500, message: '服务器错误' } }, '/api/postQuestion': POSTED });
    await show({ title: '发布问题', status: 12 });
    await press('问题分类 请选择问题分类');
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    // Confirming an empty sheet has to leave both the prompt and the null category as they were.
    await press('确定');
    expect(screen.getByRole('button', { name: '问题分类 请选择问题分类' })).toBeTruthy();
    fillQuestion();
    await press('提交');
    expect(posts(fetch, '/api/postQuestion')[0].body).toMatchObject({ cate: null });
  });
});

describe('a supply post', () => {
  test('an empty demand text shows the message and sends nothing', async () => {
    const fetch = installFakeFetch({ '/api/questionType': CATEGORIES });
    await show({ title: '发布供求', status: 4 });
    expect(screen.queryByText('问题分类')).toBeNull();
    fillSupply('');
    await press('提交');
    expect(toast).toHaveBeenCalledWith('请完整填写提交信息');
    expect(posts(fetch, '/api/postSupply')).toHaveLength(0);
  });

  test('a full post is sent as typed, opens the supply list without a message and empties the form', async () => {
    const fetch = installFakeFetch({ '/api/questionType': CATEGORIES, '/api/postSupply': { body: { code: 200, message: '发布成功' } } });
    await show({ title: '发布供求', status: 4 });
    fillSupply();
    await press('提交');
    // `desc` carries the supply text and `desc1` the demand text; swapping them would still look
    // like a full post.
    expect(posts(fetch, '/api/postSupply').map((c) => c.body)).toEqual([{ name: '供应办公家具', desc: '九成新', desc1: '寻找采购方' }]);
    expect(open).toHaveBeenCalledWith('list', { title: '供求', status: 4 });
    // The answer does carry a message, but only a question's message is alerted.
    expect(appAlert).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect([value('请输入供求标题'), value('供应描述～'), value('需求描述～')]).toEqual(['', '', '']);
  });
});

// Each row gives a kind, its path, the helper that fills it, the field read after a failure and
// all its placeholders. `as const` keeps 4 and 12 as literal types instead of widening them to
// `number`.
describe.each([
  [4, '/api/postSupply', fillSupply, '请输入供求标题', ['请输入供求标题', '供应描述～', '需求描述～']],
  [12, '/api/postQuestion', fillQuestion, '请输入问题名称', ['请输入问题名称', '请填写问题描述～']],
] as const)('kind %i', (status, path, fill, titleHint, hints) => {
  test('the action key of every field reads 发送', async () => {
    installFakeFetch({ '/api/questionType': CATEGORIES });
    await show({ title: '发布', status });
    for (const hint of hints) expect(screen.getByPlaceholderText(hint).props.returnKeyLabel).toBe('发送');
  });

  // The first case is an answer with a failing code, the second is no answer at all; the screen
  // treats both alike.
  test.each([
    ['a refusal', { body: { code: 0, message: '标题含有敏感词' } }, '标题含有敏感词'],
    ['a failed connection', { error: 'Network request failed' }, 'Network request failed'],
  ])('%s shows its message and keeps the texts', async (_case, reply, message) => {
    installFakeFetch({ '/api/questionType': CATEGORIES, [path]: reply });
    await show({ title: '发布', status });
    fill();
    await press('提交');
    expect(toast).toHaveBeenCalledWith(message);
    expect(open).not.toHaveBeenCalled();
    expect(appAlert).not.toHaveBeenCalled();
    // The texts survive a failure, so the user can correct them and post again.
    expect(value(titleHint)).not.toBe('');
  });

  test('a second press while the post is on its way sends nothing', async () => {
    // Does nothing until the fake server receives a post, which puts that request's resolver here.
    // The test then decides when the answer arrives.
    let answer: () => void = () => undefined;
    const fetch = installFakeFetch({
      '/api/questionType': CATEGORIES,
      // Every request makes its own promise and overwrites `answer`, so the last `answer()` below
      // settles the second post, not the first again.
      [path]: () => new Promise((resolve) => (answer = () => resolve({ body: { code: 0, message: '请稍后再试' } }))),
    });
    await show({ title: '发布', status });
    fill();
    await press('提交');
    await press('提交');
    expect(posts(fetch, path)).toHaveLength(1);
    answer();
    await settle();
    // One toast for two presses: the dropped press leaves no callback waiting for an answer.
    expect(toast).toHaveBeenCalledTimes(1);
    // Once answered, the form posts again.
    await press('提交');
    expect(posts(fetch, path)).toHaveLength(2);
    // Answered, so that no request timer outlives the test.
    answer();
    await settle();
  });
});

test('another kind shows no fields and 提交 does nothing', async () => {
  const fetch = installFakeFetch({ '/api/questionType': CATEGORIES });
  // The cast only satisfies the type. At run time the screen gets 7, for which `postRequest`
  // returns null, so not even the message about missing texts appears.
  await show({ title: '发布', status: 7 as unknown as 4 });
  expect(screen.queryByPlaceholderText('请输入供求标题')).toBeNull();
  expect(screen.queryByPlaceholderText('请输入问题名称')).toBeNull();
  await press('提交');
  expect(toast).not.toHaveBeenCalled();
  // The category request goes out on mount whatever the kind.
  expect(fetch.calls.map((c) => c.path)).toEqual(['/api/questionType']);
});
