/**
 * @jest-environment node
 */
import { get } from 'node:http';

import { jpegDataUrl, PICTURE_BYTES, postJson, setUpTestServer } from '../testing';

/**
 * Tests certify NEWCOMER in one case and expect it uncertified in the next, so they depend on
 * server state being back at its seed for each test.
 */
const server = setUpTestServer();
const { call, tokenOf, userIndex } = server;

/**
 * Seeded with an investor record at institution 1 and with a mix of marked and unmarked cases.
 */
const INVESTOR = '13900139000';
/**
 * Has no certification record at the start. Its uploads are stored under paths that begin with 3-.
 */
const NEWCOMER = '13700137000';
/**
 * Has type 0 like NEWCOMER, but still holds a record, at institution 3. The two show that account
 * type and stored record are separate things.
 */
const RETURNED = '13500135000';

const { jpeg: JPEG, png: PNG, gif: GIF } = PICTURE_BYTES;

/**
 * A body that passes each check. The refusal table lays one change over it, so a refusal can only
 * come from that change. The account is found by token, not by the mobile given here.
 */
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

describe('/api/user_investorsAuth', () => {
  test('answers the options and, for the investor, his stored record with the institution name', async () => {
    const answer = await call('GET', '/api/user_investorsAuth', await tokenOf(INVESTOR));
    expect(answer.code).toBe(200);
    expect(answer.data.invest).toContainEqual({ id: 2, name: '人工智能' });
    expect(answer.data.stage[0]).toEqual({ id: 1, name: '天使轮' });
    expect(Array.isArray(answer.data.position)).toBe(true);
    // The seeded record gives its industry ids as strings, while a record posted as numbers comes
    // back as numbers in the post test below. A change to how ids are returned has to satisfy
    // both.
    expect(answer.data.info).toMatchObject({ institution_id: 1, institution_name: '远航创投', realname: '周明远', invest: ['1', '9'], card: 'uploads/card/zhou.jpg' });
  });

  test('a user who never certified has no record', async () => {
    const answer = await call('GET', '/api/user_investorsAuth', await tokenOf(NEWCOMER));
    // The key itself must be absent, not null: the route spreads info into the answer only when a
    // record exists.
    expect(answer.data).not.toHaveProperty('info');
    expect(answer.data.invest.length).toBeGreaterThan(0);
  });
});

describe('/api/user_investorsAuthPost', () => {
  test('keeps the record, puts the account under review, and the review makes it an investor', async () => {
    const token = await tokenOf(NEWCOMER);
    expect(await call('POST', '/api/user_investorsAuthPost', token, COMPLETE)).toMatchObject({ code: 200 });
    // Type 3 is the state between the post and the review. The post alone must not make the
    // account an investor.
    expect(await userIndex(token)).toMatchObject({ type: 3 });
    const stored = await call('GET', '/api/user_investorsAuth', token);
    // Institution 2 was posted by id only, and the name is added when the record is read.
    expect(stored.data.info).toMatchObject({ ...COMPLETE, institution_name: '启明星资本' });

    // The review goes through a control path outside /api, names the account by mobile instead of
    // token, and is judged by HTTP status, not by a code in the body.
    const reviewed = await postJson(`${server.root}/__control/review`, { mobile: NEWCOMER, type: 1 });
    expect(reviewed.status).toBe(200);
    expect(await userIndex(token)).toMatchObject({ type: 1, identity: '投资人', realname: '王小明' });
  });

  test('without an institution the record names none', async () => {
    const token = await tokenOf(NEWCOMER);
    // Takes the key out of the body altogether, which the server must accept, unlike the unknown
    // id 999 in the table below.
    const { institution_id: _id, ...rest } = COMPLETE;
    expect(await call('POST', '/api/user_investorsAuthPost', token, rest)).toMatchObject({ code: 200 });
    expect((await call('GET', '/api/user_investorsAuth', token)).data.info).toMatchObject({ institution_id: null, institution_name: '' });
  });

  // JSON drops keys whose value is undefined, so those rows test a missing field and the '' rows
  // an empty one. The card of two spaces shows that blank text counts as empty, and [2, 99] that
  // one unknown id spoils a list whose other id is valid.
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
    // A successful post changes two things, the account type and the stored record, so both are
    // checked for being untouched.
    expect(await userIndex(token)).toMatchObject({ type: 0 });
    expect((await call('GET', '/api/user_investorsAuth', token)).data).not.toHaveProperty('info');
  });

  test('the review refuses an unknown account or another type', async () => {
    expect((await postJson(`${server.root}/__control/review`, { mobile: '13000000000', type: 1 })).status).toBe(400);
    // Type 3 is what a post sets, not a result a review can give. The results used in these tests
    // are 0, 1 and 2.
    expect((await postJson(`${server.root}/__control/review`, { mobile: NEWCOMER, type: 3 })).status).toBe(400);
  });
});

