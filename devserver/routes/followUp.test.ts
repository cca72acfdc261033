/** @jest-environment node */
import { followUpOf } from '../data/followUps';
import { postJson, setUpTestServer } from '../testing';

/**
 * The refusal cases expect no recorded status for the pair 1 and 2 although the first test records
 * one, so each test counts on starting from fresh state.
 */
const server = setUpTestServer();
const { call, tokenOf } = server;

/**
 * The ids in the assertions belong to these numbers: the project side is user 1 and the investor
 * is user 2.
 */
const PROJECT_SIDE = '13800138000';
const INVESTOR = '13900139000';
const UNCERTIFIED = '13700137000';

/**
 * Posts to the control path directly, without a token, and resolves to the HTTP status and body
 * rather than to an API `code`.
 */
const deliver = (from: string, to: string) => postJson(`${server.root}/__control/delivery`, { from, to });

describe('a follow-up decision', () => {
  test('is taken from the investor the project side delivered to, and kept', async () => {
    expect((await deliver(PROJECT_SIDE, INVESTOR)).status).toBe(200);
    const investor = await tokenOf(INVESTOR);
    expect(await call('POST', '/api/deliveryStatusUpdate', investor, { mobile: PROJECT_SIDE, status: '2' })).toMatchObject({ code: 200, message: '反馈成功' });
    // Reads the server's state instead of the answer, which proves the decision was stored. The
    // arguments are the sender's id, then the investor's.
    expect(followUpOf(server.state(), 1, 2)).toBe('2');
    // A later decision replaces it.
    expect((await call('POST', '/api/deliveryStatusUpdate', investor, { mobile: PROJECT_SIDE, status: '1' })).code).toBe(200);
    expect(followUpOf(server.state(), 1, 2)).toBe('1');
  });

  // The handler checks the status first, then the caller's type, then the delivery. Each row is
  // valid up to the check it names, so its message shows which check refused it. A missing number
  // and an unknown one both end as "no such sender" and share the delivery message.
  test.each([
    ['without a delivery to the investor', false, INVESTOR, { mobile: PROJECT_SIDE, status: '1' }, '该用户没有向您投递项目'],
    ['naming a project side that delivered nothing', true, INVESTOR, { mobile: UNCERTIFIED, status: '1' }, '该用户没有向您投递项目'],
    ['naming an unknown number', true, INVESTOR, { mobile: '13600136000', status: '1' }, '该用户没有向您投递项目'],
    ['without a number', true, INVESTOR, { status: '1' }, '该用户没有向您投递项目'],
    ['from the project side itself', true, PROJECT_SIDE, { mobile: PROJECT_SIDE, status: '1' }, '仅投资人可以反馈跟进意向'],
    ['from a user who is no investor', true, UNCERTIFIED, { mobile: PROJECT_SIDE, status: '1' }, '仅投资人可以反馈跟进意向'],
    ['with an unknown status', true, INVESTOR, { mobile: PROJECT_SIDE, status: '4' }, '参数错误'],
    ['without a status', true, INVESTOR, { mobile: PROJECT_SIDE }, '参数错误'],
  ])('is refused %s, and nothing is recorded', async (_name, delivered, caller, body, message) => {
    // The first row skips this, so a known sender without a delivery is refused too.
    if (delivered) await deliver(PROJECT_SIDE, INVESTOR);
    expect(await call('POST', '/api/deliveryStatusUpdate', await tokenOf(caller), body)).toMatchObject({ code: 0, message });
    expect(followUpOf(server.state(), 1, 2)).toBeUndefined();
  });

  test('needs a sign-in', async () => {
    expect((await call('POST', '/api/deliveryStatusUpdate', undefined, { mobile: PROJECT_SIDE, status: '1' })).code).toBe(401);
  });
});

describe('the delivery control of the preview', () => {
  test('records a delivery of the project side\'s project to the investor', async () => {
    const answer = await deliver(PROJECT_SIDE, INVESTOR);
    // `investorUid` is the investor's user id, 2, while `investorsId` is the id of the investor
    // record, 1. Mixing them up would address another person.
    expect(answer.body).toEqual({ fromUid: 1, investorUid: 2, investorsId: 1, projectId: 1, orderId: 0 });
  });

  // The third user is known but has neither a project nor an investor record, so it fails on
  // either side with a different error.
  test.each([
    [PROJECT_SIDE, '13600136000', 'unknown mobile'],
    [UNCERTIFIED, INVESTOR, 'no project of that user'],
    [PROJECT_SIDE, UNCERTIFIED, 'no investor record of that user'],
  ])('refuses %s to %s', async (from, to, error) => {
    expect(await deliver(from, to)).toEqual({ status: 400, body: { error } });
  });
});
