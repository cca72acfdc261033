import { randomBytes } from 'node:crypto';

import { hashPassword, type PasswordHash } from './passwords';

export type User = {
  id: number;
  mobile: string;
  password: PasswordHash;
  realname: string;
  company: string;
  /** 0 not certified, 1 investor, 2 project side, 3 under review. */
  type: 0 | 1 | 2 | 3;
  identity: string;
  avatar: string;
  price: string;
  message_count: number;
};

/** Preview-only switches, set through the control surface. */
export type Controls = {
  /** Whether the simulated WeChat app counts as installed. */
  wechatInstalled: boolean;
  /** Extra delay, in ms, before every API answer. */
  delayMs: number;
};

/** An SMS code as sent: when, and how many wrong tries it has had. */
export type SentCode = { code: string; sentAt: number; wrongTries: number };

export type DevState = {
  users: User[];
  tokens: Map<string, number>;
  /** Last SMS code sent to each number. */
  codes: Map<string, SentCode>;
  controls: Controls;
  /** Room for each area's own records. */
  areas: Map<string, unknown>;
  nextUserId: number;
};

export const SAMPLE_MOBILE = '13800138000';
export const SAMPLE_PASSWORD = 'velmora2026';

function sampleUsers(): User[] {
  const samplePassword = hashPassword(SAMPLE_PASSWORD);
  return [
    {
      id: 1,
      mobile: SAMPLE_MOBILE,
      password: samplePassword,
      realname: '林晓',
      company: '杭州云启科技有限公司',
      type: 2,
      identity: '项目方',
      avatar: 'uploads/avatar/lin.png',
      price: '1280.00',
      message_count: 3,
    },
    {
      id: 2,
      mobile: '13900139000',
      password: samplePassword,
      realname: '周明远',
      company: '远航创投',
      type: 1,
      identity: '投资人',
      avatar: 'uploads/avatar/zhou.png',
      price: '560.50',
      message_count: 0,
    },
    newUser(3, '13700137000', samplePassword),
    // Certified as an investor before, sent back by the review: not certified now.
    { ...newUser(4, '13600136000', samplePassword), realname: '陈思远' },
  ];
}

/** A freshly registered account: nothing filled in, not certified. */
export function newUser(id: number, mobile: string, password: PasswordHash): User {
  return { id, mobile, password, realname: '', company: '', type: 0, identity: '', avatar: '', price: '0.00', message_count: 0 };
}

export function createState(): DevState {
  return {
    users: sampleUsers(),
    tokens: new Map(),
    codes: new Map(),
    controls: { wechatInstalled: true, delayMs: 0 },
    areas: new Map(),
    nextUserId: 100,
  };
}

export function issueToken(state: DevState, user: User): string {
  const token = randomBytes(24).toString('hex');
  state.tokens.set(token, user.id);
  return token;
}

export function userOfToken(state: DevState, authorization: string | undefined): User | null {
  const match = /^Bearer (\S+)$/.exec(authorization ?? '');
  if (!match) return null;
  const id = state.tokens.get(match[1]);
  return state.users.find((user) => user.id === id) ?? null;
}

/** An area's own records, made on first use and dropped by a reset. */
export function area<T>(state: DevState, name: string, make: () => T): T {
  if (!state.areas.has(name)) state.areas.set(name, make());
  return state.areas.get(name) as T;
}