describe('institutions and cases', () => {
  test('the institution list holds rows with id, logo, name and address', async () => {
    const answer = await call('GET', '/api/user_institutionList', await tokenOf(NEWCOMER));
    const rows = answer.data.list.data as Record<string, unknown>[];
    // The count is exact, so adding or removing a seeded institution means changing it here.
    expect(rows.length).toBe(20);
    expect(rows[0]).toEqual({ id: 1, logo: 'uploads/logo/inst-1.png', name: '远航创投', address: expect.any(String) });
  });

  test('the investor sees his institution\'s cases, his own marked; a selection replaces the marks', async () => {
    const token = await tokenOf(INVESTOR);
    const before = (await call('GET', '/api/user_caseList', token)).data.list as { id: number; status: number }[];
    // These three checks guard the test itself: without both marked and unmarked cases at the
    // start, the selection below could not show that old marks are cleared.
    expect(before.length).toBeGreaterThan(1);
    expect(before.some((row) => row.status === 1)).toBe(true);
    expect(before.some((row) => row.status === 0)).toBe(true);

    // Only the unmarked cases are picked. If the selection were added to the old marks instead of
    // replacing them, the list of marked ids afterwards would be longer than pick.
    const pick = before.filter((row) => row.status === 0).map((row) => row.id);
    expect(await call('POST', '/api/user_caseSelect', token, { id: pick, type: 1 })).toMatchObject({ code: 200 });
    const after = (await call('GET', '/api/user_caseList', token)).data.list as { id: number; status: number }[];
    // Both id lists are taken in the order of the case list, so toEqual also relies on that order
    // staying the same between the two calls.
    expect(after.filter((row) => row.status === 1).map((row) => row.id)).toEqual(pick);
  });

  // The type and the shape of id are checked before the ids are looked up, hence the different
  // message. The id '1' fails for being text instead of a list, whatever case it might name.
  test.each([
    ['a case that is not the user\'s', { id: [9999], type: 1 }, '投资案例不存在'],
    ['another type', { id: [], type: 2 }, '参数错误'],
    ['no list of ids', { id: '1', type: 1 }, '参数错误'],
  ])('a selection with %s is refused', async (_case, body, message) => {
    expect(await call('POST', '/api/user_caseSelect', await tokenOf(INVESTOR), body)).toEqual({ code: 0, message });
  });

  test('the returned applicant keeps the record and the cases of its institution, none marked', async () => {
    const token = await tokenOf(RETURNED);
    // Type 0 together with a stored record is the state a review leaves when it sends a
    // certification back.
    expect(await userIndex(token)).toMatchObject({ type: 0 });
    expect((await call('GET', '/api/user_investorsAuth', token)).data.info).toMatchObject({ institution_id: 3, institution_name: '山海资本' });
    const cases = (await call('GET', '/api/user_caseList', token)).data.list as { status: number }[];
    // every() is true for an empty array, so without this check the next line would pass on a list
    // with no cases.
    expect(cases.length).toBeGreaterThan(0);
    expect(cases.every((row) => row.status === 0)).toBe(true);
  });
});

