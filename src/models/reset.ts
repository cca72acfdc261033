/*
 * Declares a model with one POST effect, `Reset/doRetrieve`, through `defineModel`.
 */
import { defineModel } from './core';

export const resetModel = defineModel('Reset', [
  { name: 'doRetrieve', method: 'POST', path: '/api/do_retrieve' },
]);
