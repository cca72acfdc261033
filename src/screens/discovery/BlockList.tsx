import type { ReactElement, ReactNode } from 'react';
import { RefreshControl, SectionList, type SectionListData, type StyleProp, type ViewStyle } from 'react-native';

import { BlockCell } from './blockCell';
import { rowKey } from './details';

/** One run of rows in a page, with what stands above and below it. */
export type ListBlock<T> = {
  key: string;
  rows: readonly T[];
  renderRow: (row: T, index: number) => ReactElement | null;
  /** Drawn above the rows: a heading, or the page's content before them. */
  head?: ReactNode;
  /** Drawn below the rows. */
  foot?: ReactNode;
  /** A row's key; by default its id and its place. */
  keyOf?: (row: T, index: number) => string;
};

export type AnyBlock = ListBlock<never>;

/** Keeps a block's row type where it is written; the list takes any block. */
export function listBlock<T>(block: ListBlock<T>): AnyBlock {
  return block as unknown as AnyBlock;
}

/**
 * Rows drawn at first, headings and ends of blocks included: a hub's three short
 * sections whole (up to six rows each), so that its answer is drawn in one pass
 * rather than a first screen and a second batch. Longer lists draw the rest as
 * they come into view.
 */
export const FIRST_ROWS = 20;

type Section = SectionListData<never, { block: AnyBlock }>;

const renderItem = ({ item, index, section }: { item: never; index: number; section: Section }) =>
  section.block.renderRow(item, index);
const renderHead = ({ section }: { section: Section }) => <>{section.block.head}</>;
const renderFoot = ({ section }: { section: Section }) => <>{section.block.foot}</>;
const defaultKey = (row: unknown, index: number) => rowKey(row, index);

/**
 * A scrolling page whose long parts are virtualised: the content above the rows
 * scrolls with them, and only the rows in and near the view are drawn.
 */
export function BlockList({
  header,
  blocks,
  footer,
  refreshing,
  onRefresh,
  style,
  contentContainerStyle,
  testID,
}: {
  header?: ReactElement | null;
  blocks: readonly AnyBlock[];
  footer?: ReactElement | null;
  refreshing?: boolean;
  onRefresh?: () => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const sections: Section[] = blocks.map((block) => ({
    key: block.key,
    data: block.rows as never[],
    block,
    keyExtractor: (block.keyOf ?? defaultKey) as (row: never, index: number) => string,
  }));
  return (
    <SectionList
      sections={sections}
      renderItem={renderItem}
      renderSectionHeader={renderHead}
      renderSectionFooter={renderFoot}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      initialNumToRender={FIRST_ROWS}
      CellRendererComponent={BlockCell}
      style={style}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={refreshing ?? false} onRefresh={onRefresh} colors={['#0A8ADD']} tintColor="#0A8ADD" /> : undefined
      }
    />
  );
}
