/*
 * Drives the certification flow in a browser, from the Academy's entry through the choice of role
 * to the investor form, the project form and the choosers for cases and institutions. The server
 * is reset before each test, the session is seeded into storage instead of typed, and each test
 * ends its submissions by reading the stored record back over the API or by checking the
 * pre-filled form. Scenes stay in the page once left, so the locator helpers take the last match.
 * Steps within a test build on one another: a refusal names one lacking row at a time, so the rows
 * must be filled in the order in which they are checked.
 */
import { expect, type APIRequestContext, type Page, test } from '@playwright/test';

import { apiGet, resetServer, seedStorage, shot, tokenFor } from './helpers';

const PASSWORD = 'velmora2026';
const UNCERTIFIED = '13700137000'; // type 0, never certified
const RETURNED = '13500135000'; // type 0, a certification sent back: the record stays
/**
 * A relative path, which setFiles resolves against the directory the tests are run from.
 */
const CARD = 'devserver/public/uploads/cert/cert-1.jpg';

// The tests certify accounts and add cases and institutions, so without the reset the uncertified
// account would already carry a record left by an earlier test.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Starts signed in, closes the new-user gift and takes the Academy's 问答 entry: the gate to approve. */
async function toApprove(page: Page, request: APIRequestContext, mobile: string): Promise<string> {
  const token = await tokenFor(request, mobile, PASSWORD);
  // Has to come before goto, so that the app finds the session on its first load and no login
  // screen is involved.
  await seedStorage(page, { isFrist: 'true', mobile, accessToken: token });
  await page.goto('/');
  const gift = page.getByRole('button', { name: '新人礼包' });
  await gift.click();
  // Waits until the pop-up is gone before anything behind it is pressed.
  await expect(gift).toBeHidden();
  // Kept to the Academy hub, because a button of the same name elsewhere in the page would make
  // the locator ambiguous.
  await page.getByTestId('hub-home').getByRole('button', { name: '问答', exact: true }).click();
  await expect(heading(page, '认证')).toBeVisible();
  return token;
}

// Scenes below the top one stay in the page; the newest is the last.
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).last();
/**
 * A row's accessible name is its label alone, while its text also holds the value. The same exact
 * name therefore finds the row before and after it is filled, and toContainText reads the value.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();
/**
 * Without last(), unlike the two above: two toasts at once would fail the assertion, as Playwright
 * then finds more than one element.
 */
const toast = (page: Page) => page.getByTestId('toast');

/** Types into a row's dialog and confirms it. */
async function typeRow(page: Page, label: string, prompt: string, text: string) {
  // The row's label and the field's prompt are passed separately because they can differ: "真实姓名"
  // opens a field labelled "请填写真实名字".
  await button(page, label).click();
  // fill replaces what the field holds, so the helper can also change a value entered before.
  await page.getByLabel(prompt, { exact: true }).last().fill(text);
  await button(page, '确定').click();
}

/**
 * Presses the form's button and waits for the message as the toast's whole text. The assertion
 * retries, so an older toast may still be showing when it starts.
 */
async function submitShows(page: Page, label: '提交' | '重新认证', message: string) {
  await button(page, label).click();
  await expect(toast(page)).toHaveText(message);
}