describe('/api/user_updateImage', () => {
  // Encodes without the data URL prefix. The route takes this form inside a list, while a single
  // picture has to be a full data URL.
  const base64 = (bytes: Buffer) => bytes.toString('base64');
  // Fetches a kept picture without a token and gathers raw buffers, so the bytes can be compared
  // exactly. Decoding the chunks as text would damage binary data.
  const served = (path: string) =>
    new Promise<{ status: number; type: string; bytes: Buffer }>((resolve, reject) => {
      get(`${server.root}/${path}`, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // The body is complete only at the end event, so the promise resolves there. A failed
        // connection rejects it instead of leaving the test waiting.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), bytes: Buffer.concat(chunks) }));
      }).on('error', reject);
    });

  test('a data URL is kept and served back by its one path', async () => {
    const answer = await call('POST', '/api/user_updateImage', await tokenOf(NEWCOMER), { image: jpegDataUrl(JPEG) });
    // One data URL is answered with a plain string, not a list of one. The number after the dash
    // is matched loosely here; the refusal tests below pin it to 1.
    expect(answer).toMatchObject({ code: 200, data: { url: expect.stringMatching(/^uploads\/user\/3-\d+\.jpg$/) } });
    expect(await served(answer.data.url)).toEqual({ status: 200, type: 'image/jpeg', bytes: JPEG });
  });

  test('a list is answered with a list of paths in the order sent, each by its own format', async () => {
    // Bare base64 carries no type, so the extension must come from the bytes. Sending two formats
    // makes a swapped order show up in the extensions.
    const answer = await call('POST', '/api/user_updateImage', await tokenOf(NEWCOMER), { image: [base64(PNG), base64(JPEG)] });
    expect(answer.code).toBe(200);
    const [first, second] = answer.data.url as string[];
    expect(first).toMatch(/\.png$/);
    expect(second).toMatch(/\.jpg$/);
    expect(await served(first)).toEqual({ status: 200, type: 'image/png', bytes: PNG });
    expect(await served(second)).toMatchObject({ status: 200, type: 'image/jpeg' });
  });

  // Each image is a function, so the large buffer is built only when its own test runs. That
  // buffer is the JPEG followed by 5 * 1024 * 1024 = 5242880 zero bytes: over the limit by the
  // length of the JPEG, yet still starting like one, so the size rule answers and not the format
  // rule. For '%%%', note that Node's base64 decoder skips invalid characters without throwing, so
  // decoding alone does not reveal it.
  test.each([
    ['a GIF', () => [base64(GIF)], '只能上传JPEG或PNG图片'],
    ['text named as a JPEG', () => jpegDataUrl(Buffer.from('not a picture')), '只能上传JPEG或PNG图片'],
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
    // A list of one is still answered with a list. In the row that mixes a JPEG with a GIF, number
    // 1 also proves that the valid first picture was not stored before the second was refused.
    expect(next.data.url).toEqual(['uploads/user/3-1.jpg']);
  });

  test('an upload needs a sign-in', async () => {
    // The picture itself is valid, so only the absent token can cause the 401.
    expect(await call('POST', '/api/user_updateImage', undefined, { image: [base64(JPEG)] })).toMatchObject({ code: 401 });
  });
});

describe('/api/user_casePost', () => {
  const caseList = async (token: string) => (await call('GET', '/api/user_caseList', token)).data.list as { id: number; name: string; desc: string; logo: string }[];
  // Each field is a list with one entry, and the case is made from those entries: ['云栖物联'] is
  // stored as the name '云栖物联'.
  const NEW = { name: ['云栖物联'], desc: ['工业设备的远程运维平台'], logo: ['uploads/user/3-1.jpg'] };

  test('adds a case to the user\'s list only, and the user may change it by its id', async () => {
    const token = await tokenOf(RETURNED);
    const added = await call('POST', '/api/user_casePost', token, NEW);
    expect(added).toMatchObject({ code: 200, data: { id: expect.any(Number) } });
    const id = added.data.id as number;
    // A new case starts unmarked; adding it does not select it.
    expect((await caseList(token)).find((row) => row.id === id)).toMatchObject({ name: '云栖物联', desc: '工业设备的远程运维平台', status: 0 });
    expect((await caseList(await tokenOf(INVESTOR))).some((row) => row.id === id)).toBe(false);

    // The same route adds or changes, depending on whether id is sent. The id travels in a list
    // too, like the other fields.
    expect(await call('POST', '/api/user_casePost', token, { ...NEW, logo: ['uploads/user/3-2.jpg'], id: [id] })).toMatchObject({ code: 200 });
    const changed = (await caseList(token)).filter((row) => row.id === id);
    // Filtering and comparing the whole array proves there is exactly one row with this id, so the
    // post changed the case in place and left no second copy.
    expect(changed).toEqual([expect.objectContaining({ name: '云栖物联', logo: 'uploads/user/3-2.jpg' })]);
  });

  test('another user\'s case is never changed', async () => {
    const mine = (await call('POST', '/api/user_casePost', await tokenOf(RETURNED), NEW)).data.id as number;
    const other = await tokenOf(INVESTOR);
    // The answer is the same as for an id that no case has, as in the last row of the table below.
    expect(await call('POST', '/api/user_casePost', other, { ...NEW, name: ['改名'], id: [mine] })).toEqual({ code: 0, message: '投资案例不存在' });
    // Read again as the owner, since the other user's list would not show the case in any event.
    expect((await caseList(await tokenOf(RETURNED))).find((row) => row.id === mine)?.name).toBe('云栖物联');
  });

  // A plain text where a list is expected counts as a missing field, so it gets the same message
  // as an empty name.
  test.each([
    ['an untouched form', { name: [], desc: [], logo: [] }, '请填写案例名称'],
    ['an empty description', { ...NEW, desc: [''] }, '请填写案例介绍'],
    ['no logo', { ...NEW, logo: undefined }, '请上传案例logo'],
    ['a text in place of a list', { ...NEW, name: '云栖物联' }, '请填写案例名称'],
    ['an id that is no case', { ...NEW, id: [99999] }, '投资案例不存在'],
  ])('refuses %s', async (_case, body, message) => {
    const token = await tokenOf(RETURNED);
    const before = await caseList(token);
    expect(await call('POST', '/api/user_casePost', token, body)).toEqual({ code: 0, message });
    // Comparing the full list catches an added row as well as a changed one.
    expect(await caseList(token)).toEqual(before);
  });
});

