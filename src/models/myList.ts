import { defineModel } from './core';

export const myListModel = defineModel('MyList', [
  { name: 'todo', method: 'GET', path: '/api/todo' },
]);