test('an uncertified user certifies as investor: the checks in order, every row, an institution, the overlay, then the Mine tab', async ({ page, request }) => {
  const token = await toApprove(page, request, UNCERTIFIED);
  const next = button(page, '下一步');
  // The locator is evaluated at each use, so this same constant is pressed below once a role is
  // chosen.
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await page.getByRole('radio', { name: '投资人' }).click();
  await expect(page.getByRole('radio', { name: '投资人' })).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'cert-approve');
  await next.click();
  await expect(heading(page, '投资人认证')).toBeVisible();
  await expect(button(page, '所属机构')).toContainText('请选择您所在的机构');
  // An applicant with no record is not offered the case row; the returning investor in the next
  // test is.
  await expect(page.getByRole('button', { name: '投资案例', exact: true })).toHaveCount(0);

  // The institution: chosen in the chooser, which opens a new form with it.
  await button(page, '所属机构').click();
  await expect(heading(page, '机构')).toBeVisible();
  await page.getByRole('checkbox', { name: '选择 启明星资本' }).click();
  await shot(page, 'cert-institution');
  await button(page, '提交').click();
  await expect(heading(page, '投资人认证')).toBeVisible();
  await expect(button(page, '所属机构')).toContainText('启明星资本');

  // The institution is already set, so the first refusal is about the company. From here each
  // submit proves that the row just filled was accepted, because the message moves on to the next
  // one.
  await submitShows(page, '提交', '请填写公司工商注册全称');
  await typeRow(page, '公司工商注册全称', '请填写公司工商注册全称', '杭州星火投资管理有限公司');
  await submitShows(page, '提交', '请填写职位');
  await typeRow(page, '职位', '请填写职位', '投资总监');
  await submitShows(page, '提交', '请上传名片');

  // The card through the browser's file chooser.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser is set up before this press, since the event can fire while the click
  // is still being carried out. This row opens the chooser directly, without the "选择照片" step of
  // pickPhoto.
  await button(page, '名片上传').click();
  await (await chooser).setFiles(CARD);
  await expect(toast(page)).toHaveText('上传成功');
  // The stored name starts with 3 for this account and with 4 for the returning one, so the
  // pattern also ties the picture to the account that uploaded it.
  await expect(page.getByLabel('名片上传图片').last()).toHaveAttribute('src', /\/uploads\/user\/3-\d+\.jpg$/);
  await submitShows(page, '提交', '请填写投资行业');

  await button(page, '投资行业').click();
  await button(page, '人工智能').click();
  // Industries take several chips: the second press adds to the first, and the row then joins both
  // names with "、".
  await button(page, '新能源').click();
  await expect(button(page, '新能源')).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'cert-industries');
  await button(page, '确定').click();
  await expect(button(page, '投资行业')).toContainText('人工智能、新能源');
  await submitShows(page, '提交', '请填写投资阶段');
  await button(page, '投资阶段').click();
  await button(page, 'A轮').click();
  await button(page, '确定').click();
  await submitShows(page, '提交', '请填写手机号');

  // The phone dialog stays open until it holds a mobile number.
  await button(page, '联系电话').click();
  const phone = page.getByLabel('请填写联系电话', { exact: true }).last();
  await phone.fill('12345');
  // Five digits are refused by the dialog itself, before any form submission, so the field located
  // above is still there to be filled again.
  await button(page, '确定').click();
  await expect(toast(page)).toHaveText('请填写正确的手机号');
  await shot(page, 'cert-phone');
  await phone.fill(UNCERTIFIED);
  await button(page, '确定').click();
  // The dialog closing is the sign that the number was accepted.
  await expect(phone).toBeHidden();
  await submitShows(page, '提交', '请填写名字');
  await typeRow(page, '真实姓名', '请填写真实名字', '王小明');
  await submitShows(page, '提交', '请填写个人简介');
  await typeRow(page, '个人简介', '请填写个人简介', '专注早期硬科技与新能源项目，十年行业经验');
  // The row shows the first fifteen characters and then "...". The full text is what was typed, so
  // the cut concerns the display.
  await expect(button(page, '个人简介')).toContainText('专注早期硬科技与新能源项目，十...');
  await shot(page, 'cert-form');

  await button(page, '提交').click();
  await expect(page.getByText('提交成功，认证中。。。')).toBeVisible();
  await expect(page.getByText('稍后，返回个人信息页面')).toBeVisible();
  await shot(page, 'cert-overlay');
  // Nothing is pressed here: the overlay gives way to the Mine tab by itself, hence the explicit
  // wait of up to five seconds.
  await expect(page.getByTestId('tab-my')).toHaveAttribute('aria-selected', 'true', { timeout: 5000 });
  await expect(page.getByTestId('user-card').filter({ visible: true })).toBeVisible();

  const user = await apiGet(request, token, '/api/user_index');
  // The account started as type 0 and no review was requested, so submitting alone moves it to 3.
  expect(user.type).toBe(3);
  const stored = (await apiGet(request, token, '/api/user_investorsAuth')).info as Record<string, unknown>;
  // Names chosen on screen are stored as ids: the institution as 2, the two industries as 2 and 4,
  // "A轮" as 3. toMatchObject ignores the record's other keys.
  expect(stored).toMatchObject({ institution_id: 2, company: '杭州星火投资管理有限公司', realname: '王小明', invest: [2, 4], stage: [3], mobile: UNCERTIFIED });
});

