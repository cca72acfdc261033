/*
 * Builds a messaging client that turns its operations into HTTP requests below /im/ and rebuilds
 * the JSON answers field by field into the declared types. The methods of one client share three
 * variables: the app key, the current session and the single read of the store. Operations on the
 * account wait for that read, take the session they find and send its token. Because a sign-in or
 * sign-out can happen during a request, the session is compared again before an answer is kept.
 * init should come first, since users read from answers carry the app key it sets.
 */
import { asNumber, asRecord, asRecords, asText } from '../../models/read';
import {
  type Conversation,
  type MessageExtras,
  type MessagingClient,
  MessagingError,
  type MessagingUser,
  type TextMessage,
} from './types';

/** Where the client keeps its signed-in account between starts, as the phone SDK does. */
export const SESSION_KEY = 'imSession';
/**
 * A request aborted by this limit rejects with the network code, -1.
 */
const TIMEOUT_MS = 10_000;
/** Codes of failures that happen in the client itself. */
export const LOCAL_FAILURE = { network: -1, unreadable: -2 } as const;
/** The service's code for registering an account that exists. */
export const ACCOUNT_EXISTS = 898001;

/**
 * Replaced as a whole and never changed in place, so comparing references tells whether the
 * session is still the same one.
 */
type Session = { token: string; user: MessagingUser };

export type SessionStore = {
  read(): Promise<string | null>;
  write(value: string): Promise<unknown>;
};

export type LocalMessagingOptions = {
  /** Root of the server that hosts the messaging service (its paths begin /im/). */
  root: () => string;
  store: SessionStore;
};

/**
 * The app key comes from the caller; one found in the answer is ignored.
 */
function readUser(value: unknown, appKey: string): MessagingUser {
  const record = asRecord(value);
  return {
    type: 'user',
    username: asText(record.username),
    nickname: asText(record.nickname),
    signature: asText(record.signature),
    appKey,
  };
}

/**
 * Keeps text values only: { firstPay: '57', n: 5 } becomes { firstPay: '57' }.
 */
function readExtras(value: unknown): MessageExtras {
  const extras: MessageExtras = {};
  for (const [key, item] of Object.entries(asRecord(value))) {
    if (typeof item === 'string') extras[key] = item;
  }
  return extras;
}

/**
 * A time that isn't a finite number becomes 0, and `isSend` needs exactly true, so 1 or 'true'
 * count as received.
 */
function readMessage(value: unknown, appKey: string): TextMessage {
  const record = asRecord(value);
  const createTime = asNumber(record.createTime);
  return {
    id: asText(record.id),
    type: 'text',
    from: readUser(record.from, appKey),
    target: readUser(record.target, appKey),
    text: asText(record.text),
    extras: readExtras(record.extras),
    createTime: Number.isFinite(createTime) ? createTime : 0,
    isSend: record.isSend === true,
  };
}

function readConversation(value: unknown, appKey: string): Conversation {
  const record = asRecord(value);
  const unread = asNumber(record.unreadCount);
  const conversation: Conversation = {
    conversationType: 'single',
    title: asText(record.title),
    target: readUser(record.target, appKey),
    unreadCount: Number.isFinite(unread) ? unread : 0,
  };
  if (record.latestMessage) conversation.latestMessage = readMessage(record.latestMessage, appKey);
  return conversation;
}

/**
 * Text that can't be parsed, or that lacks a token or username, counts as no session, so damaged
 * storage means signing in again and not an error.
 */
function readSession(text: string | null): Session | null {
  if (!text) return null;
  try {
    const record = asRecord(JSON.parse(text));
    const token = asText(record.token);
    // This function can't see the client's key and takes the stored one; `getMyInfo` puts the
    // current key in its place.
    const user = readUser(record.user, asText(asRecord(record.user).appKey));
    return token && user.username ? { token, user } : null;
  } catch {
    return null;
  }
}

/**
 * The messaging client of the preview: it talks to the messaging service of the
 * stand-in server and remembers its session token. The service takes the sender
 * of a message from that session.
 */
