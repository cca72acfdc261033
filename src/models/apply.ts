import { defineModel } from './core';

export const applyModel = defineModel('Apply', [
  // The service application; not Detail's `financialInfo` slot.
  { name: 'financialInfo', method: 'POST', path: '/api/apply' },
  { name: 'postSupply', method: 'POST', path: '/api/postSupply' },
  { name: 'postQuestion', method: 'POST', path: '/api/postQuestion' },
]);
