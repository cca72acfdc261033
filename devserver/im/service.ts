/*
 * Keeps accounts, sessions, messages and unread counts in memory, in one `ImState` held under the
 * server's state. `login` maps a new token to a user name, and `accountOf` turns that token back
 * into the account that the other operations act for. `sendText` appends to one message list
 * shared by all conversations, and `conversations` and `history` filter that list on each call,
 * relying on its order of sending. Unread counts rise in `sendText` and go only through
 * `resetUnread`; reading the history leaves them as they are.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { area, type DevState } from '../state';

/**
 * The stand-in messaging service: accounts by user name and password, sessions by
 * random token, single conversations of text messages with extras, and unread
 * counts kept for each side. A message's sender is always the session's account.
 */

type Account = {
  username: string;
  salt: Buffer;
  /**
   * Derived from the password and `salt`; the password itself is not kept.
   */
  hash: Buffer;
  nickname: string;
  signature: string;
};

/**
 * Holds user names rather than accounts, so a changed nickname also shows on older messages.
 */
type StoredMessage = {
  id: number;
  from: string;
  to: string;
  text: string;
  extras: Record<string, string>;
  createTime: number;
};

export type ImState = {
  accounts: Map<string, Account>;
  /** Session token to user name. */
  sessions: Map<string, string>;
  messages: StoredMessage[];
  /** Unread messages of `owner` from `peer`, keyed by `conversationKey`. */
  unread: Map<string, number>;
  /**
   * Given to messages in rising order, so a higher id means sent later.
   */
  nextId: number;
};

/**
 * `status` becomes the HTTP status, while `code` and `description` go into the body.
 */
export class ImFailure extends Error {
  constructor(
    readonly status: number,
    readonly code: number,
    readonly description: string,
  ) {
    super(description);
  }
}

/**
 * Functions rather than ready-made errors, so each throw gets a fresh object with its own stack
 * trace.
 */
export const IM_ERRORS = {
  badRequest: (description: string) => new ImFailure(400, 871101, description),
  notSignedIn: () => new ImFailure(401, 863004, 'user not login'),
  wrongPassword: () => new ImFailure(403, 801004, 'invalid password'),
  userExists: () => new ImFailure(409, 898001, 'user exist'),
  noSuchUser: () => new ImFailure(404, 801003, 'user not exist'),
};

/**
 * One letter or digit and then 3 to 127 more characters: 4 to 128 in all.
 */
const USERNAME = /^[A-Za-z0-9][A-Za-z0-9_.@-]{3,127}$/;
const MAX_TEXT = 4000;
const MAX_EXTRAS = 20;
const MAX_EXTRA_LENGTH = 1000;
const MAX_PROFILE = 250;

/**
 * The messaging password the app signs in with (its `imPassword` setting, read from
 * the same environment name), given to the sample users' accounts.
 */
const SAMPLE_IM_PASSWORD = process.env.EXPO_PUBLIC_IM_PASSWORD || '246810';

export function imState(state: DevState): ImState {
  return area<ImState>(state, 'im', () => {
    const im: ImState = { accounts: new Map(), sessions: new Map(), messages: [], unread: new Map(), nextId: 1 };
    // The users of the sample data already have accounts, with the name and avatar
    // their profile gave them (the display name and the avatar path as signature).
    // One hash serves them all, as their one password does.
    const salt = randomBytes(16);
    // scrypt is slow by design, so it runs once here and not once for each user. Sharing works
    // because the result depends only on password and salt, and the accounts share both.
    const hash = hashPassword(SAMPLE_IM_PASSWORD, salt);
    for (const user of state.users) {
      im.accounts.set(user.mobile, { username: user.mobile, salt, hash, nickname: user.realname, signature: user.avatar });
    }
    return im;
  });
}

function hashPassword(password: string, salt: Buffer): Buffer {
  // The length is fixed at 32 bytes because `timingSafeEqual` in `login` throws on buffers of
  // different lengths.
  return scryptSync(password, salt, 32);
}

/**
 * Shared by `register` and `login`, so a name or password that is refused at one is refused at the
 * other. It runs before any hashing, which also bounds the text scrypt is given.
 */
function checkCredentials(username: unknown, password: unknown): { username: string; password: string } {
  if (typeof username !== 'string' || !USERNAME.test(username)) throw IM_ERRORS.badRequest('invalid username');
  if (typeof password !== 'string' || password.length < 4 || password.length > 128) {
    throw IM_ERRORS.badRequest('invalid password');
  }
  return { username, password };
}

