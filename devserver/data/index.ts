export { catalogOf, makeCatalog, nextId } from './catalog';
export type { Catalog } from './catalog';
export { dateText, dayOffset, stamp, timeText, yuan } from './clock';
export * from './marks';
export * as options from './options';
export { pictures } from './pictures';
export * from './query';
export type * from './types';
export * from './views';
