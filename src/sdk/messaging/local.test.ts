/**
 * @jest-environment node
 */
import { investorAccounts } from '../../../devserver/data/investorAccounts';
import { imState } from '../../../devserver/im/service';
import { setUpTestServer } from '../../../devserver/testing';
import { createLocalMessaging, type SessionStore } from './local';
import { type MessagingClient, MessagingError } from './types';

// The preview's messaging client against the stand-in server's messaging service.

const PASSWORD = '246810';
// Numbers of no sample user, whose accounts the service holds from the start.
const A = '13600136001';
const B = '13600136002';
/**
 * Tests register A and B again and again, which works only because no account registered in one
 * test is still there in the next.
 */
const server = setUpTestServer();

/**
 * Stands in for the phone's storage and exposes `value`, so a test can look at the remembered
 * text. It starts at null, meaning no session was stored.
 */
function memoryStore(): SessionStore & { value: string | null } {
  // The methods reach the text through `store`, not `this`, so `write` still works when a test
  // passes it on detached.
  const store = {
    value: null as string | null,
    read: async () => store.value,
    write: async (value: string) => {
      store.value = value;
    },
  };
  return store;
}

/**
 * The default store is made anew for each call, so two clients share a session only when a test
 * hands them the same store. Doing that plays a restart of the app.
 */
function client(store: SessionStore = memoryStore()): MessagingClient {
  const made = createLocalMessaging({ root: () => server.root, store });
  // The local client uses only `appkey` here; init also starts reading the stored session.
  made.init({ appkey: 'key', isOpenMessageRoaming: true, isProduction: false });
  return made;
}

/**
 * Registers before signing in, so within a test it works once per number: a second call for the
 * same number would reject with 898001. Every call has its own store, so the clients for A and B
 * stay signed in side by side.
 */
async function signedIn(username: string): Promise<MessagingClient> {
  const made = client();
  await made.register({ username, password: PASSWORD });
  await made.login({ username, password: PASSWORD });
  return made;
}

/**
 * `as const` keeps the type at the literal 'single', without which the spread objects would not
 * fit `SingleConversation`.
 */
const conversationWith = (username: string) => ({ type: 'single' as const, username, appKey: 'key' });