export function register(im: ImState, username: unknown, password: unknown): void {
  const given = checkCredentials(username, password);
  // Checked before the write, since `set` would replace the existing account and its password.
  if (im.accounts.has(given.username)) throw IM_ERRORS.userExists();
  const salt = randomBytes(16);
  im.accounts.set(given.username, {
    username: given.username,
    salt,
    hash: hashPassword(given.password, salt),
    nickname: '',
    signature: '',
  });
}

/** Whether an account of that name exists, so that a client need not register it again. */
export function accountExists(im: ImState, username: unknown): boolean {
  if (typeof username !== 'string' || !USERNAME.test(username)) throw IM_ERRORS.badRequest('invalid username');
  return im.accounts.has(username);
}

/** Opens a session; answers its token. */
export function login(im: ImState, username: unknown, password: unknown): string {
  const given = checkCredentials(username, password);
  const account = im.accounts.get(given.username);
  if (!account) throw IM_ERRORS.noSuchUser();
  // The given password has to be hashed with the account's own salt to be comparable.
  if (!timingSafeEqual(hashPassword(given.password, account.salt), account.hash)) throw IM_ERRORS.wrongPassword();
  // 24 random bytes make 48 hex characters. Earlier sessions of the account stay open beside the
  // new one.
  const token = randomBytes(24).toString('hex');
  im.sessions.set(token, account.username);
  return token;
}

export function logout(im: ImState, token: string): void {
  im.sessions.delete(token);
}

/** The account of a session token; a token of nobody is refused. */
export function accountOf(im: ImState, token: string | null): Account {
  // A null token and an unknown one both end up without an account, and so in the same refusal.
  const username = token ? im.sessions.get(token) : undefined;
  const account = username ? im.accounts.get(username) : undefined;
  if (!account) throw IM_ERRORS.notSignedIn();
  return account;
}

/**
 * Picks the public fields by name, which keeps `salt` and `hash` out of every answer built from
 * it.
 */
export function userRecord(account: Account) {
  return { type: 'user' as const, username: account.username, nickname: account.nickname, signature: account.signature };
}

/**
 * Undefined means that the field was not sent and stays as it is; an empty string is a real value
 * and clears it.
 */
function profileText(value: unknown, name: string): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value.length > MAX_PROFILE) throw IM_ERRORS.badRequest(`invalid ${name}`);
  return value;
}

export function updateProfile(account: Account, body: Record<string, unknown>): void {
  // Both fields are checked before either is written, so a bad signature doesn't leave a new
  // nickname behind.
  const nickname = profileText(body.nickname, 'nickname');
  const signature = profileText(body.signature, 'signature');
  if (nickname !== undefined) account.nickname = nickname;
  if (signature !== undefined) account.signature = signature;
}

/**
 * The order matters: the key for A and B counts what A hasn't read from B. The null character
 * can't occur in a name that `USERNAME` accepts, so two different pairs can't run together into
 * one key.
 */
function conversationKey(owner: string, peer: string): string {
  return `${owner}\u0000${peer}`;
}

/**
 * A value that isn't text is a bad request, while text that names no account is reported as an
 * unknown user.
 */
function peerOf(im: ImState, username: unknown): Account {
  if (typeof username !== 'string') throw IM_ERRORS.badRequest('invalid username');
  const peer = im.accounts.get(username);
  if (!peer) throw IM_ERRORS.noSuchUser();
  return peer;
}

/**
 * The same message reads differently for its two sides, as `isSend` depends on `viewer`. A name
 * without an account still gets a full record with empty texts, so the shape doesn't change.
 */
function messageRecord(im: ImState, message: StoredMessage, viewer: string) {
  const from = im.accounts.get(message.from);
  const to = im.accounts.get(message.to);
  return {
    id: String(message.id),
    type: 'text' as const,
    from: from ? userRecord(from) : { type: 'user' as const, username: message.from, nickname: '', signature: '' },
    target: to ? userRecord(to) : { type: 'user' as const, username: message.to, nickname: '', signature: '' },
    text: message.text,
    extras: { ...message.extras },
    createTime: message.createTime,
    isSend: message.from === viewer,
  };
}

function between(message: StoredMessage, a: string, b: string): boolean {
  return (message.from === a && message.to === b) || (message.from === b && message.to === a);
}

