import { useCallback, type ReactElement } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

export type CarouselProps<T> = {
  items: readonly T[];
  /** Width of one slide; the carousel pages by it. */
  width: number;
  height: number;
  renderItem: (item: T, index: number) => ReactElement | null;
  /** Key of a slide; the index when absent. */
  keyOf?: (item: T, index: number) => string;
};

/** Slides drawn at first; the others are drawn as the swipes come near them. */
export const FIRST_SLIDES = 3;

/**
 * Horizontal pages, one slide per item, as wide as the carousel: swiped by hand,
 * with no autoplay, no looping and no page dots. Paging works on the web too
 * (scroll snapping). Only the slides in and next to the view are drawn.
 */
export function Carousel<T>({ items, width, height, renderItem, keyOf }: CarouselProps<T>) {
  const renderSlide: ListRenderItem<T> = useCallback(
    ({ item, index }) => <View style={{ width, height }}>{renderItem(item, index)}</View>,
    [width, height, renderItem],
  );
  const layout = useCallback((_: unknown, index: number) => ({ length: width, offset: width * index, index }), [width]);
  return (
    <FlatList
      data={items}
      renderItem={renderSlide}
      keyExtractor={keyOf ?? indexKey}
      getItemLayout={layout}
      initialNumToRender={FIRST_SLIDES}
      maxToRenderPerBatch={FIRST_SLIDES}
      windowSize={3}
      horizontal
      pagingEnabled
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      style={[styles.strip, { width, height }]}
    />
  );
}

const indexKey = (_item: unknown, index: number) => String(index);

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
});
