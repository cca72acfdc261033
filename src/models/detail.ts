import { defineModel } from './core';

export const detailModel = defineModel('Detail', [
  { name: 'todo', method: 'GET', path: '/api/todo' },
]);