test('a returning investor sees the pre-fill and "重新认证", and marks the cases that "投资案例" then lists', async ({ page, request }) => {
  const token = await toApprove(page, request, RETURNED);
  await page.getByRole('radio', { name: '投资人' }).click();
  await button(page, '下一步').click();
  await expect(heading(page, '投资人认证')).toBeVisible();
  // The record that was sent back changes the button from "提交" to "重新认证", which is why the rest of
  // this test presses the latter.
  await expect(button(page, '重新认证')).toBeVisible();
  await expect(button(page, '所属机构')).toContainText('山海资本');
  await expect(button(page, '公司工商注册全称')).toContainText('山海投资管理（深圳）有限公司');
  await expect(button(page, '投资行业')).toContainText('人工智能、医疗健康');
  await expect(page.getByLabel('名片上传图片').last()).toHaveAttribute('src', /uploads\/card\/chen\.jpg$/);
  await expect(button(page, '投资案例')).toContainText('请选择投资案例');
  await shot(page, 'cert-prefilled');

  // Names and ids are read from the server, so the test follows whatever sample cases the reset
  // provides.
  const cases = (await apiGet(request, token, '/api/user_caseList')).list as { id: number; name: string }[];
  const picked = cases.slice(0, 2);
  await button(page, '投资案例').click();
  await expect(heading(page, '投资案例')).toBeVisible();
  // The presses run one after another; each must have landed before the next, as both change the
  // same selection.
  for (const one of picked) await page.getByRole('checkbox', { name: `选择 ${one.name}` }).click();
  await shot(page, 'cert-cases');
  await button(page, '提交').click();
  await expect(page.getByRole('alert').filter({ hasText: '提交成功！' })).toBeVisible();
  // Success is reported by an alert that has to be confirmed, not by a passing toast; the form is
  // expected back after that.
  await button(page, '确定').click();
  await expect(heading(page, '投资人认证')).toBeVisible();
  // Only the first twenty characters of the joined names are compared, so the check also holds
  // when the row shortens the rest.
  await expect(button(page, '投资案例')).toContainText(picked.map((one) => one.name).join('、').slice(0, 20));

  const after = (await apiGet(request, token, '/api/user_caseList')).list as { id: number; status: number }[];
  // Compares the full set of marked cases, so a third marked one would fail it. The ids must come
  // in the same order as in the first reading, which they do as long as the server keeps its list
  // order.
  expect(after.filter((one) => one.status === 1).map((one) => one.id)).toEqual(picked.map((one) => one.id));

  // No row is typed in this test: the pre-filled values alone have to pass all the checks.
  await button(page, '重新认证').click();
  await expect(page.getByText('提交成功，认证中。。。')).toBeVisible();
  await expect(page.getByTestId('tab-my')).toHaveAttribute('aria-selected', 'true', { timeout: 5000 });
  expect((await apiGet(request, token, '/api/user_index')).type).toBe(3);
});

const LOGO = 'devserver/public/uploads/logo/inst-1.png';
/**
 * Two files, so that the upload of several pictures at once is exercised.
 */
const BP_PAGES = ['devserver/public/uploads/bp/page-1.jpg', 'devserver/public/uploads/bp/page-2.jpg'];
/**
 * The label is stretched with seven no-break spaces. The escape keeps them visible in the source,
 * where typed ones would look like plain spaces. The project form names its row "官网" without them.
 */
const WEBSITE = `官${'\u00a0'.repeat(7)}网`;

/** The single-photo picker: "选择照片", then the browser's file chooser. */
async function pickPhoto(page: Page, row: string, file: string) {
  await button(page, row).click();
  // Registered after the row is pressed but before "选择照片", as only the latter opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('alert').getByRole('button', { name: '选择照片' }).click();
  await (await chooser).setFiles(file);
  await expect(toast(page)).toHaveText('上传成功');
}

/** Turns a wheel column by mouse-wheel notches (down for a positive count). */
async function turnWheel(page: Page, column: string, notches: number) {
  const wheel = page.getByLabel(column, { exact: true }).last();
  // Wheel events go to whatever lies under the pointer, so it must rest on the column first.
  await wheel.hover();
  // The sign gives the direction and the absolute value the number of turns; zero turns nothing.
  for (let i = 0; i < Math.abs(notches); i += 1) {
    await page.mouse.wheel(0, notches > 0 ? 100 : -100);
    // One notch a frame: the column takes each turn before the next.
    await page.waitForTimeout(50);
  }
}

