/**
 * @jest-environment node
 */
import { mineOf } from '../data/mine';
import { httpFetch, jpegDataUrl, PICTURE_BYTES, setUpTestServer } from '../testing';

/**
 * Cases change names, avatars and feedback while later ones expect the sample values again, so
 * each test relies on a fresh state.
 */
const server = setUpTestServer();
const { call, tokenOf, userIndex, signedOutCode } = server;

/**
 * The owner is user 1, as the upload path shows, and the investor is user 2, as the feedback
 * record shows.
 */
const OWNER = '13800138000';
const INVESTOR = '13900139000';
const NEWCOMER = '13700137000';

const { jpeg: JPEG, gif: GIF } = PICTURE_BYTES;

/**
 * Reads the profile through the API, so a change is checked as a client would see it.
 */
const profile = async (token: string) => (await call('GET', '/api/user_info', token)).data.user;

describe('/api/user_info', () => {
  test('answers the account with its sex and area, and nulls where a new user has none', async () => {
    expect(await profile(await tokenOf(OWNER))).toMatchObject({
      mobile: OWNER,
      realname: '林晓',
      avatar: 'uploads/avatar/lin.png',
      sex: 2,
      province: { name: '浙江' },
      city: { name: '杭州' },
      area: { name: '西湖区' },
    });
    // The nulls must be present: `toMatchObject` does not accept a missing field where null is
    // expected. Name and avatar are empty texts instead.
    expect(await profile(await tokenOf(NEWCOMER))).toMatchObject({ mobile: NEWCOMER, realname: '', avatar: '', sex: null, province: null, city: null, area: null });
  });
});

describe('/api/user_updateInfo', () => {
  // Despite their names, the `_id` fields carry place names. The name is trimmed before it is
  // kept, and the sex is stored as a number even when sent as text.
  test.each([
    ['the name', { realname: ' 王小明 ' }, { realname: '王小明' }],
    ['the sex, as a number', { sex: 1 }, { sex: 1 }],
    ['the sex, as text', { sex: '2' }, { sex: 2 }],
    ['the area by its names', { province_id: '广东', city_id: '广州', area_id: '天河区' }, { province: { name: '广东' }, city: { name: '广州' }, area: { name: '天河区' } }],
  ])('keeps %s and shows it in the profile', async (_what, change, shown) => {
    const token = await tokenOf(NEWCOMER);
    expect(await call('POST', '/api/user_updateInfo', token, change)).toMatchObject({ code: 200, message: '修改成功' });
    expect(await profile(token)).toMatchObject(shown);
  });

  // The handler writes the name to the user row itself and not to the profile record, which is why
  // the other endpoint shows it as well.
  test('a new name is the name of the user record too', async () => {
    const token = await tokenOf(OWNER);
    await call('POST', '/api/user_updateInfo', token, { realname: '林小晓' });
    expect(await userIndex(token)).toMatchObject({ realname: '林小晓' });
  });

  // Blank text trims to nothing and 7 is no text, so both count as an empty name. The null sex
  // still reaches the sex check, because the handler looks for the key and not for a value. An
  // area needs all three names, and an unknown field matches no branch.
  test.each([
    ['an empty name', { realname: '' }, '姓名不能为空'],
    ['a blank name', { realname: '   ' }, '姓名不能为空'],
    ['a name that is not text', { realname: 7 }, '姓名不能为空'],
    ['a name of 21 characters', { realname: '名'.repeat(21) }, '姓名不能超过20个字'],
    ['no sex', { sex: null }, '请选择性别'],
    ['a sex other than 1 or 2', { sex: 3 }, '请选择性别'],
    ['an area without its district', { province_id: '广东', city_id: '广州' }, '请选择地区'],
    ['an area given by numbers', { province_id: 1, city_id: 2, area_id: 3 }, '请选择地区'],
    ['nothing it knows', { nickname: 'x' }, '参数错误'],
  ])('refuses %s and changes nothing', async (_what, change, message) => {
    const token = await tokenOf(OWNER);
    // Taken before the refused request, so the comparison afterwards covers the whole profile and
    // not just the field sent.
    const before = await profile(token);
    expect(await call('POST', '/api/user_updateInfo', token, change)).toMatchObject({ code: 0, message });
    expect(await profile(token)).toEqual(before);
  });
});

