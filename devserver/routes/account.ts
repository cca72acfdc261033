import { randomInt } from 'node:crypto';

import { fail, ok } from '../http';
import { hashPassword, passwordMatches } from '../passwords';
import { log } from '../log';
import { issueToken, newUser, type DevState, type User } from '../state';
import type { RouteTable } from './types';

const MOBILE = /^1[3-9][0-9]{9}$/;
/** The client's own rule, checked again here: the server never trusts the form. */
const PASSWORD = /^(?=.*[A-Za-z])(?=.*[0-9])[A-Za-z0-9]{8,}$/;
const PASSWORD_MESSAGE = '密码必须为字母加数字且长度不小于8位！';

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function codeMatches(state: DevState, mobile: string, code: string): boolean {
  const sent = state.codes.get(mobile);
  return sent !== undefined && sent === code;
}

/** The registered user of the number, proven by the SMS code sent to it; or the refusal. */
function provenUser(state: DevState, body: Record<string, unknown>): { user: User } | { problem: string } {
  const mobile = text(body.mobile);
  const user = state.users.find((u) => u.mobile === mobile);
  if (!user) return { problem: '该手机号未注册' };
  if (!codeMatches(state, mobile, text(body.code))) return { problem: '验证码错误' };
  return { user };
}

/** Why the new password (typed twice) is refused, or null. */
function newPasswordProblem(body: Record<string, unknown>): string | null {
  if (text(body.password) !== text(body.repassword)) return '两次密码不一致';
  if (!PASSWORD.test(text(body.password))) return PASSWORD_MESSAGE;
  return null;
}

export const accountRoutes: RouteTable = {
  '/api/login': {
    method: 'POST',
    handle: ({ body, state }) => {
      const mobile = text(body.mobile);
      const user = state.users.find((u) => u.mobile === mobile);
      if (!user || !passwordMatches(user.password, text(body.password))) return fail('账号或密码错误');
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
      if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
      const code = String(randomInt(100000, 1000000));
      state.codes.set(mobile, code);
      log(`SMS code for ${mobile}: ${code}`);
      return ok(undefined, '验证码已发送');
    },
  },
  '/api/regist': {
    method: 'POST',
    handle: ({ body, state }) => {
      const mobile = text(body.mobile);
      if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
      if (state.users.some((u) => u.mobile === mobile)) return fail('该手机号已注册');
      if (!codeMatches(state, mobile, text(body.code))) return fail('验证码错误');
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
      return ok(undefined, '密码重置成功');
    },
  },
};
