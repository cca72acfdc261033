import { randomInt } from 'node:crypto';

import { fail, ok } from '../http';
import { hashPassword, passwordMatches } from '../passwords';
import { log } from '../log';
import { issueToken, type DevState } from '../state';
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
      const mobile = text(body.mobile);
      const user = state.users.find((u) => u.mobile === mobile);
      if (!user) return fail('该手机号未注册');
      if (!codeMatches(state, mobile, text(body.code))) return fail('验证码错误');
      state.codes.delete(mobile);
      return ok({ info: { token: issueToken(state, user) } }, '登录成功');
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
      if (text(body.password) !== text(body.repassword)) return fail('两次密码不一致');
      if (!PASSWORD.test(text(body.password))) return fail(PASSWORD_MESSAGE);
      state.codes.delete(mobile);
      state.users.push({
        id: state.nextUserId++,
        mobile,
        password: hashPassword(text(body.password)),
        realname: '',
        company: '',
        type: 0,
        identity: '',
        avatar: '',
        price: '0.00',
        message_count: 0,
      });
      return ok(undefined, '注册成功');
    },
  },
  '/api/do_retrieve': {
    method: 'POST',
    handle: ({ body, state }) => {
      const mobile = text(body.mobile);
      const user = state.users.find((u) => u.mobile === mobile);
      if (!user) return fail('该手机号未注册');
      if (!codeMatches(state, mobile, text(body.code))) return fail('验证码错误');
      if (text(body.password) !== text(body.repassword)) return fail('两次密码不一致');
      if (!PASSWORD.test(text(body.password))) return fail(PASSWORD_MESSAGE);
      state.codes.delete(mobile);
      user.password = hashPassword(text(body.password));
      return ok(undefined, '密码重置成功');
    },
  },
};
