import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  type ListRenderItem,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { AppTheme } from './theme';

export type TaqListProps<T> = {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor?: (item: T, index: number) => string;
  /** Pull-to-refresh. */
  refresh?: () => void;
  refreshing?: boolean;
  /** Called within half a screen of the end, and by the footer. */
  loadMore?: () => void;
  /** A page is on its way: the footer shows a spinner and takes no press. */
  loadingMore?: boolean;
  /** Rows loaded so far: the footer shows from 10 on. */
  len?: number;
  /** While set, an empty list shows no empty view. */
  loading?: boolean;
  emptyText?: string;
  emptyCompontent?: ReactElement;
  /** Fixed row height, when every row has one. */
  rowHeight?: number;
  renderSeparator?: () => ReactElement;
  separatorStyle?: StyleProp<ViewStyle>;
  /** Rows drawn first. */
  initialNum?: number;
};

const SEPARATOR_HEIGHT = 2;

/** "点击加载更多", or a spinner while a page is on its way (a press then does nothing). */
export function LoadMoreFooter({ onPress, busy = false }: { onPress: () => void; busy?: boolean }) {
  return (
    <Pressable onPress={onPress} disabled={busy} style={styles.footer} accessibilityRole="button" aria-busy={busy}>
      {busy ? (
        <ActivityIndicator color={AppTheme.brand_primary} accessibilityLabel="加载中" />
      ) : (
        <Text style={styles.footerText}>点击加载更多</Text>
      )}
    </Pressable>
  );
}

/**
 * The pull-to-refresh spinner where the platform draws none: the web's scroll view
 * ignores its refresh control, so the list shows this above its rows instead.
 */
export function RefreshSpinner({ refreshing }: { refreshing: boolean }) {
  if (Platform.OS !== 'web' || !refreshing) return null;
  return (
    <View style={styles.refreshing}>
      <ActivityIndicator color={AppTheme.brand_primary} accessibilityLabel="刷新中" />
    </View>
  );
}

/** A scrolling list with pull-to-refresh, paging footer and an empty view. */
export function TaqList<T>(props: TaqListProps<T>) {
  const {
    data,
    renderItem,
    keyExtractor,
    refresh,
    refreshing = false,
    loadMore,
    loadingMore = false,
    len = 0,
    loading,
    emptyText = '暂无数据',
    emptyCompontent,
    rowHeight,
    renderSeparator,
    separatorStyle,
    initialNum = 5,
  } = props;

  const Separator = () => (
    <View style={separatorStyle}>{renderSeparator ? renderSeparator() : <View style={styles.separator} />}</View>
  );

  const empty = loading
    ? null
    : emptyCompontent ?? (
        <View style={styles.empty}>
          <Text style={{ color: AppTheme.empty_text_color, fontSize: AppTheme.empty_text_size }}>{emptyText}</Text>
        </View>
      );

  const footer = loadMore && len >= 10 ? <LoadMoreFooter onPress={loadMore} busy={loadingMore} /> : null;

  return (
    <FlatList
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor ?? ((_item, index) => String(index))}
      refreshControl={refresh ? <RefreshControl refreshing={refreshing} onRefresh={refresh} /> : undefined}
      onEndReached={loadingMore ? undefined : loadMore}
      onEndReachedThreshold={0.5}
      ListHeaderComponent={refresh ? <RefreshSpinner refreshing={refreshing} /> : undefined}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      ItemSeparatorComponent={Separator}
      getItemLayout={
        rowHeight === undefined
          ? undefined
          : // The default separator's height is known; a drawn one is taken as part of the row.
            (_data, index) => ({
              length: rowHeight,
              offset: (rowHeight + (renderSeparator ? 0 : SEPARATOR_HEIGHT)) * index,
              index,
            })
      }
      initialNumToRender={initialNum}
    />
  );
}

const styles = StyleSheet.create({
  separator: { height: SEPARATOR_HEIGHT, backgroundColor: AppTheme.separator_color },
  empty: { paddingVertical: 40, alignItems: 'center' },
  footer: { height: 50, alignItems: 'center', justifyContent: 'center' },
  refreshing: { height: 44, alignItems: 'center', justifyContent: 'center' },
  footerText: { color: AppTheme.color_text_caption, fontSize: 14 },
});