/** The entry a wheel column has selected. */
const wheelEntry = (page: Page, label: string) => expect(page.getByLabel(label, { exact: true }).last()).toHaveAttribute('aria-selected', 'true');

/** The investor form of an applicant, through the certification choice. */
async function toInvestorForm(page: Page, request: APIRequestContext, mobile: string): Promise<string> {
  const token = await toApprove(page, request, mobile);
  await page.getByRole('radio', { name: '投资人' }).click();
  await button(page, '下一步').click();
  await expect(heading(page, '投资人认证')).toBeVisible();
  // Handed on so that the test can read the server's records as the same user.
  return token;
}

test('from the chooser a case is added with a logo and then edited; an untouched form is refused', async ({ page, request }) => {
  const token = await toInvestorForm(page, request, RETURNED);
  await button(page, '投资案例').click();
  await expect(heading(page, '投资案例')).toBeVisible();
  await button(page, '新增案例').click();
  await expect(button(page, '提交')).toBeVisible();
  await expect(button(page, '案例名称')).toContainText('请填写案例名称');

  // One message covers name, description and logo together, unlike the investor form, which names
  // a single row.
  await submitShows(page, '提交', '新增案例名称、描述、LOGO都不能为空');
  await typeRow(page, '案例名称', '请填写案例名称', '云栖物联设备远程运维平台项目');
  // The pattern is anchored at the end, so a trailing "..." would fail it: these fourteen
  // characters must be shown whole.
  await expect(button(page, '案例名称')).toHaveText(/云栖物联设备远程运维平台项目$/);
  await typeRow(page, '案例介绍', '请填写案例介绍', '工业设备的远程运维与预测性维护');
  await expect(button(page, '案例介绍')).toContainText('工业设备的远程运维与预测性维护');
  await pickPhoto(page, '案例logo', LOGO);
  // The chosen file is a PNG, yet the stored name ends in .jpg.
  await expect(page.getByLabel('案例logo图片').last()).toHaveAttribute('src', /\/uploads\/user\/4-\d+\.jpg$/);
  await shot(page, 'cert-case-new');
  await button(page, '提交').click();

  await expect(heading(page, '投资案例')).toBeVisible();
  // Adding a case does not select it.
  await expect(page.getByRole('checkbox', { name: '选择 云栖物联设备远程运维平台项目' })).toHaveAttribute('aria-checked', 'false');
  await button(page, '编辑 云栖物联设备远程运维平台项目').click();
  // "修改" in place of "提交" tells that the form was opened on an existing case.
  await expect(button(page, '修改')).toBeVisible();
  // Expects fourteen of the fifteen characters, so it passes whether the row shows the last one or
  // cuts it.
  await expect(button(page, '案例介绍')).toContainText('工业设备的远程运维与预测性维');
  await typeRow(page, '案例名称', '请填写案例名称', '云栖物联');
  await shot(page, 'cert-case-edit');
  await button(page, '修改').click();
  // Exact, because the old name begins with the new one and a partial match would also accept the
  // row before the edit.
  await expect(page.getByRole('checkbox', { name: '选择 云栖物联', exact: true })).toBeVisible();
  // Shows that the edit renamed the case and did not add a second one.
  await expect(page.getByRole('checkbox', { name: '选择 云栖物联设备远程运维平台项目' })).toHaveCount(0);

  const cases = (await apiGet(request, token, '/api/user_caseList')).list as { name: string; desc: string; logo: string }[];
  // A list of exactly one entry rules out duplicates. The description is complete and the logo
  // still set, so saving a new name kept the fields that were not touched.
  expect(cases.filter((one) => one.name === '云栖物联')).toEqual([expect.objectContaining({ desc: '工业设备的远程运维与预测性维护', logo: expect.stringMatching(/^uploads\/user\/4-\d+\.jpg$/) })]);
});

