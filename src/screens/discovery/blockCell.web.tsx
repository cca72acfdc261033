import type { ReactElement } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

/**
 * A page's cell on the web: the browser lays out and paints its content only once the
 * cell comes near the view, so a long page's first draw lays out its first screen alone.
 * Until then the cell stands at an estimated height; once drawn it keeps its own.
 */
function WebBlockCell(props: ViewProps) {
  return <View {...props} style={[props.style, styles.cell]} />;
}

export const BlockCell: ((props: ViewProps) => ReactElement) | undefined = WebBlockCell;

const styles = StyleSheet.create({
  cell: { contentVisibility: 'auto', containIntrinsicSize: 'auto 150px' } as object,
});
