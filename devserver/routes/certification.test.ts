/**
 * @jest-environment node
 */
import { get } from 'node:http';

import { postJson, setUpTestServer } from '../testing';

const server = setUpTestServer();
const { call, tokenOf } = server;

const INVESTOR = '13900139000';
const NEWCOMER = '13700137000';
const RETURNED = '13600136000';

// Enough of each format for a check by content.
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]), Buffer.from('IHDR'), Buffer.alloc(13)]);
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1');

const COMPLETE = {
  institution_id: 2,
  company: '杭州某某投资管理有限公司',
  position: '投资总监',
  card: 'uploads/card/zhou.jpg',
  invest: [2, 4],
  stage: [1],
  introduction: '专注早期硬科技投资',
  mobile: '13700137000',
  realname: '王小明',
};

async function userIndex(token: string) {
  return (await call('GET', '/api/user_index', token)).data as { type: number; identity: string; realname: string };
}

describe('/api/user_investorsAuth', () => {
  test('answers the options and, for the investor, his stored record with the institution name', async () => {
    const answer = await call('GET', '/api/user_investorsAuth', await tokenOf(INVESTOR));
    expect(answer.code).toBe(200);
    expect(answer.data.invest).toContainEqual({ id: 2, name: '人工智能' });
    expect(answer.data.stage[0]).toEqual({ id: 1, name: '天使轮' });
    expect(Array.isArray(answer.data.position)).toBe(true);
    expect(answer.data.info).toMatchObject({ institution_id: 1, institution_name: '远航创投', realname: '周明远', invest: ['1', '9'], card: 'uploads/card/zhou.jpg' });
  });

  test('a user who never certified has no record', async () => {
    const answer = await call('GET', '/api/user_investorsAuth', await tokenOf(NEWCOMER));
    expect(answer.data).not.toHaveProperty('info');
    expect(answer.data.invest.length).toBeGreaterThan(0);
  });
});

describe('/api/user_investorsAuthPost', () => {
  test('keeps the record, puts the account under review, and the review makes it an investor', async () => {
    const token = await tokenOf(NEWCOMER);
    expect(await call('POST', '/api/user_investorsAuthPost', token, COMPLETE)).toMatchObject({ code: 200 });
    expect(await userIndex(token)).toMatchObject({ type: 3 });
    const stored = await call('GET', '/api/user_investorsAuth', token);
    expect(stored.data.info).toMatchObject({ ...COMPLETE, institution_name: '启明星资本' });

    const reviewed = await postJson(`${server.root}/__control/review`, { mobile: NEWCOMER, type: 1 });
    expect(reviewed.status).toBe(200);
    expect(await userIndex(token)).toMatchObject({ type: 1, identity: '投资人', realname: '王小明' });
  });

  test('without an institution the record names none', async () => {
    const token = await tokenOf(NEWCOMER);
    const { institution_id: _id, ...rest } = COMPLETE;
    expect(await call('POST', '/api/user_investorsAuthPost', token, rest)).toMatchObject({ code: 200 });
    expect((await call('GET', '/api/user_investorsAuth', token)).data.info).toMatchObject({ institution_id: null, institution_name: '' });
  });

  test.each([
    ['no company', { company: '' }, '请填写公司工商注册全称'],
    ['no position', { position: undefined }, '请填写职位'],
    ['no card', { card: '  ' }, '请上传名片'],
    ['no phone', { mobile: '' }, '请填写联系电话'],
    ['no name', { realname: undefined }, '请填写真实姓名'],
    ['no introduction', { introduction: '' }, '请填写个人简介'],
    ['a phone that is no mobile number', { mobile: '12345' }, '联系电话格式不正确'],
    ['no industry', { invest: [] }, '请选择投资行业'],
    ['an unknown industry', { invest: [2, 99] }, '请选择投资行业'],
    ['no stage', { stage: undefined }, '请选择投资阶段'],
    ['an unknown institution', { institution_id: 999 }, '所属机构不存在'],
  ])('refuses a post with %s and changes nothing', async (_case, change, message) => {
    const token = await tokenOf(NEWCOMER);
    expect(await call('POST', '/api/user_investorsAuthPost', token, { ...COMPLETE, ...change })).toEqual({ code: 0, message });
    expect(await userIndex(token)).toMatchObject({ type: 0 });
    expect((await call('GET', '/api/user_investorsAuth', token)).data).not.toHaveProperty('info');
  });

  test('the review refuses an unknown account or another type', async () => {
    expect((await postJson(`${server.root}/__control/review`, { mobile: '13000000000', type: 1 })).status).toBe(400);
    expect((await postJson(`${server.root}/__control/review`, { mobile: NEWCOMER, type: 3 })).status).toBe(400);
  });
});