test('a project is certified through every row: a refusal, the overlay, the Mine tab, and on return the pre-fill with "重新认证"', async ({ page, request }) => {
  const token = await toApprove(page, request, UNCERTIFIED);
  await page.getByRole('radio', { name: '项目方' }).click();
  await button(page, '下一步').click();
  await expect(heading(page, '项目认证')).toBeVisible();
  await expect(button(page, '提交')).toBeVisible();
  await expect(button(page, '城市')).toContainText('请填写城市');

  // The form checks nothing itself: the server's refusal names what is missing.
  await submitShows(page, '提交', '请填写项目名称');
  await typeRow(page, '项目名称', '请填写项目名称', '绿源换电');
  await typeRow(page, '一句话定位', '请一句话定位', '两轮电动车的城市换电网络，三年覆盖十城');
  await expect(button(page, '一句话定位')).toContainText('两轮电动车的城市换电网络，三年');
  await typeRow(page, '项目亮点', '请填写亮点/竞争力/运营数据', '日均换电两万次');
  await typeRow(page, '创始人简介', '请填写创始人简介', '前车企电池工程师');
  await typeRow(page, '工商注册名称', '请填写工商注册名称', '杭州绿源能源科技有限公司');
  await button(page, '融资阶段').click();
  await button(page, 'A轮').click();
  await button(page, '确定').click();
  await expect(button(page, '融资阶段')).toContainText('A轮');
  await button(page, '融资金额').click();
  await expect(page.getByText('万', { exact: true }).last()).toBeVisible();
  await shot(page, 'cert-project-amount');
  // Only the number is typed. The dialog shows the unit "万", the row reads "500万", and the record
  // below holds "500".
  await page.getByLabel('请填写融资金额', { exact: true }).last().fill('500');
  await button(page, '确定').click();
  await expect(button(page, '融资金额')).toContainText('500万');
  await typeRow(page, '出让比例', '请填写出让百分比', '10');
  await expect(button(page, '出让比例')).toContainText('10%');
  await button(page, '行业领域').click();
  // A single industry here: the record keeps it as the number 4, where the investor form stores a
  // list.
  await button(page, '新能源').click();
  await shot(page, 'cert-project-industry');
  await button(page, '确定').click();
  await typeRow(page, '官网', '请填写官网地址', 'www.lvyuan.cn');

  await button(page, '城市').click();
  await turnWheel(page, '省份', 10);
  // Waits for the province to settle, because the cities offered in the next column depend on it.
  await wheelEntry(page, '浙江');
  // The row that opened this dialog carries the label "城市" too; turnWheel takes the last match,
  // which is the column.
  await turnWheel(page, '城市', 1);
  await wheelEntry(page, '宁波');
  await shot(page, 'cert-project-city');
  await button(page, '确定').click();
  // The district column is never turned: "海曙区" comes along with the city.
  await expect(button(page, '城市')).toContainText('浙江宁波海曙区');

  await pickPhoto(page, 'LOGO上传', LOGO);
  // Every row above is filled by now, so the refusal has moved on from the name to the BP
  // pictures.
  await submitShows(page, '提交', '请上传BP图片');
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'BP上传').click();
  // Both pages go in one selection, and a single toast answers for the two.
  await (await chooser).setFiles(BP_PAGES);
  await expect(toast(page)).toHaveText('上传成功');
  await expect(page.getByLabel(/^BP上传图片\d$/)).toHaveCount(2);
  await shot(page, 'cert-project-form');

  await button(page, '提交').click();
  await expect(page.getByText('提交成功，认证中。。。')).toBeVisible();
  await shot(page, 'cert-project-overlay');
  await expect(page.getByTestId('tab-my')).toHaveAttribute('aria-selected', 'true', { timeout: 6000 });
  expect((await apiGet(request, token, '/api/user_index')).type).toBe(3);
  const stored = (await apiGet(request, token, '/api/user_projectAuth')).info as Record<string, unknown>;
  // Amount and share are stored as strings without their units, the city without its district, and
  // the two pictures as one comma-separated string.
  expect(stored).toMatchObject({ name: '绿源换电', financing_stage: 3, financing_money: '500', scale: '10', cate: 4, province: '浙江', area: '宁波', BP: expect.stringMatching(/^uploads\/user\/3-\d+\.jpg,uploads\/user\/3-\d+\.jpg$/) });

  // The review sends it back: the applicant certifies again from the stored record.
  await request.post('/__control/review', { data: { mobile: UNCERTIFIED, type: 0 } });
  // The page last knew this user as type 3. Waiting for the user data to load again lets it see
  // type 0 before the entry is pressed; the wait starts before the tab is touched so that a quick
  // answer is not missed.
  const reloaded = page.waitForResponse((answer) => answer.url().endsWith('/api/user_index'));
  await page.getByTestId('tab-home').click();
  await reloaded;
  await page.getByTestId('hub-home').getByRole('button', { name: '问答', exact: true }).click();
  await page.getByRole('radio', { name: '项目方' }).click();
  await button(page, '下一步').click();
  await expect(button(page, '重新认证')).toBeVisible();
  await expect(button(page, '项目名称')).toContainText('绿源换电');
  await expect(button(page, '融资阶段')).toContainText('A轮');
  // The record has no district, so the row now shows province and city alone.
  await expect(button(page, '城市')).toContainText('浙江宁波');
  // The comma-separated string is split into two pictures again.
  await expect(page.getByLabel(/^BP上传图片\d$/)).toHaveCount(2);
  await shot(page, 'cert-project-prefilled');
});