describe('project certification', () => {
  const SAMPLE = '13800138000';
  // The amount and the share are numbers held as text. The empty website is deliberate input: the
  // post succeeds with it, so that field is optional.
  const COMPLETE_PROJECT = {
    name: '绿源换电',
    company: '杭州绿源能源科技有限公司',
    financing_stage: 3,
    financing_money: '500',
    scale: '10',
    cate: 4,
    website: '',
    province: '浙江',
    area: '杭州',
    location: '两轮电动车的换电网络',
    team_desc: '前大型车企电池工程师',
    desc: '三年覆盖十座城市',
    BP: ['uploads/user/3-1.jpg', 'uploads/user/3-2.jpg'],
    logo: 'uploads/user/3-3.jpg',
  };

  test('answers the options and, for the sample project side, its record with the BP joined by ","', async () => {
    const answer = await call('GET', '/api/user_projectAuth', await tokenOf(SAMPLE));
    expect(answer.data.stage).toContainEqual({ id: 3, name: 'A轮' });
    expect(answer.data.invest).toContainEqual({ id: 4, name: '新能源' });
    // The comma shows that BP is a single string holding at least two paths, not an array.
    expect(answer.data.info).toMatchObject({ company: '杭州云启科技有限公司', province: '浙江', area: '杭州', BP: expect.stringContaining(',') });
    expect((await call('GET', '/api/user_projectAuth', await tokenOf(NEWCOMER))).data).not.toHaveProperty('info');
  });

  test('a post is kept, puts the account under review, and the review makes it a project side', async () => {
    const token = await tokenOf(NEWCOMER);
    expect(await call('POST', '/api/user_projectAuthPost', token, COMPLETE_PROJECT)).toMatchObject({ code: 200 });
    expect(await userIndex(token)).toMatchObject({ type: 3, identity: '认证中' });
    // toEqual allows no extra or altered field: the record returns as posted, except that the two
    // BP paths sent as a list come back as one string joined by a comma.
    expect((await call('GET', '/api/user_projectAuth', token)).data.info).toEqual({ ...COMPLETE_PROJECT, BP: 'uploads/user/3-1.jpg,uploads/user/3-2.jpg' });
    await postJson(`${server.root}/__control/review`, { mobile: NEWCOMER, type: 2 });
    // The company shown for the account is the one from the posted record.
    expect(await userIndex(token)).toMatchObject({ type: 2, identity: '项目方', company: '杭州绿源能源科技有限公司' });
  });

  test('the review can send a certification back: the account is not certified, the record stays', async () => {
    const token = await tokenOf(NEWCOMER);
    await call('POST', '/api/user_projectAuthPost', token, COMPLETE_PROJECT);
    // Type 0 is accepted by the review as a result: it undoes the review state without certifying.
    expect((await postJson(`${server.root}/__control/review`, { mobile: NEWCOMER, type: 0 })).status).toBe(200);
    expect(await userIndex(token)).toMatchObject({ type: 0, identity: '' });
    // Only the account type goes back. The record must remain readable, as it does for RETURNED.
    expect((await call('GET', '/api/user_projectAuth', token)).data.info).toMatchObject({ name: '绿源换电' });
  });

  // The first row empties all fields yet expects the message for the name, which fixes the name as
  // the first check. A share of '120' breaks the 0 to 100 range, '五百' is a number in words and not
  // digits, one empty path spoils an otherwise filled BP list, and eleven pages pass the limit of
  // ten by one.
  test.each([
    ['an untouched form', { name: '', company: '', financing_stage: null, financing_money: '', scale: '', cate: null, website: '', province: '', area: '', location: '', team_desc: '', desc: '', BP: [], logo: '' }, '请填写项目名称'],
    ['no company', { company: ' ' }, '请填写工商注册名称'],
    ['no stage', { financing_stage: null }, '请选择融资阶段'],
    ['an unknown stage', { financing_stage: 99 }, '请选择融资阶段'],
    ['an amount that is no number', { financing_money: '五百' }, '融资金额请填写数字（万）'],
    ['a share over 100', { scale: '120' }, '出让比例请填写0到100之间的数字'],
    ['no industry', { cate: undefined }, '请选择行业领域'],
    ['no city', { area: '' }, '请选择城市'],
    ['no positioning', { location: '' }, '请填写一句话定位'],
    ['no founder', { team_desc: '' }, '请填写创始人简介'],
    ['no highlights', { desc: '' }, '请填写项目亮点'],
    ['no BP pages', { BP: [] }, '请上传BP图片'],
    ['an empty BP page', { BP: ['uploads/user/3-1.jpg', ''] }, '请上传BP图片'],
    ['eleven BP pages', { BP: Array.from({ length: 11 }, (_, i) => `uploads/user/3-${i}.jpg`) }, 'BP最多10张'],
    ['no logo', { logo: '' }, '请上传LOGO图片'],
  ])('refuses a post with %s, naming it, and changes nothing', async (_case, change, message) => {
    const token = await tokenOf(NEWCOMER);
    expect(await call('POST', '/api/user_projectAuthPost', token, { ...COMPLETE_PROJECT, ...change })).toEqual({ code: 0, message });
    expect(await userIndex(token)).toMatchObject({ type: 0 });
    expect((await call('GET', '/api/user_projectAuth', token)).data).not.toHaveProperty('info');
  });
});

