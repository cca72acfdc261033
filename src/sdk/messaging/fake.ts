import { type Conversation, type MessagingClient, MessagingError, type MessagingUser, type TextMessage, type TextMessageDraft } from './types';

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
  /** What `getConversations` answers (as it is when asked). */
  conversations: Conversation[];
  /** What `getHistoryMessages` answers, whoever the peer (as it is when asked). */
  history: TextMessage[];
  /**
   * When set, the conversations, history and sending operations wait for the promise
   * it gives for each call (by name) before they answer or fail: answers in the order
   * a test chooses.
   */
  gate: ((name: string) => Promise<void>) | null;
  /** Each message that was sent, as the caller gave it. */
  sent: TextMessageDraft[];
};

function user(username: string): MessagingUser {
  return { type: 'user', username, nickname: '', signature: '', appKey: '' };
}

/** A text message as the service gives it. */
export function textMessage(from: Partial<MessagingUser> & { username: string }, to: string, text: string, extras: Record<string, string> = {}, createTime = 0): TextMessage {
  return { id: `${from.username}-${createTime}-${text}`, type: 'text', from: { ...user(from.username), ...from }, target: user(to), text, extras, createTime, isSend: false };
}

export function createFakeMessaging(current: string | null = null): FakeMessaging {
  const fake: FakeMessaging = {
    log: [],
    passwords: [],
    current,
    failing: new Set(),
    conversations: [],
    history: [],
    gate: null,
    sent: [],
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
      const answer = [...fake.conversations];
      await answerOrFail('getConversations');
      return answer;
    },
    resetUnreadMessageCount: async ({ username }) => {
      fake.log.push(`resetUnreadMessageCount ${username}`);
    },
    getHistoryMessages: async ({ username }) => {
      fake.log.push(`getHistoryMessages ${username}`);
      const answer = [...fake.history];
      await answerOrFail('getHistoryMessages');
      return answer;
    },
    sendTextMessage: async (draft) => {
      const { username, text, extras } = draft;
      fake.log.push(`sendTextMessage ${username}`);
      await answerOrFail('sendTextMessage');
      fake.sent.push(draft);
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
  async function answerOrFail(name: string) {
    if (fake.gate) await fake.gate(name);
    if (fake.failing.has(name)) throw new MessagingError(-1, `${name} failed`);
  }
  return fake;
}