test('an institution added with its area, date and chips is listed unchosen after the alert, and its chips are chosen in the investor form', async ({ page, request }) => {
  const token = await toInvestorForm(page, request, UNCERTIFIED);
  await button(page, '所属机构').click();
  await expect(heading(page, '机构')).toBeVisible();
  // Chosen only so that the end of the test can show this choice being dropped.
  await page.getByRole('checkbox', { name: '选择 启明星资本' }).click();
  await button(page, '新增机构').click();
  await expect(heading(page, '新增机构')).toBeVisible();

  await submitShows(page, '提交', '请填写完整信息');
  await typeRow(page, '机构名称', '请填写您机构名称', '钱塘创新资本');
  await button(page, '机构地区').click();
  await turnWheel(page, '省份', 10);
  await button(page, '确定').click();
  // Only the province was turned; city and district are the ones the columns settle on by
  // themselves. Unlike the project form, this row writes the full names with "省" and "市".
  await expect(button(page, '机构地区')).toContainText('浙江省杭州市上城区');

  await button(page, '成立时间').click();
  await wheelEntry(page, '2000年');
  // One notch up from 2000 gives 1999 and one down from January gives February; the untouched day
  // stays at 1, hence "1999年2月1日".
  await turnWheel(page, '年', -1);
  await turnWheel(page, '月', 1);
  await shot(page, 'cert-institution-date');
  await button(page, '确定').click();
  await expect(button(page, '成立时间')).toContainText('1999年2月1日');

  await typeRow(page, WEBSITE, '请填写官网', 'www.qiantang.vc');
  await button(page, '投资行业').click();
  await button(page, '人工智能').click();
  await button(page, '新能源').click();
  await button(page, '确定').click();
  await expect(button(page, '投资行业')).toContainText('人工智能、新能源');
  await button(page, '投资阶段').click();
  await button(page, '天使轮').click();
  await button(page, '确定').click();
  // A landline number with a hyphen is accepted here, whereas the investor form's phone dialog
  // insists on a mobile number.
  await typeRow(page, '联系电话', '请填写联系电话', '0571-88886666');
  await typeRow(page, '机构简介', '请填写机构简介', '专注长三角早期科技项目');
  await pickPhoto(page, 'logo上传', LOGO);
  await shot(page, 'cert-institution-form');

  await button(page, '提交').click();
  await expect(page.getByRole('alert').filter({ hasText: '新增机构成功' })).toBeVisible();
  await expect(heading(page, '机构')).toBeVisible();
  await shot(page, 'cert-institution-added');
  // The alert lies over the chooser, which is already back beneath it, so it is confirmed before
  // the list is read.
  await page.getByRole('alert').getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('checkbox', { name: '选择 钱塘创新资本' })).toHaveAttribute('aria-checked', 'false');
  // The choice made before adding is gone as well, so the investor form is left without a newly
  // submitted institution.
  await expect(page.getByRole('checkbox', { name: '选择 启明星资本' })).toHaveAttribute('aria-checked', 'false');

  await button(page, '返回').click();
  await expect(heading(page, '投资人认证')).toBeVisible();
  await button(page, '投资行业').click();
  // Nobody pressed this chip in the investor form: it was chosen while adding the institution. The
  // unselected "企业服务" below shows that not everything is marked.
  await expect(button(page, '人工智能')).toHaveAttribute('aria-selected', 'true');
  await expect(button(page, '企业服务')).toHaveAttribute('aria-selected', 'false');

  const rows = ((await apiGet(request, token, '/api/user_institutionList')).list as { data: { name: string; address: string }[] }).data;
  // The new institution is expected at the head of the list.
  expect(rows[0]).toMatchObject({ name: '钱塘创新资本', address: '浙江省杭州市上城区' });
});
