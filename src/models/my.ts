import { defineModel } from './core';

export const myModel = defineModel('My', [
  { name: 'userIndex', method: 'GET', path: '/api/user_index' },
  { name: 'userCashOut', method: 'GET', path: '/api/user_cashOut' },
]);
