/*
 * Declares the sign-in, registration and password requests; `sendCode` and `resetPassword` name
 * their own stems, so screens read `sendData` and `resetData`, not `sendCodeData`.
 */
import { defineModel } from './core';

export const loginModel = defineModel('Login', [
  { name: 'login', method: 'POST', path: '/api/login' },
  { name: 'loginCode', method: 'POST', path: '/api/login_message' },
  { name: 'sendCode', method: 'POST', path: '/api/sendMessage', slot: 'send' },
  { name: 'register', method: 'POST', path: '/api/regist' },
  { name: 'resetPassword', method: 'POST', path: '/api/do_retrieve', slot: 'reset' },
  { name: 'registerAgreement', method: 'GET', path: '/api/agreement' },
]);