describe('accounts and sessions', () => {
  test('register, sign in, read and change the own account, sign out', async () => {
    const a = client();
    // With no session held, null comes back without a request.
    expect(await a.getMyInfo()).toBeNull();
    await a.register({ username: A, password: PASSWORD });
    await a.login({ username: A, password: PASSWORD });
    expect(await a.getMyInfo()).toMatchObject({ username: A, nickname: '', signature: '', appKey: 'key' });
    await a.updateMyInfo({ nickname: '林晓' });
    // Only the signature is sent this time; the nickname set one line earlier must survive, which
    // the next check proves.
    await a.updateMyInfo({ signature: 'uploads/avatar/lin.png' });
    expect(await a.getMyInfo()).toMatchObject({ nickname: '林晓', signature: 'uploads/avatar/lin.png' });
    await a.logout();
    expect(await a.getMyInfo()).toBeNull();
    // The client itself rejects here: `signedIn` finds no session and throws before anything is
    // sent.
    await expect(a.getConversations()).rejects.toBeInstanceOf(MessagingError);
  });

  test.each([
    ['13800138000', '林晓', 'uploads/avatar/lin.png'],
    ['13900139000', '周明远', 'uploads/avatar/zhou.png'],
    ['13700137000', '', ''],
  ])('the sample user %s has an account with the profile name and avatar path', async (username, nickname, signature) => {
    const sample = client();
    // A refusal with 898001 shows that the account is there before any test registers it.
    await expect(sample.register({ username, password: PASSWORD })).rejects.toMatchObject({ code: 898001 });
    await sample.login({ username, password: PASSWORD });
    expect(await sample.getMyInfo()).toMatchObject({ username, nickname, signature });
  });

  test('the service keeps no password in the clear', async () => {
    await client().register({ username: A, password: PASSWORD });
    // Looks into the server's own state, since no answer of the service shows what it stores for
    // an account.
    const account = imState(server.state()).accounts.get(A);
    expect(account?.hash).toHaveLength(32);
    // Buffer's toJSON runs before the replacer, so bytes arrive as { type: 'Buffer', data: [...]
    // }. Left like that, a password kept as bytes would print as 50,52,54 and so on, and the
    // search would miss it. Latin1 turns each byte back into one character.
    const asText = JSON.stringify(account, (_key, value) => (value?.type === 'Buffer' ? Buffer.from(value.data).toString('latin1') : value));
    expect(asText).not.toContain(PASSWORD);
  });

  // Each attempt runs after A was registered with PASSWORD, while B stays unknown. The first code
  // is raised by the client after its lookup, the other two come from the service's answer.
  test.each([
    ['an existing account', async (a: MessagingClient) => a.register({ username: A, password: PASSWORD }), 898001],
    ['a wrong password', async (a: MessagingClient) => a.login({ username: A, password: '135790' }), 801004],
    ['an unknown account', async (a: MessagingClient) => a.login({ username: B, password: PASSWORD }), 801003],
  ])('refuses %s', async (_name, attempt, code) => {
    const a = client();
    await a.register({ username: A, password: PASSWORD });
    await expect(attempt(a)).rejects.toMatchObject({ code });
  });

  test('registering an account that exists is refused without a request the service would refuse', async () => {
    await client().register({ username: A, password: PASSWORD });
    const real = global.fetch;
    const answered: string[] = [];
    // The client looks up the global fetch at each request, so replacing it here also catches
    // clients made later. Requests still reach the server; only path and status are noted.
    global.fetch = (async (url: string, init?: RequestInit) => {
      const response = await real(url, init);
      answered.push(`${new URL(url).pathname} ${response.status}`);
      return response;
    }) as typeof fetch;
    try {
      // Every sign-in of a client that holds nobody asks to register.
      await expect(client().register({ username: A, password: PASSWORD })).rejects.toMatchObject({ code: 898001 });
      await client().register({ username: B, password: PASSWORD });
    } finally {
      // Restored even when an expectation fails, or the wrapper would leak into the tests that
      // follow.
      global.fetch = real;
    }
    // The first registration stops after its lookup, giving one entry. The second finds B unknown
    // and goes on to register, giving the other two.
    expect(answered).toEqual(['/im/exists 200', '/im/exists 200', '/im/register 200']);
  });

  test('a sample investor takes messages before signing up; the sign-up gives the account its password', async () => {
    // An investor of the catalog without a user account of the sample data.
    const investor = investorAccounts(server.state()).find((account) => !server.state().users.some((user) => user.mobile === account.username));
    // Narrows the type for the lines below and makes a changed catalog fail with a clear message.
    if (!investor) throw new Error('the catalog has an investor without an account');
    const I = investor.username;
    const a = await signedIn(A);
    await a.sendTextMessage({ ...conversationWith(I), text: '您好', extras: { firstPay: '1' } });
    const b = client();
    // Until the sign-up, the service answers a sign-in as it does for an unknown account, even
    // though the account can already receive messages.
    await expect(b.login({ username: I, password: PASSWORD })).rejects.toMatchObject({ code: 801003 });
    await b.register({ username: I, password: PASSWORD });
    // The account can be claimed only once: the first registration sets the password, the second
    // is refused like that of any existing account.
    await expect(b.register({ username: I, password: PASSWORD })).rejects.toMatchObject({ code: 898001 });
    await b.login({ username: I, password: PASSWORD });
    expect(await b.getMyInfo()).toMatchObject({ username: I, nickname: investor.nickname });
    // The message sent before the sign-up is still in the history, and `isSend` is false because
    // the investor is now the one reading.
    const [received] = await b.getHistoryMessages({ ...conversationWith(A), from: 0, limit: -1, isDescend: false });
    expect(received).toMatchObject({ text: '您好', extras: { firstPay: '1' }, isSend: false });
  });

  test('a new client finds the session it remembered; a reset server ends it', async () => {
    const store = memoryStore();
    const first = client(store);
    await first.register({ username: A, password: PASSWORD });
    await first.login({ username: A, password: PASSWORD });
    expect(store.value).not.toContain(PASSWORD);
    // The second client was never signed in; it reads the token from the shared store and asks the
    // service whose it is.
    expect(await client(store).getMyInfo()).toMatchObject({ username: A });
    await fetch(`${server.root}/__control/reset`, { method: 'POST' });
    // The stored token is still found, but the service no longer knows it, so the client drops the
    // session and answers null.
    expect(await client(store).getMyInfo()).toBeNull();
  });

  test('a sign-in made while the stored session is still being read wins over it', async () => {
    const store = memoryStore();
    const first = client(store);
    await first.register({ username: A, password: PASSWORD });
    await first.login({ username: A, password: PASSWORD });
    // The `!` is needed because the compiler can't tell that the promise's executor runs at once
    // and assigns `release`.
    let release!: () => void;
    const read = new Promise<void>((done) => {
      release = done;
    });
    // The read finds A's session, and answers only once B has signed in.
    const stored = store.value;
    // `stored` was copied beforehand because B's sign-in writes to the same store and would
    // replace A's text.
    const slow = { read: () => read.then(() => stored), write: store.write };
    const next = client(slow);
    await next.register({ username: B, password: PASSWORD });
    // Completes while the read is still pending, since signing in does not wait for the store. If
    // it did, the test would hang here, as `release` comes later.
    await next.login({ username: B, password: PASSWORD });
    release();
    // `getMyInfo` waits for the released read, so A's session has had its chance to take over by
    // the time B is expected.
    expect(await next.getMyInfo()).toMatchObject({ username: B });
  });

  test('signing out forgets the account even when the service cannot be reached', async () => {
    const store = memoryStore();
    const a = client(store);
    await a.register({ username: A, password: PASSWORD });
    await a.login({ username: A, password: PASSWORD });
    // Shares the store of `a`, so this client does hold A's session when it signs out, though it
    // never signed in itself.
    const offline = createLocalMessaging({ root: () => 'http://127.0.0.1:9', store });
    // Must resolve, not reject: the failed request to end the session is swallowed after the
    // account was forgotten.
    await offline.logout();
    expect(await offline.getMyInfo()).toBeNull();
  });
});