export function createLocalMessaging({ root, store }: LocalMessagingOptions): MessagingClient {
  let appKey = '';
  let session: Session | null = null;
  let loading: Promise<void> | null = null;

  // Callers share one promise, so the store is read once per client. A failed read counts as
  // nothing stored and is not tried again.
  const loaded = () => {
    loading ??= store.read().then(
      (text) => {
        // A sign-in that finished meanwhile wins over the stored one.
        session ??= readSession(text);
      },
      () => undefined,
    );
    return loading;
  };

  // Memory changes at once, while the write runs on unawaited; if it fails, the session still
  // holds until the app restarts.
  const keep = (next: Session | null) => {
    session = next;
    store.write(next ? JSON.stringify(next) : '').catch(() => undefined);
  };

  // Resolves with the answer's `data` only when `ok` is true. Failures become a `MessagingError`:
  // -1 when fetch rejects, -2 when the body isn't JSON.
  async function call(method: 'GET' | 'POST', path: string, options: { body?: object; token?: string; query?: Record<string, string> } = {}) {
    const query = options.query ? `?${new URLSearchParams(options.query).toString()}` : '';
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (method === 'POST') headers['Content-Type'] = 'application/json';
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
    let response: Response;
    try {
      response = await fetch(`${root()}/im/${path}${query}`, {
        method,
        headers,
        body: method === 'POST' ? JSON.stringify(options.body ?? {}) : undefined,
        signal: abort.signal,
      });
    } catch (error) {
      throw new MessagingError(LOCAL_FAILURE.network, error instanceof Error ? error.message : String(error));
    } finally {
      clearTimeout(timer);
    }
    let answer: Record<string, unknown>;
    try {
      answer = asRecord(await response.json());
    } catch (error) {
      throw new MessagingError(LOCAL_FAILURE.unreadable, error instanceof Error ? error.message : String(error));
    }
    if (answer.ok !== true) {
      // A 502 with { message: 'Bad Gateway' } has no code or description, so it becomes code 502
      // with the text "HTTP 502".
      const code = asNumber(answer.code);
      throw new MessagingError(Number.isFinite(code) ? code : response.status, asText(answer.description) || `HTTP ${response.status}`);
    }
    return answer.data;
  }

  // Rejects before any request when nobody is signed in, with the same code that `getMyInfo` takes
  // for an ended session.
  async function signedIn(): Promise<Session> {
    await loaded();
    if (!session) throw new MessagingError(863004, 'user not login');
    return session;
  }

  return {
    init(options) {
      appKey = options.appkey;
      // Starts the read early without waiting; later calls await the same promise.
      void loaded();
    },

    setDebugMode() {
      // The preview client writes no diagnostics.
    },

    async getMyInfo() {
      await loaded();
      const held = session;
      if (!held) return null;
      try {
        const user = readUser(await call('GET', 'me', { token: held.token }), appKey);
        // If someone signed in or out during the request, this answer belongs to the old session
        // and must not overwrite the new state.
        if (session === held) keep({ token: held.token, user });
        return user;
      } catch (error) {
        // An ended session means nobody is signed in; without a connection the held account stands.
        if (error instanceof MessagingError && error.code === 863004) {
          if (session === held) keep(null);
          return null;
        }
        // Also reached on other failures, such as a 502 or an unreadable answer; the account shown
        // may then be out of date.
        return { ...held.user, appKey };
      }
    },

    async register({ username, password }) {
      // Asked first, so that signing in again sends no registration for the service to refuse.
      const known = await call('GET', 'exists', { query: { username } }).then(
        (data) => asRecord(data).exists === true,
        () => false,
      );
      if (known) throw new MessagingError(ACCOUNT_EXISTS, 'user exist');
      await call('POST', 'register', { body: { username, password } });
    },

    async login({ username, password }) {
      const data = asRecord(await call('POST', 'login', { body: { username, password } }));
      const token = asText(data.token);
      // Thrown before `keep`, so a session held until now stays untouched.
      if (!token) throw new MessagingError(LOCAL_FAILURE.unreadable, 'no session in the answer');
      keep({ token, user: readUser(data.user, appKey) });
    },

    async logout() {
      // Without this wait, a store read finishing later would find no session and bring the old
      // account back.
      await loaded();
      const held = session;
      // Forgotten here first, so the account is gone even when the service can't be told.
      keep(null);
      if (held) await call('POST', 'logout', { token: held.token }).catch(() => undefined);
    },

    async updateMyInfo(profile) {
      const held = await signedIn();
      const user = readUser(await call('POST', 'profile', { token: held.token, body: profile }), appKey);
      if (session === held) keep({ token: held.token, user });
    },

    async getConversations() {
      const held = await signedIn();
      return asRecords(await call('GET', 'conversations', { token: held.token })).map((item) => readConversation(item, appKey));
    },

    async resetUnreadMessageCount({ username }) {
      const held = await signedIn();
      await call('POST', 'unread/reset', { token: held.token, body: { username } });
    },

    async getHistoryMessages({ username, from, limit, isDescend }) {
      const held = await signedIn();
      // Query values must be text: all messages, oldest first, are asked for with
      // from=0&limit=-1&isDescend=false.
      const query = { username, from: String(from), limit: String(limit), isDescend: String(isDescend) };
      return asRecords(await call('GET', 'messages', { token: held.token, query })).map((item) => readMessage(item, appKey));
    },

    async sendTextMessage({ username, text, extras }) {
      const held = await signedIn();
      // The result is read from the answer and not from the draft, so id, sender and time are the
      // service's.
      return readMessage(await call('POST', 'send', { token: held.token, body: { username, text, extras: extras ?? {} } }), appKey);
    },
  };
}