describe('institutions and cases', () => {
  test('the institution list holds rows with id, logo, name and address', async () => {
    const answer = await call('GET', '/api/user_institutionList', await tokenOf(NEWCOMER));
    const rows = answer.data.list.data as Record<string, unknown>[];
    expect(rows.length).toBe(20);
    expect(rows[0]).toEqual({ id: 1, logo: 'uploads/logo/inst-1.png', name: '远航创投', address: expect.any(String) });
  });

  test('the investor sees his institution\'s cases, his own marked; a selection replaces the marks', async () => {
    const token = await tokenOf(INVESTOR);
    const before = (await call('GET', '/api/user_caseList', token)).data.list as { id: number; status: number }[];
    expect(before.length).toBeGreaterThan(1);
    expect(before.some((row) => row.status === 1)).toBe(true);
    expect(before.some((row) => row.status === 0)).toBe(true);

    const pick = before.filter((row) => row.status === 0).map((row) => row.id);
    expect(await call('POST', '/api/user_caseSelect', token, { id: pick, type: 1 })).toMatchObject({ code: 200 });
    const after = (await call('GET', '/api/user_caseList', token)).data.list as { id: number; status: number }[];
    expect(after.filter((row) => row.status === 1).map((row) => row.id)).toEqual(pick);
  });

  test.each([
    ['a case that is not the user\'s', { id: [9999], type: 1 }, '投资案例不存在'],
    ['another type', { id: [], type: 2 }, '参数错误'],
    ['no list of ids', { id: '1', type: 1 }, '参数错误'],
  ])('a selection with %s is refused', async (_case, body, message) => {
    expect(await call('POST', '/api/user_caseSelect', await tokenOf(INVESTOR), body)).toEqual({ code: 0, message });
  });

  test('the returned applicant keeps the record and the cases of its institution, none marked', async () => {
    const token = await tokenOf(RETURNED);
    expect(await userIndex(token)).toMatchObject({ type: 0 });
    expect((await call('GET', '/api/user_investorsAuth', token)).data.info).toMatchObject({ institution_id: 3, institution_name: '山海资本' });
    const cases = (await call('GET', '/api/user_caseList', token)).data.list as { status: number }[];
    expect(cases.length).toBeGreaterThan(0);
    expect(cases.every((row) => row.status === 0)).toBe(true);
  });
});

describe('/api/user_updateImage', () => {
  const base64 = (bytes: Buffer) => bytes.toString('base64');
  const served = (path: string) =>
    new Promise<{ status: number; type: string; bytes: Buffer }>((resolve, reject) => {
      get(`${server.root}/${path}`, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), bytes: Buffer.concat(chunks) }));
      }).on('error', reject);
    });

  test('a data URL is kept and served back by its one path', async () => {
    const answer = await call('POST', '/api/user_updateImage', await tokenOf(NEWCOMER), { image: `data:image/jpeg;base64,${base64(JPEG)}` });
    expect(answer).toMatchObject({ code: 200, data: { url: expect.stringMatching(/^uploads\/user\/3-\d+\.jpg$/) } });
    expect(await served(answer.data.url)).toEqual({ status: 200, type: 'image/jpeg', bytes: JPEG });
  });

  test('a list is answered with a list of paths in the order sent, each by its own format', async () => {
    const answer = await call('POST', '/api/user_updateImage', await tokenOf(NEWCOMER), { image: [base64(PNG), base64(JPEG)] });
    expect(answer.code).toBe(200);
    const [first, second] = answer.data.url as string[];
    expect(first).toMatch(/\.png$/);
    expect(second).toMatch(/\.jpg$/);
    expect(await served(first)).toEqual({ status: 200, type: 'image/png', bytes: PNG });
    expect(await served(second)).toMatchObject({ status: 200, type: 'image/jpeg' });
  });

  test.each([
    ['a GIF', () => [base64(GIF)], '只能上传JPEG或PNG图片'],
    ['text named as a JPEG', () => `data:image/jpeg;base64,${Buffer.from('not a picture').toString('base64')}`, '只能上传JPEG或PNG图片'],
    ['a JPEG among others that is not one', () => [base64(JPEG), base64(GIF)], '只能上传JPEG或PNG图片'],
    ['a picture over 5MB', () => [base64(Buffer.concat([JPEG, Buffer.alloc(5 * 1024 * 1024)]))], '图片不能超过5MB'],
    ['bare base64 where a data URL belongs', () => base64(JPEG), '图片数据有误'],
    ['text that is no base64', () => ['%%%'], '图片数据有误'],
    ['an empty list', () => [], '请选择要上传的图片'],
    ['eleven pictures', () => Array.from({ length: 11 }, () => base64(JPEG)), '一次最多上传10张图片'],
  ])('refuses %s and keeps nothing', async (_case, image, message) => {
    const token = await tokenOf(NEWCOMER);
    expect(await call('POST', '/api/user_updateImage', token, { image: image() })).toEqual({ code: 0, message });
    // Nothing was kept: the next upload takes the first number.
    const next = await call('POST', '/api/user_updateImage', token, { image: [base64(JPEG)] });
    expect(next.data.url).toEqual(['uploads/user/3-1.jpg']);
  });

  test('an upload needs a sign-in', async () => {
    expect(await call('POST', '/api/user_updateImage', undefined, { image: [base64(JPEG)] })).toMatchObject({ code: 401 });
  });
});
