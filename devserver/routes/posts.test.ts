/**
 * @jest-environment node
 */
import { httpFetch, postJson, setUpTestServer } from '../testing';

const server = setUpTestServer();
const { tokenOf } = server;

/**
 * Without a token the Authorization header is left out altogether, which is how the last test
 * posts as nobody.
 */
const post = async (path: string, body: unknown, token?: string) =>
  (await postJson(`${server.root}${path}`, body, token ? { Authorization: token } : {})).body as { code: number; message: string; data?: { id: number } };

/**
 * Reads a list route as the client would. The joiner lets a path bring its own query, as the
 * category test does, and the page size of 100 is meant to hold the sample rows and the new one
 * together, so before and after can be compared.
 */
async function listed(path: string, token: string): Promise<Record<string, unknown>[]> {
  const joiner = path.includes('?') ? '&' : '?';
  const answer = await httpFetch(`${server.root}${path}${joiner}paginate=100`, { headers: { Authorization: token } });
  return ((await answer.json()) as { data: { list: { data: Record<string, unknown>[] } } }).data.list.data;
}

describe('/api/postSupply', () => {
  test('a post leads the supply list, by its author, and opens as a detail', async () => {
    const token = await tokenOf('13800138000');
    const answer = await post('/api/postSupply', { name: '寻找冷链物流合作', desc: ' 有冷库 ', desc1: '需要配送' }, token);
    expect(answer).toMatchObject({ code: 200, message: '发布成功' });
    const [first] = await listed('/api/supply_list', token);
    // The spaces around desc come back as they were sent: the text is stored untrimmed, although a
    // blank one is refused below. The id ties the first row to this very post.
    expect(first).toMatchObject({ id: answer.data?.id, name: '寻找冷链物流合作', desc: ' 有冷库 ', desc1: '需要配送', nickname: '林晓', uid: 1, reply_count: 0 });
    const detail = await httpFetch(`${server.root}/api/supply_info?id=${answer.data?.id}`, { headers: { Authorization: token } });
    expect(await detail.json()).toMatchObject({ code: 200, data: { info: { name: '寻找冷链物流合作' } } });
  });

  test.each([
    ['no title', { desc: 'a', desc1: 'b' }, '请输入供求标题'],
    ['a blank title', { name: '   ', desc: 'a', desc1: 'b' }, '请输入供求标题'],
    ['a title that is no text', { name: 12, desc: 'a', desc1: 'b' }, '请输入供求标题'],
    ['no supply text', { name: 't', desc: '', desc1: 'b' }, '请填写供应描述'],
    ['no demand text', { name: 't', desc: 'a' }, '请填写需求描述'],
    ['a title too long', { name: 'x'.repeat(51), desc: 'a', desc1: 'b' }, '供求标题不能超过50个字'],
  ])('refuses %s and adds nothing', async (_case, body, message) => {
    const token = await tokenOf('13800138000');
    // The whole list is compared before and after, so a post that was refused but still stored
    // would show up.
    const before = await listed('/api/supply_list', token);
    expect(await post('/api/postSupply', body, token)).toEqual({ code: 0, message });
    expect(await listed('/api/supply_list', token)).toEqual(before);
  });
});

describe('/api/postQuestion', () => {
  test.each([
    ['without a category', null, null],
    ['with a category as text', '3', 3],
    ['with a category as a number', 2, 2],
  ])('a question %s leads the question list', async (_case, cate, stored) => {
    const token = await tokenOf('13700137000');
    const answer = await post('/api/postQuestion', { name: '小微企业如何申请研发费用加计扣除？', desc: '第一次申报', cate }, token);
    expect(answer).toMatchObject({ code: 200, message: '发布成功，请耐心等待解答' });
    const [first] = await listed('/api/question_list', token);
    // Without a real name the author shows by the masked number.
    expect(first).toMatchObject({ id: answer.data?.id, name: '小微企业如何申请研发费用加计扣除？', cate: stored, nickname: '137****7000', uid: 3 });
  });

  test('a question with a category shows under that category only', async () => {
    const token = await tokenOf('13800138000');
    const { data } = await post('/api/postQuestion', { name: '股权怎么分？', desc: '三个创始人', cate: '4' }, token);
    // Asks the list route for one category at a time. The new question must be found under 4 and
    // be absent under 1, so a filter that lets everything through would fail the second check.
    const ids = async (cate: string) => (await listed(`/api/question_list?cate=${cate}`, token)).map((row) => row.id);
    expect(await ids('4')).toContain(data?.id);
    expect(await ids('1')).not.toContain(data?.id);
  });

  test.each([
    ['no name', { desc: 'd', cate: null }, '请输入问题名称'],
    ['no description', { name: 'n', desc: ' ', cate: null }, '请填写问题描述'],
    ['an unknown category', { name: 'n', desc: 'd', cate: '99' }, '问题分类不存在'],
    ['an empty category text', { name: 'n', desc: 'd', cate: '' }, '问题分类不存在'],
  ])('refuses %s', async (_case, body, message) => {
    const token = await tokenOf('13800138000');
    const before = await listed('/api/question_list', token);
    // A category of null is allowed, but an empty text is not taken for null: it is refused like
    // the unknown '99'. A description of one space counts as missing.
    expect(await post('/api/postQuestion', body, token)).toEqual({ code: 0, message });
    expect(await listed('/api/question_list', token)).toEqual(before);
  });
});

test.each(['/api/postSupply', '/api/postQuestion'])('%s asks for the user', async (path) => {
  // The body has the fields both routes need, so the 401 can only come from the missing token.
  expect(await post(path, { name: 'n', desc: 'd', desc1: 'e', cate: null })).toMatchObject({ code: 401 });
});
