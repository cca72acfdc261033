/*
 * Declares a model with one GET effect, `Resource/resource`, through `defineModel`.
 */
import { defineModel } from './core';

export const resourceModel = defineModel('Resource', [
  { name: 'resource', method: 'GET', path: '/api/community_index' },
]);
