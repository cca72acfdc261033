import { defineModel } from './core';

export const listModel = defineModel('List', [
  { name: 'todo', method: 'GET', path: '/api/todo' },
]);
