// The one export of react-native-web the web files use directly: a DOM element drawn
// with the React Native style and accessibility props.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(type: string, props: Record<string, unknown>): ReactElement;
}
