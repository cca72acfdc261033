/*
 * Runs messagingSignIn against a fake client that logs its calls in order and names the account it
 * holds in `current`. The argument to createFakeMessaging is the account held at the start, and a
 * call name added to `failing` makes that call refuse. Each test compares the log, or its tail,
 * with the branch taken for nobody, this user or another user, with session.mobile set anew
 * beforehand.
 */
import { appConfig, settings } from '../../app/config';
import { session } from '../../app/session';
import { createFakeMessaging } from '../../sdk/messaging/fake';
import { messagingSignIn } from './messagingSignIn';

// messagingSignIn.ts imports wechat at load, so the module is replaced as a whole. Jest hoists
// this call above the imports, which is why the factory fetches the fake through requireActual
// instead of an imported name.
jest.mock('../../sdk/wechat', () => ({ wechat: jest.requireActual<typeof import('../../sdk/wechat/fake')>('../../sdk/wechat/fake').createFakeWeChat() }));

beforeEach(() => {
  session.mobile = '13800138000';
});

describe('messaging sign-in', () => {
  test('a client that holds nobody registers the account, then signs in', async () => {
    const client = createFakeMessaging(null);
    await messagingSignIn(client);
    expect(client.log).toEqual(['init', 'setDebugMode', 'getMyInfo', 'register 13800138000', 'login 13800138000']);
    // One entry comes from register and one from login: both calls must carry the same password,
    // or the new account could not be signed in to.
    expect(client.passwords).toEqual([settings.imPassword, settings.imPassword]);
    expect(client.current).toBe('13800138000');
  });

  test('a refused registration (the account exists) still signs in', async () => {
    const client = createFakeMessaging(null);
    client.failing.add('register');
    await messagingSignIn(client);
    expect(client.log.slice(-2)).toEqual(['register 13800138000', 'login 13800138000']);
  });

  test('a client that holds this user only signs in again', async () => {
    const client = createFakeMessaging('13800138000');
    await messagingSignIn(client);
    expect(client.log).toEqual(['init', 'setDebugMode', 'getMyInfo', 'login 13800138000']);
  });

  test("a client that holds another user's account signs it out before signing this user in", async () => {
    const client = createFakeMessaging('13900139000');
    await messagingSignIn(client);
    expect(client.log).toEqual(['init', 'setDebugMode', 'getMyInfo', 'logout', 'register 13800138000', 'login 13800138000']);
    expect(client.current).toBe('13800138000');
  });

  test('a refused sign-in is swallowed and leaves nobody signed in', async () => {
    const client = createFakeMessaging('13900139000');
    client.failing.add('login');
    await expect(messagingSignIn(client)).resolves.toBeUndefined();
    // The logout had already let go of 13900139000, so a refused login leaves null and not the
    // earlier user.
    expect(client.current).toBeNull();
  });

  test('sets the client up with the application key', async () => {
    const client = createFakeMessaging(null);
    const init = jest.spyOn(client, 'init');
    const debug = jest.spyOn(client, 'setDebugMode');
    await messagingSignIn(client);
    expect(init).toHaveBeenCalledWith({ appkey: appConfig.appKey, isOpenMessageRoaming: true, isProduction: false });
    expect(debug).toHaveBeenCalledWith({ enable: false });
  });

  test('uses the number held when it runs', async () => {
    const client = createFakeMessaging(null);
    const run = messagingSignIn(client);
    // messagingSignIn reads session.mobile before its first await, so this later change does not
    // reach the run under way, and the login still names 13800138000.
    session.mobile = '13700137000';
    await run;
    expect(client.log).toContain('login 13800138000');
  });
});