describe('/api/user_institutionPost', () => {
  // 29 February 2016 is a real leap day, so the date check must accept it. The phone is a
  // landline, which would not do for the investor record, where a mobile number is required.
  const NEW_INSTITUTION = {
    name: '钱塘创新资本',
    province: '浙江',
    city: '杭州',
    address: '浙江省杭州市西湖区',
    set_time: ['2016年', '2月', '29日'],
    invest: [2, 4],
    stage: [1],
    mobile: '0571-88886666',
    website: '',
    introduction: '专注长三角早期科技项目',
    logo: 'uploads/user/3-1.jpg',
  };
  const listed = async (token: string) => (await call('GET', '/api/user_institutionList', token)).data.list.data as { id: number; name: string }[];

  test('adds to the user\'s own list, first, and the user can certify with it', async () => {
    const token = await tokenOf(NEWCOMER);
    const added = await call('POST', '/api/user_institutionPost', token, NEW_INSTITUTION);
    expect(added).toMatchObject({ code: 200, message: '新增机构成功' });
    const rows = await listed(token);
    // The new row stands before the seeded ones, so institution 1 is no longer first for this
    // user.
    expect(rows[0]).toEqual({ id: added.data.id, name: '钱塘创新资本', logo: 'uploads/user/3-1.jpg', address: '浙江省杭州市西湖区' });
    // An added institution belongs to the user who posted it and must not show up for others.
    expect((await listed(await tokenOf(RETURNED))).some((row) => row.id === added.data.id)).toBe(false);

    // Checks that the certification accepts ids from the user's own additions and not just the
    // seeded institutions.
    expect(await call('POST', '/api/user_investorsAuthPost', token, { ...COMPLETE, institution_id: added.data.id })).toMatchObject({ code: 200 });
    expect((await call('GET', '/api/user_investorsAuth', token)).data.info).toMatchObject({ institution_id: added.data.id, institution_name: '钱塘创新资本' });
  });

  // The 2019 date has the same shape as the valid one and fails only because that year has no 29
  // February. A check that looked at each part alone, day up to 31 and month up to 12, would let
  // it through.
  test.each([
    ['an untouched form', { name: '', province: '', city: '', address: '', set_time: [], invest: [], stage: [], mobile: '', website: '', introduction: '', logo: '' }, '请填写机构名称'],
    ['no area', { address: '' }, '请选择机构地区'],
    ['no founding date', { set_time: [] }, '请选择成立时间'],
    ['a day February 2019 never had', { set_time: ['2019年', '2月', '29日'] }, '请选择成立时间'],
    ['no industry', { invest: [] }, '请选择投资行业'],
    ['an unknown stage', { stage: [42] }, '请选择投资阶段'],
    ['no phone', { mobile: '' }, '请填写联系电话'],
    ['no introduction', { introduction: undefined }, '请填写机构简介'],
    ['no logo', { logo: '' }, '请上传机构logo'],
  ])('refuses %s and adds nothing', async (_case, change, message) => {
    const token = await tokenOf(NEWCOMER);
    const before = await listed(token);
    expect(await call('POST', '/api/user_institutionPost', token, { ...NEW_INSTITUTION, ...change })).toEqual({ code: 0, message });
    // The user's own list is where a new institution would appear, first, so an unchanged list
    // shows that nothing was stored.
    expect(await listed(token)).toEqual(before);
  });
});
