import type { StyleSheet as StyleSheetApi } from 'react-native';

type Sheet = Record<string, unknown>;
type Create = (styles: Sheet) => Sheet;

/**
 * A `StyleSheet.create` that leaves each named style uncompiled until it is first read.
 * React Native Web turns every style of a sheet into CSS rules and inserts them into the
 * page when the sheet is made, which is while the modules load: most of those sheets belong
 * to scenes and states that the first screen never draws. Read, a style is the one object
 * that `create` registered, as before.
 */
export function lazyCreate(create: Create): Create {
  return function createLazily(styles) {
    const sheet: Sheet = {};
    for (const key of Object.keys(styles)) {
      const settle = (value: unknown) => {
        Object.defineProperty(sheet, key, { value, enumerable: true, writable: true, configurable: true });
        return value;
      };
      Object.defineProperty(sheet, key, {
        enumerable: true,
        configurable: true,
        get: () => settle(create({ [key]: styles[key] })[key]),
        set: settle,
      });
    }
    return sheet;
  };
}

// Put in place before any other module makes a sheet, React Native Web's own included: the
// entry imports this first, and it reaches the style sheet module without the library's index.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const styleSheet: typeof StyleSheetApi = require('react-native-web/dist/exports/StyleSheet').default;
styleSheet.create = lazyCreate(styleSheet.create as unknown as Create) as unknown as typeof styleSheet.create;
