import { randomInt } from 'node:crypto';

import { CheckPassWord, isMobile, PASSWORD_RULE_MESSAGE } from '../../src/screens/account/rules';
import { fail, ok } from '../http';
import { hashPassword, passwordMatches } from '../passwords';
import { log, secretsInLog } from '../log';
import { area, issueToken, newUser, type DevState, type User } from '../state';
import type { RouteTable } from './types';

/** An SMS code is good for five minutes and five wrong tries. */
export const CODE_LIFETIME_MS = 5 * 60_000;
export const CODE_TRIES = 5;
/** Ten wrong passwords in a row lock the number's password sign-in for fifteen minutes. */
export const PASSWORD_TRIES = 10;
export const LOCK_MS = 15 * 60_000;
const LOCKED_MESSAGE = '密码错误次数过多，请15分钟后再试';

type PasswordFailures = Map<string, { count: number; lockedUntil: number }>;

const passwordFailures = (state: DevState) => area<PasswordFailures>(state, 'passwordFailures', () => new Map());


function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The code last sent to the number while it is still good, or undefined. */
export function liveCode(state: DevState, mobile: string, now = Date.now()): string | undefined {
  const sent = state.codes.get(mobile);
  return sent && now - sent.sentAt <= CODE_LIFETIME_MS ? sent.code : undefined;
}

/** Why the code given for the number is refused, or null; a wrong try counts against the code. */
function codeProblem(state: DevState, mobile: string, code: string): string | null {
  const sent = state.codes.get(mobile);
  if (!sent) return '验证码错误';
  if (liveCode(state, mobile) === undefined) {
    state.codes.delete(mobile);
    return '验证码已过期，请重新获取';
  }
  if (sent.code === code) return null;
  sent.wrongTries += 1;
  if (sent.wrongTries < CODE_TRIES) return '验证码错误';
  state.codes.delete(mobile);
  return '验证码错误次数过多，请重新获取';
}

/** The registered user of the number, proven by the SMS code sent to it; or the refusal. */
function provenUser(state: DevState, body: Record<string, unknown>): { user: User } | { problem: string } {
  const mobile = text(body.mobile);
  const user = state.users.find((u) => u.mobile === mobile);
  if (!user) return { problem: '该手机号未注册' };
  const problem = codeProblem(state, mobile, text(body.code));
  if (problem) return { problem };
  return { user };
}

/** The password sign-in of a number: refused while locked, and locked by a run of wrong passwords. */
function passwordSignIn(state: DevState, mobile: string, password: string, now = Date.now()): User | string {
  const failures = passwordFailures(state);
  const failure = failures.get(mobile);
  if (failure && failure.lockedUntil > now) return LOCKED_MESSAGE;
  const user = state.users.find((u) => u.mobile === mobile);
  if (user && passwordMatches(user.password, password)) {
    failures.delete(mobile);
    return user;
  }
  const count = (failure && failure.lockedUntil === 0 ? failure.count : 0) + 1;
  const locked = count >= PASSWORD_TRIES;
  failures.set(mobile, { count, lockedUntil: locked ? now + LOCK_MS : 0 });
  return locked ? LOCKED_MESSAGE : '账号或密码错误';
}

/** Why the new password (typed twice) is refused, or null. */
function newPasswordProblem(body: Record<string, unknown>): string | null {
  if (text(body.password) !== text(body.repassword)) return '两次密码不一致';
  // The client's own rule, checked again here: the server never trusts the form.
  if (!CheckPassWord(text(body.password))) return PASSWORD_RULE_MESSAGE;
  return null;
}

export const accountRoutes: RouteTable = {
  '/api/login': {
    method: 'POST',
    handle: ({ body, state }) => {
      const user = passwordSignIn(state, text(body.mobile), text(body.password));
      if (typeof user === 'string') return fail(user);
      return ok({ info: { token: issueToken(state, user) } }, '登录成功');
    },
  },
  '/api/login_message': {
    method: 'POST',
    handle: ({ body, state }) => {
      const proven = provenUser(state, body);
      if ('problem' in proven) return fail(proven.problem);
      state.codes.delete(proven.user.mobile);
      return ok({ info: { token: issueToken(state, proven.user) } }, '登录成功');
    },
  },
  '/api/sendMessage': {
    method: 'POST',
    handle: ({ body, state }) => {
      const mobile = text(body.mobile);
      if (!isMobile(mobile)) return fail('手机号格式不正确');
      const code = String(randomInt(100000, 1000000));
      state.codes.set(mobile, { code, sentAt: Date.now(), wrongTries: 0 });
      log(secretsInLog() ? `SMS code for ${mobile}: ${code}` : `SMS code sent to ${mobile}`);
      return ok(undefined, '验证码已发送');
    },
  },
  '/api/regist': {
    method: 'POST',
    handle: ({ body, state }) => {
      const mobile = text(body.mobile);
      if (!isMobile(mobile)) return fail('手机号格式不正确');
      if (state.users.some((u) => u.mobile === mobile)) return fail('该手机号已注册');
      const wrongCode = codeProblem(state, mobile, text(body.code));
      if (wrongCode) return fail(wrongCode);
      const problem = newPasswordProblem(body);
      if (problem) return fail(problem);
      state.codes.delete(mobile);
      state.users.push(newUser(state.nextUserId++, mobile, hashPassword(text(body.password))));
      return ok(undefined, '注册成功');
    },
  },
  '/api/do_retrieve': {
    method: 'POST',
    handle: ({ body, state }) => {
      const proven = provenUser(state, body);
      if ('problem' in proven) return fail(proven.problem);
      const problem = newPasswordProblem(body);
      if (problem) return fail(problem);
      state.codes.delete(proven.user.mobile);
      proven.user.password = hashPassword(text(body.password));
      // The owner of the number has proven it: a lock of its password sign-in ends.
      passwordFailures(state).delete(proven.user.mobile);
      return ok(undefined, '密码重置成功');
    },
  },
};
