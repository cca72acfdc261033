/*
 * Tests the application report at three levels: the type's text, the rows built from a record, and
 * the rendered screen with a fake server. The screen tests go through show, which installs the
 * reply, renders and waits, in that order, because the request leaves on mount.
 */
import { act, screen } from '@testing-library/react-native';

import { installFakeFetch } from '../../../../test/fakeFetch';
import { renderWithProviders } from '../../../../test/render';
import { applyTypeText, reportRows } from './applyReport';
import { MyApplyDetailScreen } from './MyApplyDetailScreen';

const NBSP = '\u00a0';
/**
 * The remark belongs to the record but not to reportRows; the screen puts it on a second card.
 */
const INFO = { type: 2, name: '星火孵化器', company_name: '云启科技', username: '林晓', mobile: '13800138000', email: 'lin@yunqi.cn', remark: '明年一月入驻' };

async function show(answer: unknown, title = '场地服务') {
  const fake = installFakeFetch({ '/api/user_applyInfo': { body: answer } });
  renderWithProviders(<MyApplyDetailScreen params={{ id: 7, title }} />);
  // Waiting one timer turn inside act lets the fake reply arrive and be rendered before the checks
  // run.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  return fake;
}

test.each([
  [1, '金融服务'],
  ['1', '金融服务'],
  [2, '场地服务'],
  [3, '企业服务'],
  [4, ''],
  [undefined, ''],
  ['x', ''],
])('the type %p reads %p', (type, text) => {
  expect(applyTypeText(type)).toBe(text);
});

// Two characters are parted by seven no-break spaces, three by two in each gap. The comparison
// also fixes the order of the rows.
test('the labels, with their no-break spaces, and the values', () => {
  expect(reportRows(INFO)).toEqual([
    { label: `类${NBSP.repeat(7)}型`, value: '场地服务' },
    { label: `标${NBSP.repeat(7)}题`, value: '星火孵化器' },
    { label: '公司名称', value: '云启科技' },
    { label: `联${NBSP.repeat(2)}系${NBSP.repeat(2)}人`, value: '林晓' },
    { label: '联系方式', value: '13800138000' },
    { label: `邮${NBSP.repeat(7)}箱`, value: 'lin@yunqi.cn' },
  ]);
});

// The type is changed to 3 so that its row reads 企业服务 while the title stays 场地服务. With type 2 both
// would be the same text, and the title could not be told from the row.
test('asks for the application and shows the two cards under the caller’s title', async () => {
  const fake = await show({ code: 200, data: { info: { ...INFO, type: 3 } } }, '场地服务');
  expect(fake.calls.map((call) => call.url.replace(/^https?:\/\/[^/]+/, ''))).toContain('/api/user_applyInfo?id=7');
  expect(screen.getByRole('header', { name: '场地服务' })).toBeTruthy();
  expect(screen.getByText('申请报表')).toBeTruthy();
  expect(screen.getByText('企业服务')).toBeTruthy();
  expect(screen.getByText(`邮${NBSP.repeat(7)}箱`)).toBeTruthy();
  expect(screen.getByText('备注')).toBeTruthy();
  expect(screen.getByText('明年一月入驻')).toBeTruthy();
});

// Covers a refusal and a success that lacks `info`; both must render as an empty record.
test.each([
  ['refused', { code: 0, message: '申请不存在' }],
  ['without its record', { code: 200, data: {} }],
])('an application %s leaves the labels without values', async (_name, answer) => {
  await show(answer);
  expect(screen.getByText('公司名称')).toBeTruthy();
  expect(screen.queryByText('星火孵化器')).toBeNull();
  expect(screen.getByText('备注')).toBeTruthy();
});