describe('/api/user_updateAvatar', () => {
  test('keeps a JPEG, answers its path and serves it back as the avatar', async () => {
    const token = await tokenOf(OWNER);
    const answer = await call('POST', '/api/user_updateAvatar', token, { avatar: jpegDataUrl(JPEG) });
    expect(answer).toMatchObject({ code: 200, message: '头像修改成功' });
    const path = answer.data.url as string;
    // The 1 is the uploader's user id.
    expect(path).toMatch(/^uploads\/user\/1-\d+\.jpg$/);
    expect(await profile(token)).toMatchObject({ avatar: path });
    expect(await userIndex(token)).toMatchObject({ avatar: path });
    // The path is relative, so it is joined to the server's root to fetch the picture.
    const served = await httpFetch(`${server.root}/${path}`);
    expect(served.status).toBe(200);
  });

  // The GIF is declared as a JPEG, and the refusal shows that the content decides. The list and
  // the missing picture fail the check for text; bare base64 passes that and is refused when the
  // upload is read.
  test.each([
    ['a GIF named a JPEG', { avatar: jpegDataUrl(GIF) }, '只能上传JPEG或PNG图片'],
    ['bare base64', { avatar: JPEG.toString('base64') }, '图片数据有误'],
    ['a list of pictures', { avatar: [JPEG.toString('base64')] }, '图片数据有误'],
    ['no picture', {}, '图片数据有误'],
  ])('refuses %s and keeps the avatar', async (_what, body, message) => {
    const token = await tokenOf(OWNER);
    expect(await call('POST', '/api/user_updateAvatar', token, body)).toMatchObject({ code: 0, message });
    expect(await profile(token)).toMatchObject({ avatar: 'uploads/avatar/lin.png' });
  });
});

describe('/api/user_messageList', () => {
  test('answers the notices, newest first, and listing them clears the unread count', async () => {
    const token = await tokenOf(OWNER);
    // Three of the five notices are still unread at the start.
    expect(await userIndex(token)).toMatchObject({ message_count: 3 });
    const answer = await call('GET', '/api/user_messageList?paginate=100', token);
    expect(answer.code).toBe(200);
    const rows = answer.data.list.data as { message_title: string; receive_time: string; message_content: string }[];
    expect(rows).toHaveLength(5);
    expect(rows[0]).toMatchObject({ message_title: '投资人查看了您的项目', message_content: expect.stringContaining('云启智能仓储') });
    const times = rows.map((row) => row.receive_time);
    // The times compare as text. The spread keeps `sort` from reordering the very array it is
    // compared with.
    expect([...times].sort().reverse()).toEqual(times);
    // The handler resets the count on listing, whatever the page size.
    expect(await userIndex(token)).toMatchObject({ message_count: 0 });
  });

  test('answers no more rows than asked for, and none for a user without notices', async () => {
    // `total` counts all the notices, while `data` holds just the two that were asked for.
    expect((await call('GET', '/api/user_messageList?paginate=2', await tokenOf(OWNER))).data.list).toMatchObject({ total: 5, per_page: 2, data: [expect.anything(), expect.anything()] });
    expect((await call('GET', '/api/user_messageList?paginate=100', await tokenOf(NEWCOMER))).data.list.data).toEqual([]);
  });
});

describe('/api/user_helpList and /api/user_feedback', () => {
  test('the help list names each article without its body', async () => {
    const rows = (await call('GET', '/api/user_helpList', await tokenOf(INVESTOR))).data.info as Record<string, unknown>[];
    expect(rows.length).toBeGreaterThan(0);
    // Comparing the exact keys makes an added content field fail the test.
    for (const row of rows) expect(Object.keys(row).sort()).toEqual(['created_at', 'id', 'title']);
  });

  test('feedback is kept', async () => {
    const token = await tokenOf(INVESTOR);
    expect(await call('POST', '/api/user_feedback', token, { content: '希望增加夜间模式' })).toMatchObject({ code: 200, message: '感谢您的反馈' });
    // Matches the whole array, so exactly one entry may have been stored.
    expect(mineOf(server.state()).feedback).toEqual([expect.objectContaining({ uid: 2, content: '希望增加夜间模式' })]);
  });

  // The limit is 500 characters, so 501 is the first length refused. A number is a wrong
  // parameter, whereas empty text gets its own message.
  test.each([
    ['empty feedback', '', '请填写反馈内容'],
    ['feedback of 501 characters', '很'.repeat(501), '反馈内容不能超过500字'],
    ['feedback that is not text', 5, '参数错误'],
  ])('%s is refused', async (_what, content, message) => {
    expect(await call('POST', '/api/user_feedback', await tokenOf(INVESTOR), { content })).toMatchObject({ code: 0, message });
    expect(mineOf(server.state()).feedback).toEqual([]);
  });
});

// `as const` keeps each method as its literal type instead of widening it to string.
test.each([
  ['GET', '/api/user_info'],
  ['POST', '/api/user_updateInfo'],
  ['POST', '/api/user_updateAvatar'],
  ['GET', '/api/user_messageList?paginate=100'],
  ['GET', '/api/user_helpList'],
  ['POST', '/api/user_feedback'],
] as const)('%s %s answers 401 without a sign-in', async (method, path) => {
  expect(await signedOutCode(method, path)).toBe(401);
});
