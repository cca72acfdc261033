/*
 * Draws a filter panel over the right 80% of the window, with a dim layer filling the rest. The
 * caller owns the state: it says whether the panel is visible and which chips are lit, and the
 * taps go back to it through callbacks. Chip taps leave the panel open, while the dim layer and
 * the two bar buttons go through the tap shield's `closing` wrapper. When `visible` turns false
 * the panel is gone at once, and a shield covers the same area for as long as the hook reports it.
 * Chip and button widths are worked out from the window width so that the rows fill exactly.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { TapShield, useTapShield } from './TapShield';
import { ImageView } from './ImageView';

const tick = require('../images/detail/check-top.png');

/**
 * `lit` is the caller's decision; a tap does not change it here. Ids may repeat within a group,
 * because the key joins the id with the position.
 */
export type DrawerChip = { id: number | string; name: string; lit: boolean };

/**
 * `code` is handed back with a tapped chip, so it must tell the groups apart; it is also the
 * group's key. `perRow` sets both the chip width and which chips go without a right margin.
 */
export type DrawerGroup<Code> = { code: Code; title: string; perRow: 2 | 3; chips: DrawerChip[] };

/** Spacing and shade where a panel differs from the list's filter (the certification chip panels). */
export type DrawerLook = { dim: string; gap: number; chipHeight: number; barBottom: number; buttonGap: number };

/**
 * Defaults for the fields a caller's `look` leaves out. A field passed explicitly as undefined
 * still replaces its default, so omit it instead.
 */
const LIST_LOOK: DrawerLook = { dim: 'rgba(0,0,0,0.4)', gap: 10, chipHeight: 32, barBottom: 15, buttonGap: 10 };

export type FilterDrawerProps<Code> = {
  visible: boolean;
  groups: DrawerGroup<Code>[];
  /**
   * Merged over the list's look field by field, so a panel names just what differs.
   */
  look?: Partial<DrawerLook>;
  /**
   * Not wrapped in `closing`: several chips can be tapped before the panel is confirmed or
   * cancelled.
   */
  onChip: (code: Code, chip: DrawerChip) => void;
  onCancel: () => void;
  onConfirm: () => void;
  /** A tap on the dim layer beside the panel. */
  onDismiss: () => void;
};

/**
 * The side padding of both the chip area and the bar. The width sums below subtract it twice, so
 * the styles and the sums must go on sharing this value, or rows would wrap early or fall short.
 */
const PADDING = 15;

/**
 * The right-side filter panel over the whole screen: chip groups, "取消" and "确定".
 * Kept mounted: once closed by one of its controls, it takes taps for a moment longer.
 */
export function FilterDrawer<Code extends string | number>(props: FilterDrawerProps<Code>) {
  // Both hooks stay above the early return, since React needs the same hooks in the same order
  // whether the panel is open or closed.
  const { width } = useWindowDimensions();
  const { shielded, closing } = useTapShield();
  // The shield takes the layer's style, so it covers the dim area as well as the panel and a quick
  // second tap does not reach the screen below.
  if (!props.visible) return shielded ? <TapShield style={styles.layer} /> : null;
  const panelWidth = width * 0.8;
  const look = { ...LIST_LOOK, ...props.look };
  const gap = look.gap;
  // Two buttons and one gap fill the bar. In a window 375 wide the panel is 300, and (300 - 30 -
  // 10) / 2 gives 130 for each button.
  const buttonWidth = (panelWidth - PADDING * 2 - look.buttonGap) / 2;
  return (
    <View style={styles.layer}>
      <Pressable style={[styles.dim, { backgroundColor: look.dim }]} onPress={closing(props.onDismiss)} accessibilityLabel="关闭筛选" />
      <View style={[styles.panel, { width: panelWidth }]} testID="filter-drawer">
        <ScrollView style={styles.groups} contentContainerStyle={styles.groupsContent}>
          {props.groups.map((group) => {
            // A row of n chips has n - 1 gaps, as the last chip of a row has no right margin. With
            // a panel of 300 and a gap of 10, three per row gives (300 - 30 - 20) / 3, about 83.3,
            // and two per row gives 130.
            const chipWidth = (panelWidth - PADDING * 2 - gap * (group.perRow - 1)) / group.perRow;
            return (
              <View key={String(group.code)} style={styles.group}>
                <Text style={styles.title}>{group.title}</Text>
                <View style={styles.chips}>
                  {group.chips.map((chip, index) => (
                    <Pressable
                      key={`${String(chip.id)}-${index}`}
                      onPress={() => props.onChip(group.code, chip)}
                      accessibilityRole="button"
                      aria-selected={chip.lit}
                      style={[
                        styles.chip,
                        { width: chipWidth, height: look.chipHeight, marginBottom: gap, marginRight: (index + 1) % group.perRow === 0 ? 0 : gap },
                        chip.lit && styles.chipLit,
                      ]}
                    >
                      <Text style={[styles.chipText, chip.lit && styles.chipTextLit]} numberOfLines={1}>
                        {chip.name}
                      </Text>
                      {chip.lit && <ImageView source={tick} style={styles.tick} />}
                    </Pressable>
                  ))}
                </View>
              </View>
            );
          })}
        </ScrollView>
        <View style={[styles.bar, { paddingBottom: look.barBottom }]}>
          <Pressable
            style={[styles.button, styles.cancel, { width: buttonWidth, marginRight: look.buttonGap }]}
            onPress={closing(props.onCancel)}
            accessibilityRole="button"
          >
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.confirm, { width: buttonWidth }]} onPress={closing(props.onConfirm)} accessibilityRole="button">
            <Text style={styles.confirmText}>确定</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Shared by the lit chip's border and text, the cancel button's outline and text, and the confirm
 * button's fill.
 */
const BLUE = '#0A8ADD';

/**
 * `dim` flexes into the width the panel leaves, and `groups` flexes so that long lists scroll
 * while the bar stays at the bottom. The bar's bottom padding is overridden by the look's
 * `barBottom`.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, flexDirection: 'row', zIndex: 100 },
  dim: { flex: 1 },
  panel: { height: '100%', backgroundColor: '#fff' },
  groups: { flex: 1 },
  groupsContent: { paddingHorizontal: PADDING, paddingTop: 20, paddingBottom: 10 },
  group: { marginBottom: 10 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#2B303B', marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#F5F6F8',
    backgroundColor: '#F5F6F8',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  chipLit: { borderColor: BLUE, backgroundColor: '#fff' },
  chipText: { fontSize: 13, color: '#7D838F' },
  chipTextLit: { color: BLUE },
  tick: { position: 'absolute', top: 0, right: 0, width: 14, height: 14, resizeMode: 'contain' },
  bar: { flexDirection: 'row', padding: PADDING, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#EEF0F3' },
  button: { height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: BLUE },
  cancelText: { color: BLUE, fontSize: 15 },
  confirm: { backgroundColor: BLUE },
  confirmText: { color: '#fff', fontSize: 15 },
});
