import { defineModel } from './core';

export const myDetailModel = defineModel('MyDetail', [
  { name: 'todo', method: 'GET', path: '/api/todo' },
]);