describe('conversations', () => {
  test('two users talk: sender from the session, unread counts per side, history in both orders', async () => {
    const a = await signedIn(A);
    const b = await signedIn(B);
    await a.updateMyInfo({ nickname: '林晓' });

    const sent = await a.sendTextMessage({ ...conversationWith(B), text: '您好', extras: { firstPay: '57' } });
    expect(sent).toMatchObject({ from: { username: A, nickname: '林晓' }, target: { username: B }, isSend: true, extras: { firstPay: '57' } });
    await b.sendTextMessage({ ...conversationWith(A), text: '愿意跟进', extras: { status: '1', name: '愿意跟进' } });
    await b.sendTextMessage({ ...conversationWith(A), text: '再聊' });

    const [ofA] = await a.getConversations();
    // B wrote twice, so A has 2 unread. A's own message does not count on A's side, only on B's,
    // where the count is 1.
    expect(ofA).toMatchObject({ conversationType: 'single', target: { username: B }, unreadCount: 2, latestMessage: { text: '再聊', isSend: false } });
    const [ofB] = await b.getConversations();
    expect(ofB).toMatchObject({ target: { username: A, nickname: '林晓' }, unreadCount: 1 });

    await a.resetUnreadMessageCount(conversationWith(B));
    expect((await a.getConversations())[0].unreadCount).toBe(0);
    // Resetting A's count leaves B's alone: each side of a conversation keeps its own.
    expect((await b.getConversations())[0].unreadCount).toBe(1);

    const oldestFirst = await b.getHistoryMessages({ ...conversationWith(A), from: 0, limit: -1, isDescend: false });
    // The last message was sent without extras and still comes back with an empty object, so
    // readers need no check for undefined.
    expect(oldestFirst.map((m) => [m.from.username, m.text, m.extras])).toEqual([
      [A, '您好', { firstPay: '57' }],
      [B, '愿意跟进', { status: '1', name: '愿意跟进' }],
      [B, '再聊', {}],
    ]);
    // Newest first, the three messages are 再聊, 愿意跟进, 您好; starting at 0 with a limit of 2 leaves
    // the first two.
    const newestTwo = await a.getHistoryMessages({ ...conversationWith(B), from: 0, limit: 2, isDescend: true });
    expect(newestTwo.map((m) => m.text)).toEqual(['再聊', '愿意跟进']);
  });

  test('entries of a history or a conversation list that are not records are left out, not drawn as empty messages', async () => {
    const a = await signedIn(A);
    await signedIn(B);
    await a.sendTextMessage({ ...conversationWith(B), text: '您好' });
    const real = global.fetch;
    global.fetch = (async (url: string, init?: RequestInit) => {
      const response = await real(url, init);
      if (!/^\/im\/(messages|conversations)$/.test(new URL(url).pathname)) return response;
      const answer = (await response.json()) as { data: unknown[] };
      // One real entry becomes [null, entry, 'x', []]. The empty array matters: typeof calls it an
      // object, so a check by typeof alone would let it through.
      return new Response(JSON.stringify({ ...answer, data: [null, ...answer.data, 'x', []] }), { headers: { 'Content-Type': 'application/json' } });
    }) as typeof fetch;
    try {
      const history = await a.getHistoryMessages({ ...conversationWith(B), from: 0, limit: -1, isDescend: false });
      expect(history.map((m) => [m.from.username, m.text])).toEqual([[A, '您好']]);
      expect((await a.getConversations()).map((c) => c.target.username)).toEqual([B]);
    } finally {
      global.fetch = real;
    }
  });

  test('a request that names another sender is still sent as the session user', async () => {
    const a = await signedIn(A);
    await signedIn(B);
    // Signs in by a plain request because the client doesn't give out its token. `a` keeps its own
    // session beside this one.
    const login = await fetch(`${server.root}/im/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: A, password: PASSWORD }),
    });
    const { data } = (await login.json()) as { data: { token: string } };
    // `username` is the receiver; `from` and `sender` are the false claims that must have no
    // effect.
    await fetch(`${server.root}/im/send`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${data.token}` },
      body: JSON.stringify({ username: B, text: 'hi', from: B, sender: B, extras: {} }),
    });
    const [message] = await a.getHistoryMessages({ ...conversationWith(B), from: 0, limit: -1, isDescend: false });
    expect(message.from.username).toBe(A);
  });

  test('nothing is sent without a session, nor to an unknown account, nor with extras that are not text', async () => {
    const a = await signedIn(A);
    // Sent without the client, which would throw before making the request. A exists, so the 401
    // is about the missing session and not the receiver.
    const anonymous = await fetch(`${server.root}/im/send`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: A, text: 'hi' }),
    });
    expect(anonymous.status).toBe(401);
    await expect(a.sendTextMessage({ ...conversationWith('13600136009'), text: 'hi' })).rejects.toMatchObject({ code: 801003 });
    // The cast gets a number past the type, which allows text only. The client sends extras
    // unchanged, so 871101 is the service's refusal.
    const odd = { ...conversationWith(A), text: 'hi', extras: { firstPay: 57 } } as unknown as Parameters<MessagingClient['sendTextMessage']>[0];
    await expect(a.sendTextMessage(odd)).rejects.toMatchObject({ code: 871101 });
  });

  // The columns are name, faked path, HTTP status, body and expected code. The 502 body has no
  // code, so the status takes its place; the sign-in passes as ok but brings no token, which gives
  // -2.
  test.each<[string, string, number, object, number]>([
    ['a send answered without ok', 'send', 502, { message: 'Bad Gateway' }, 502],
    ['a sign-in answered without a session', 'login', 200, { ok: true, data: {} }, -2],
  ])('%s is refused, not taken as done', async (_name, path, status, body, code) => {
    const a = await signedIn(A);
    await signedIn(B);
    const real = global.fetch;
    // Only the named path is faked; other requests still reach the real server.
    global.fetch = (async (url: string, init?: RequestInit) =>
      new URL(url).pathname === `/im/${path}`
        ? new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } })
        : real(url, init)) as typeof fetch;
    try {
      const attempt = path === 'send' ? a.sendTextMessage({ ...conversationWith(B), text: '您好' }) : a.login({ username: A, password: PASSWORD });
      await expect(attempt).rejects.toMatchObject({ code });
    } finally {
      global.fetch = real;
    }
  });

  test('an unreachable service rejects with a messaging error', async () => {
    const offline = createLocalMessaging({ root: () => 'http://127.0.0.1:9', store: memoryStore() });
    // Two requests fail here: the lookup, whose failure counts as not known, and then the
    // registration, whose error is the one that rejects.
    await expect(offline.register({ username: A, password: PASSWORD })).rejects.toBeInstanceOf(MessagingError);
  });
});