/**
 * Missing or null extras count as none. The limits are inclusive: 20 entries, keys of 64
 * characters and values of 1000 pass.
 */
function readExtras(value: unknown): Record<string, string> {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw IM_ERRORS.badRequest('invalid extras');
  const entries = Object.entries(value as Record<string, unknown>);
  if (entries.length > MAX_EXTRAS) throw IM_ERRORS.badRequest('too many extras');
  const extras: Record<string, string> = {};
  for (const [key, item] of entries) {
    if (typeof item !== 'string' || item.length > MAX_EXTRA_LENGTH || key.length > 64) {
      throw IM_ERRORS.badRequest('extras take text values only');
    }
    extras[key] = item;
  }
  return extras;
}

/** Sends from the session's account, whoever the request claims to be. */
export function sendText(im: ImState, sender: Account, body: Record<string, unknown>, now = Date.now()) {
  // The recipient, text and extras are all checked before the push, so a refused message is never
  // stored. Bad extras do use up an id, which leaves a gap but keeps the order.
  const peer = peerOf(im, body.username);
  if (typeof body.text !== 'string' || body.text.length > MAX_TEXT) throw IM_ERRORS.badRequest('invalid text');
  const message: StoredMessage = {
    id: im.nextId++,
    from: sender.username,
    to: peer.username,
    text: body.text,
    extras: readExtras(body.extras),
    createTime: now,
  };
  im.messages.push(message);
  // A message to oneself is stored but doesn't count as unread.
  if (peer.username !== sender.username) {
    // The recipient is the owner here: when A sends to B, B's count for A goes up.
    const key = conversationKey(peer.username, sender.username);
    im.unread.set(key, (im.unread.get(key) ?? 0) + 1);
  }
  return messageRecord(im, message, sender.username);
}

export function conversations(im: ImState, owner: Account) {
  const latest = new Map<string, StoredMessage>();
  for (const message of im.messages) {
    if (message.from !== owner.username && message.to !== owner.username) continue;
    const peer = message.from === owner.username ? message.to : message.from;
    // Messages run oldest to newest, so the last write for each peer is the latest message.
    latest.set(peer, message);
  }
  // A map keeps a key where it was first inserted, even when its value is replaced, so the order
  // of activity has to be restored by sorting on the message id.
  return [...latest.entries()]
    .sort((a, b) => b[1].id - a[1].id)
    .map(([peerName, message]) => {
      const peer = im.accounts.get(peerName);
      const target = peer ? userRecord(peer) : { type: 'user' as const, username: peerName, nickname: '', signature: '' };
      return {
        conversationType: 'single' as const,
        title: target.nickname || target.username,
        target,
        latestMessage: messageRecord(im, message, owner.username),
        unreadCount: im.unread.get(conversationKey(owner.username, peerName)) ?? 0,
      };
    });
}

export function resetUnread(im: ImState, owner: Account, username: unknown): void {
  const peer = peerOf(im, username);
  // A missing entry reads as 0 in `conversations`, so deleting is enough.
  im.unread.delete(conversationKey(owner.username, peer.username));
}

/**
 * An absent and an empty parameter both take the fallback; fractions and other text are refused.
 */
function wholeNumber(text: string | null, fallback: number): number {
  if (text === null || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value)) throw IM_ERRORS.badRequest('invalid paging');
  return value;
}

/**
 * `from` counts from whichever end `isDescend` picks. With messages 1 to 5, `from` 1, `limit` 2
 * and descending order, the list becomes 5, 4, 3, 2, 1 and the page holds 4 and 3.
 */
export function history(im: ImState, owner: Account, query: URLSearchParams) {
  const peer = peerOf(im, query.get('username'));
  const from = Math.max(0, wholeNumber(query.get('from'), 0));
  const limit = wholeNumber(query.get('limit'), -1);
  const descend = query.get('isDescend') === 'true';
  const ordered = im.messages.filter((message) => between(message, owner.username, peer.username));
  // Reverses in place, which is fine only because `filter` made a new array; `im.messages` must
  // keep its order of sending.
  if (descend) ordered.reverse();
  // A negative limit, the default, means everything from `from` on, while 0 gives an empty page.
  const page = limit < 0 ? ordered.slice(from) : ordered.slice(from, from + limit);
  return page.map((message) => messageRecord(im, message, owner.username));
}
