import type { ReactElement, ReactNode } from 'react';
import { type ImageSourcePropType, type ImageStyle, Pressable, type StyleProp, StyleSheet, Text, View } from 'react-native';

import type { Banner } from '../../../models/types';
import { BannerCarousel } from '../banner/BannerCarousel';
import { ServerPicture } from '../../../widgets/ServerPicture';
import { BlockList, listBlock, type AnyBlock } from '../BlockList';
import { ImageView } from '../../../widgets/ImageView';

/** Pieces the three hubs draw alike. */

export const colors = {
  page: '#F5F6F8',
  text: '#2B303B',
  grey: '#7D838F',
  light: '#9FA4B0',
  blue: '#0A8ADD',
  price: '#F5455E',
  blank: '#E6E9EF',
};

export const marks = {
  arrowRight: require('../../../images/common/arrow-r.png') as ImageSourcePropType,
  address: require('../../../images/common/address.png') as ImageSourcePropType,
  sponsor: require('../../../images/index/sponsor.png') as ImageSourcePropType,
};

/**
 * The scrolling content under a hub's top bar, with its pull-to-refresh: the banner
 * carousel and the entry card, then the section cards, whose rows are drawn as they
 * come into view.
 */
export function HubList({
  name,
  refreshing,
  onRefresh,
  banners,
  entries,
  sections,
}: {
  name: string;
  refreshing: boolean;
  onRefresh: () => void;
  banners: readonly Partial<Banner>[];
  entries: readonly Entry[];
  sections: readonly AnyBlock[];
}) {
  return (
    <BlockList
      testID={`hub-${name}`}
      header={
        <>
          <BannerCarousel banners={banners} />
          <EntryCard entries={entries} />
        </>
      }
      blocks={sections}
      refreshing={refreshing}
      onRefresh={onRefresh}
      style={styles.scroll}
      contentContainerStyle={styles.content}
    />
  );
}

export type Entry = { label: string; picture: ImageSourcePropType; onPress: () => void };

/** A card of entries side by side, each a picture over its label. */
export function EntryCard({ entries }: { entries: readonly Entry[] }) {
  return (
    <View style={[styles.card, styles.entries]}>
      {entries.map((entry) => (
        <Pressable key={entry.label} onPress={entry.onPress} accessibilityRole="button" accessibilityLabel={entry.label} style={styles.entry}>
          <ImageView source={entry.picture} style={styles.entryPicture} />
          <Text style={styles.entryLabel}>{entry.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A section card: its header (bar, title and "查看全部", one control) over its rows.
 * An empty section shows its header alone.
 */
export function sectionCard<T>({
  title,
  onMore,
  rows,
  renderRow,
  keyOf,
}: {
  title: string;
  onMore: () => void;
  rows: readonly T[];
  renderRow: (row: T, index: number) => ReactElement;
  keyOf?: (row: T, index: number) => string;
}): AnyBlock {
  return listBlock<T>({
    key: title,
    rows,
    keyOf,
    head: (
      <Pressable onPress={onMore} accessibilityRole="button" accessibilityLabel={`${title} 查看全部`} style={[styles.cardTop, styles.sectionHead]}>
        <View style={styles.sectionTitleBox}>
          <View style={styles.bar} />
          <Text style={styles.sectionTitle} accessibilityRole="header">
            {title}
          </Text>
        </View>
        <View style={styles.more}>
          <Text style={styles.moreText}>查看全部</Text>
          <ImageView source={marks.arrowRight} style={styles.moreArrow} />
        </View>
      </Pressable>
    ),
    renderRow: (row, index) => <View style={styles.cardBody}>{renderRow(row, index)}</View>,
    foot: <View style={styles.cardEnd} />,
  });
}

/**
 * A picture at its server address; a plain block of the same size where the record
 * has none, or the fallback picture when one is given.
 */
export function Picture({ path, style, fallback }: { path: unknown; style: StyleProp<ImageStyle>; fallback?: ImageSourcePropType }) {
  return <ServerPicture path={path} style={style} blank={colors.blank} fallback={fallback} />;
}

/** A section row: the picture at the left; beside it the name over the row's own lines. */
export function PictureRow({
  onPress,
  picture,
  pictureStyle,
  name,
  nameLines = 1,
  children,
}: {
  onPress: () => void;
  picture: unknown;
  pictureStyle: StyleProp<ImageStyle>;
  name: string;
  nameLines?: number;
  children?: ReactNode;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={rowStyles.row}>
      <Picture path={picture} style={pictureStyle} />
      <View style={rowStyles.body}>
        <Text style={rowStyles.name} numberOfLines={nameLines}>
          {name}
        </Text>
        {children}
      </View>
    </Pressable>
  );
}

/** A small grey mark and its text on one line. */
export function MarkLine({ mark, text }: { mark: ImageSourcePropType; text: string }) {
  return (
    <View style={styles.markLine}>
      <ImageView source={mark} style={styles.mark} />
      <Text style={styles.small} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 12,
    marginHorizontal: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E8EAEE',
  },
  body: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  bodyLeft: { flex: 1, marginRight: 10, justifyContent: 'space-between' },
  name: { color: colors.text, fontSize: 15, fontWeight: '600' },
  small: { color: colors.grey, fontSize: 12, marginTop: 4 },
  price: { color: colors.price, fontSize: 13 },
  logo: { width: 62, height: 62, borderRadius: 4 },
});

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: 20 },
  card: { backgroundColor: '#fff', borderRadius: 8, marginHorizontal: 10, marginTop: 10, overflow: 'hidden' },
  // A section card is drawn in three parts, so that its rows can be drawn apart.
  cardTop: { backgroundColor: '#fff', borderTopLeftRadius: 8, borderTopRightRadius: 8, marginHorizontal: 10, marginTop: 10 },
  cardBody: { backgroundColor: '#fff', marginHorizontal: 10 },
  cardEnd: { height: 8, backgroundColor: '#fff', borderBottomLeftRadius: 8, borderBottomRightRadius: 8, marginHorizontal: 10 },
  entries: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 15 },
  entry: { alignItems: 'center', minWidth: 60 },
  entryPicture: { width: 50, height: 50 },
  entryLabel: { marginTop: 8, color: colors.text, fontSize: 13 },
  sectionHead: { height: 46, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  sectionTitleBox: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 3, height: 15, borderRadius: 2, backgroundColor: colors.blue, marginRight: 8 },
  sectionTitle: { color: colors.text, fontSize: 16, fontWeight: '600' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { color: colors.light, fontSize: 12 },
  moreArrow: { width: 14, height: 14, marginLeft: 2 },
  markLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  mark: { width: 14, height: 14, marginRight: 4 },
  small: { flexShrink: 1, color: colors.grey, fontSize: 12 },
});
