import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

export type CarouselProps<T> = {
  items: readonly T[];
  /** Width of one slide; the carousel pages by it. */
  width: number;
  height: number;
  renderItem: (item: T, index: number) => ReactElement | null;
  /** Key of a slide; the index when absent. */
  keyOf?: (item: T, index: number) => string;
};

/**
 * Horizontal pages, one slide per item, as wide as the carousel: swiped by hand,
 * with no autoplay, no looping and no page dots. Paging works on the web too
 * (scroll snapping).
 */
export function Carousel<T>({ items, width, height, renderItem, keyOf }: CarouselProps<T>) {
  return (
    <ScrollView
      horizontal
      pagingEnabled
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      style={[styles.strip, { width, height }]}
    >
      {items.map((item, index) => (
        <View key={keyOf ? keyOf(item, index) : String(index)} style={{ width, height }}>
          {renderItem(item, index)}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
});
