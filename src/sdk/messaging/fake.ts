import { type MessagingClient, MessagingError, type MessagingUser, type TextMessage } from './types';

/** A scripted messaging client for tests: records each operation in order. */
export type FakeMessaging = MessagingClient & {
  /** Operations as `name` or `name username`, in the order they were asked. */
  log: string[];
  /** Passwords given to `register` and `login`, in order. */
  passwords: string[];
  /** The account the client holds; `login` and `logout` change it. */
  current: string | null;
  /** Operations that fail, by name. */
  failing: Set<string>;
};

function user(username: string): MessagingUser {
  return { type: 'user', username, nickname: '', signature: '', appKey: '' };
}

export function createFakeMessaging(current: string | null = null): FakeMessaging {
  const fake: FakeMessaging = {
    log: [],
    passwords: [],
    current,
    failing: new Set(),
    init: () => {
      fake.log.push('init');
    },
    setDebugMode: () => {
      fake.log.push('setDebugMode');
    },
    getMyInfo: async () => {
      fake.log.push('getMyInfo');
      return fake.current ? user(fake.current) : null;
    },
    register: async ({ username, password }) => {
      fake.log.push(`register ${username}`);
      fake.passwords.push(password);
      if (fake.failing.has('register')) throw new MessagingError(898001, 'user exist');
    },
    login: async ({ username, password }) => {
      fake.log.push(`login ${username}`);
      fake.passwords.push(password);
      if (fake.failing.has('login')) throw new MessagingError(801004, 'invalid password');
      fake.current = username;
    },
    logout: async () => {
      fake.log.push('logout');
      fake.current = null;
    },
    updateMyInfo: async () => {
      fake.log.push('updateMyInfo');
    },
    getConversations: async () => {
      fake.log.push('getConversations');
      return [];
    },
    resetUnreadMessageCount: async ({ username }) => {
      fake.log.push(`resetUnreadMessageCount ${username}`);
    },
    getHistoryMessages: async ({ username }) => {
      fake.log.push(`getHistoryMessages ${username}`);
      return [];
    },
    sendTextMessage: async ({ username, text, extras }) => {
      fake.log.push(`sendTextMessage ${username}`);
      const message: TextMessage = {
        id: String(fake.log.length),
        type: 'text',
        from: user(fake.current ?? ''),
        target: user(username),
        text,
        extras: extras ?? {},
        createTime: 0,
        isSend: true,
      };
      return message;
    },
  };
  return fake;
}
