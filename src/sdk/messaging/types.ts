/**
 * The instant-messaging client as the app uses it: one account per user, named by
 * the mobile number; single conversations only; text messages with extras. Every
 * operation answers asynchronously and a failure rejects with a `MessagingError`.
 */

/** Set-up of the client (`appkey` with a lower-case k, as the service names it). */
export type MessagingInitOptions = {
  appkey: string;
  isOpenMessageRoaming: boolean;
  isProduction: boolean;
};

export type MessagingDebugOptions = { enable: boolean };

/** Account name and password of `register` and `login`. */
export type MessagingCredentials = { username: string; password: string };

/** An account as the service shows it. */
export type MessagingUser = {
  type: 'user';
  /** The user's mobile number. */
  username: string;
  /** Display name; empty until the profile sets one. */
  nickname: string;
  /** The path of the user's avatar picture; empty until set. */
  signature: string;
  appKey: string;
};

/** Fields of the own account that `updateMyInfo` changes; absent ones stay. */
export type MessagingProfile = { nickname?: string; signature?: string };

/** Message extras: text values only (`firstPay`, or `status` and `name`). */
export type MessageExtras = Record<string, string>;

export type TextMessage = {
  id: string;
  type: 'text';
  /** The sender, as the service recorded it. */
  from: MessagingUser;
  /** The receiver of a single-conversation message. */
  target: MessagingUser;
  text: string;
  /** Always present, possibly empty. */
  extras: MessageExtras;
  /** Milliseconds since the epoch. */
  createTime: number;
  /** True when the signed-in user sent it. */
  isSend: boolean;
};

export type Conversation = {
  conversationType: 'single';
  title: string;
  /** The peer. */
  target: MessagingUser;
  latestMessage?: TextMessage;
  /** Messages from the peer that the signed-in user has not read. */
  unreadCount: number;
};

/** The single conversation with one peer. */
export type SingleConversation = { type: 'single'; username: string; appKey: string };

export type HistoryQuery = SingleConversation & {
  /** Index of the first message returned, counted in the chosen order. */
  from: number;
  /** How many; -1 for all. */
  limit: number;
  /** Newest first when true. */
  isDescend: boolean;
};

export type TextMessageDraft = SingleConversation & { text: string; extras?: MessageExtras };

export class MessagingError extends Error {
  readonly code: number;
  readonly description: string;

  constructor(code: number, description: string) {
    super(description);
    this.name = 'MessagingError';
    this.code = code;
    this.description = description;
  }
}

export interface MessagingClient {
  init(options: MessagingInitOptions): void;
  setDebugMode(options: MessagingDebugOptions): void;
  /** The account the client is signed in to, or null when nobody is. */
  getMyInfo(): Promise<MessagingUser | null>;
  register(credentials: MessagingCredentials): Promise<void>;
  login(credentials: MessagingCredentials): Promise<void>;
  /** Forgets the signed-in account; afterwards `getMyInfo` answers null. */
  logout(): Promise<void>;
  updateMyInfo(profile: MessagingProfile): Promise<void>;
  /** The signed-in user's single conversations, the most recent first. */
  getConversations(): Promise<Conversation[]>;
  resetUnreadMessageCount(conversation: SingleConversation): Promise<void>;
  getHistoryMessages(query: HistoryQuery): Promise<TextMessage[]>;
  /** Sent as the signed-in user; answers the message as the service stored it. */
  sendTextMessage(draft: TextMessageDraft): Promise<TextMessage>;
}
