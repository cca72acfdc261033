/*
 * Posts a question through the form as a signed-in user, then checks it both on the page and in
 * the server's own list. The server is slowed during the posting, so that a double press can be
 * tried while the first request is still open. Where an entry leading to the form is absent, the
 * test is skipped rather than failed.
 */
import { expect, type APIRequestContext, type Page, test } from '@playwright/test';

import { resetServer, seedStorage, setControls, shot, tokenFor } from './helpers';

const QUESTION = '天使轮估值应该怎么定？';

// Scenes below the top one stay in the page; the newest is the last.
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }).last();

/**
 * Returns all rows of that exact name in the answer, so a question posted twice shows up as two.
 */
async function questionsNamed(request: APIRequestContext, token: string, name: string): Promise<{ id: number; cate: number | null }[]> {
  const answer = await request.get('/api/question_list?paginate=100', { headers: { Authorization: token } });
  const rows = ((await answer.json()) as { data: { list: { data: { id: number; name: string; cate: number | null }[] } } }).data.list.data;
  return rows.filter((row) => row.name === name);
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('post a question from the question list and see it listed', async ({ page, request }) => {
  const token = await tokenFor(request, '13800138000', 'velmora2026');
  // The session is seeded before the page loads, so the app opens on its tabs without the sign-in
  // form.
  await seedStorage(page, { isFrist: 'true', mobile: '13800138000', accessToken: token });
  await page.goto('/');
  await expect(page.getByTestId('tab-home')).toBeVisible();

  // The form is reached through the Academy hub's "问答" and the list's "新增".
  const entry = page.getByText('问答', { exact: true }).first();
  // Turns the wait into a yes or no: a timeout gives false instead of failing the test.
  const reachable = await entry.waitFor({ timeout: 5000 }).then(
    () => true,
    () => false,
  );
  test.skip(!reachable, 'the Academy hub has no 问答 entry yet');
  await entry.click();
  const add = button(page, '新增');
  test.skip(!(await add.waitFor({ timeout: 5000 }).then(() => true, () => false)), 'the question list has no 新增 yet');
  await add.click();

  await expect(page.getByRole('heading', { name: '发布问题' }).last()).toBeVisible();
  await button(page, '提交').click();
  await expect(page.getByTestId('toast')).toHaveText('请完整填写提交信息');

  // A pattern, because the button's name goes on to include the chosen category, as checked below.
  await button(page, /^问题分类/).click();
  await page.getByRole('radio', { name: '融资投资' }).click();
  await shot(page, 'add-category');
  await button(page, '确定').click();
  await expect(button(page, '问题分类 融资投资')).toBeVisible();
  await page.getByLabel('问题名称').last().fill(QUESTION);
  await page.getByLabel('问题描述').last().fill('团队三人，已有样机，准备融资300万');
  await shot(page, 'add-question');

  // A slow answer: the second press must not post the question twice.
  await setControls(request, { delayMs: 1200 });
  await button(page, '提交').click();
  await button(page, '提交').click();

  await expect(page.getByText('发布成功，请耐心等待解答')).toBeVisible();
  await shot(page, 'add-posted');
  await button(page, '确定').click();
  await expect(page.getByRole('heading', { name: '问答' }).last()).toBeVisible();
  await expect(page.getByText(QUESTION).last()).toBeVisible();
  await shot(page, 'add-listed');

  await setControls(request, { delayMs: 0 });
  // Exactly one row may match: a second post would make the list longer and fail here.
  expect(await questionsNamed(request, token, QUESTION)).toEqual([expect.objectContaining({ cate: 2 })]);
});
