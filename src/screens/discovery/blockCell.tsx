import type { ReactElement } from 'react';
import type { ViewProps } from 'react-native';

/** On the phone a page's cells are the list's own: it lays out only what it draws. */
export const BlockCell: ((props: ViewProps) => ReactElement) | undefined = undefined;
