import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { listBlock, type AnyBlock } from '../../BlockList';
import { Picture } from './common';

/** Cards are as wide as the window less 24. */
export const CARD_MARGIN = 12;
/** The logo or avatar over a name card's corner. */
export const LOGO = 62;

export const cardShadow: ViewStyle = {
  shadowColor: '#000',
  shadowOpacity: 0.06,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
};

/** A white card with curved corners and a light shadow, under its heading. */
export function Card({ title, children, style }: { title?: string; children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.card, style]}>
      {title !== undefined && <Text style={styles.heading}>{title}</Text>}
      {children}
    </View>
  );
}

/**
 * A card whose rows are a list of their own, drawn as they come into view: the card
 * is drawn in three parts (its heading, each row, its end). `empty` stands in for
 * the rows while there are none.
 */
export function cardBlock<T>({
  title,
  rows,
  renderRow,
  empty,
}: {
  title: string;
  rows: readonly T[];
  renderRow: (row: T, index: number) => ReactElement;
  empty?: ReactNode;
}): AnyBlock {
  return listBlock<T>({
    key: title,
    rows,
    head: (
      <View style={[styles.cardPart, styles.cardTop]}>
        <Text style={styles.heading}>{title}</Text>
      </View>
    ),
    renderRow: (row, index) => <View style={styles.cardPart}>{renderRow(row, index)}</View>,
    foot: (
      <View style={[styles.cardPart, styles.cardEnd]}>{rows.length === 0 ? empty : null}</View>
    ),
  });
}

/**
 * The card that opens a section: 45 below the section's top, its texts 100 in from
 * its left edge, and the record's picture over its top left corner, 20 in from the
 * section's top and left edges.
 */
export function NameCard({ picture, children, corner }: { picture: ReactNode; children: ReactNode; corner?: ReactNode }) {
  return (
    <View style={styles.head}>
      <View style={[styles.card, styles.nameCard]}>
        {corner}
        <View style={styles.nameTexts}>{children}</View>
      </View>
      <View style={styles.logo}>{picture}</View>
    </View>
  );
}

/** A logo with curved corners, as the name cards and case rows show it. */
export function Logo({ path, size = LOGO }: { path: unknown; size?: number }) {
  return <Picture path={path} style={{ width: size, height: size, borderRadius: 6 }} />;
}

export const cardText = StyleSheet.create({
  name: { fontSize: 18, fontWeight: 'bold', color: '#2B303B' },
  line: { marginTop: 6, fontSize: 13, color: '#50555F', lineHeight: 19 },
  grey: { marginTop: 6, fontSize: 12, color: '#9FA4B0' },
  body: { fontSize: 14, color: '#50555F', lineHeight: 21 },
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    marginHorizontal: CARD_MARGIN,
    marginTop: 10,
    padding: 15,
    ...cardShadow,
  },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#2B303B', marginBottom: 10 },
  // A card in parts has no shadow: the parts' shadows would cross at every seam.
  cardPart: { backgroundColor: '#fff', marginHorizontal: CARD_MARGIN, paddingHorizontal: 15 },
  cardTop: { marginTop: 10, paddingTop: 15, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  cardEnd: { paddingBottom: 15, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  head: { paddingTop: 45 },
  nameCard: { marginTop: 0, paddingLeft: 0, minHeight: 90 },
  nameTexts: { marginLeft: 100 },
  logo: { position: 'absolute', top: 20, left: 20, borderRadius: 6, ...cardShadow },
});
