import { defineModel } from './core';

export const applyModel = defineModel('Apply', [
  { name: 'todo', method: 'GET', path: '/api/todo' },
]);
