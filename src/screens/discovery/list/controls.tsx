/*
 * Draws the controls around the list: the tab row, the search box, and the drop-down bar with its
 * panel. What is lit, typed or open comes in through props, and presses go back through callbacks,
 * so the screen owns the choices. The drop-down is split in two because the bar takes up room in
 * the layout while the panel floats over the list. Both halves rely on the same bar height, and
 * the panel's presses go through `useTapShield`, which keeps a shield in place for a moment after
 * closing.
 */
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { TapShield, useTapShield } from '../../../widgets/TapShield';
import type { Chip } from './options';
import { colors } from './rows';
import { ImageView } from '../../../widgets/ImageView';

/**
 * The paths are written out as literals because the React Native bundler resolves image `require`
 * calls at build time.
 */
const searchIcon = require('../../../images/common/search.png');
const clearIcon = require('../../../images/common/clear.png');
const arrowUp = require('../../../images/list/arrow-up.png');
const arrowDown = require('../../../images/list/arrow-down.png');

/** Service type or news category tabs, spread across the width. */
export function TabRow({ tabs, onTap }: { tabs: Chip[]; onTap: (tab: Chip) => void }) {
  // Without this an empty bar, 44 high with a border, would still take up room.
  if (tabs.length === 0) return null;
  return (
    <View style={styles.tabBar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabContent}>
        {tabs.map((tab, index) => (
          <Pressable
            key={`${String(tab.id)}-${index}`}
            onPress={() => onTap(tab)}
            style={styles.tab}
            accessibilityRole="tab"
            aria-selected={tab.lit}
          >
            <Text style={[styles.tabText, tab.lit && styles.tabTextLit]} numberOfLines={1}>
              {tab.name}
            </Text>
            <View style={[styles.tabMark, tab.lit && styles.tabMarkLit]} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A controlled input: the text shown is always `value`, so a caller that does not store what
 * `onChange` reports will see the typing undone. The clear button is there even for empty text,
 * and its `hitSlop` widens the 16 unit icon by 8 on each side, to 32.
 */
export function SearchBox(props: {
  placeholder: string;
  value: string;
  maxLength: number;
  onChange: (text: string) => void;
  onClear: () => void;
}) {
  return (
    <View style={styles.searchWrap}>
      <View style={styles.search}>
        <ImageView source={searchIcon} style={styles.searchIcon} />
        <TextInput
          style={styles.input}
          placeholder={props.placeholder}
          placeholderTextColor={colors.light}
          value={props.value}
          maxLength={props.maxLength}
          onChangeText={props.onChange}
          accessibilityLabel="搜索"
          returnKeyType="search"
        />
        <Pressable onPress={props.onClear} accessibilityRole="button" accessibilityLabel="清除" hitSlop={8}>
          <ImageView source={clearIcon} style={styles.clearIcon} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `key` must be unique within its panel, since it is used as the React key; callers add an index
 * where names may repeat.
 */
export type DropdownEntry = { key: string; label: string; chosen: boolean; onPress: () => void };

/**
 * The label doubles as the button's React key in the bar, so the two panels need different labels.
 */
export type DropdownPanel = {
  label: string;
  entries: DropdownEntry[];
  /** Rows one under another, or chips that wrap. */
  layout: 'rows' | 'chips';
  /** A fixed height with scrolling (the "地区" panel). */
  height?: number;
};

/**
 * Used for the bar's height and for the top edge of the layer. Changing only one of them would
 * leave a gap or cover the buttons.
 */
export const DROPDOWN_BAR_HEIGHT = 44;

/** The two drop-down buttons of kinds 2 and 8. */
export function DropdownBar({
  panels,
  open,
  onToggle,
}: {
  /**
   * A pair rather than an array, which matches the 0 or 1 used for the open panel.
   */
  panels: readonly [DropdownPanel, DropdownPanel];
  open: 0 | 1 | null;
  onToggle: (index: 0 | 1) => void;
}) {
  return (
    <View style={styles.dropBar}>
      {panels.map((panel, i) => {
        // `map` types its index as a plain number; the cast holds because the tuple has exactly
        // two members.
        const index = i as 0 | 1;
        return (
          <Pressable
            key={panel.label}
            style={styles.dropButton}
            onPress={() => onToggle(index)}
            accessibilityRole="button"
            aria-expanded={open === index}
          >
            <Text style={styles.dropLabel}>{panel.label}</Text>
            <ImageView source={open === index ? arrowUp : arrowDown} style={styles.arrow} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The open panel and the dim layer over the list below the bar; nothing while no
 * panel is open, but for a moment after a tap on it closed it.
 */
export function DropdownLayer({ panel, onClose }: { panel: DropdownPanel | null; onClose: () => void }) {
  // Called before the early return so that the hook runs on every render, with or without a panel.
  const { shielded, closing } = useTapShield();
  // After closing, the shield covers the same area as the layer did, so a follow-up tap does not
  // land on a row underneath. Once `shielded` is false nothing is left over the list.
  if (panel === null) return shielded ? <TapShield style={styles.dropLayer} /> : null;
  // Each press is wrapped in `closing`, which ties the choice to the shield. An entry added
  // without the wrapper would close the panel with no shield behind it.
  const entries = panel.entries.map((entry) => (
    <Pressable
      key={entry.key}
      onPress={closing(entry.onPress)}
      accessibilityRole="button"
      aria-selected={entry.chosen}
      style={panel.layout === 'chips' ? [styles.dropChip, entry.chosen && styles.dropChipChosen] : styles.dropRow}
    >
      <Text style={[styles.dropText, entry.chosen && styles.dropTextChosen]}>{entry.label}</Text>
    </Pressable>
  ));
  // A fixed height brings scrolling: at 250, five rows of 44 fill 220 and the sixth shows in part,
  // which hints at more. Without a height the panel grows with its entries and cannot scroll.
  // Chips wrap only in that second form, so a chips panel should not set a height. The dim area
  // takes the space left below and closes on a tap.
  return (
    <View style={styles.dropLayer}>
      <View style={[styles.dropPanel, panel.height !== undefined && { height: panel.height }]}>
        {panel.height !== undefined ? (
          <ScrollView>{entries}</ScrollView>
        ) : (
          <View style={panel.layout === 'chips' ? styles.dropChips : undefined}>{entries}</View>
        )}
      </View>
      <Pressable style={styles.dim} onPress={closing(onClose)} accessibilityLabel="关闭" />
    </View>
  );
}

/**
 * Some values depend on each other. `flexGrow` on both the tab content and the tabs spreads a few
 * tabs over the width, while many tabs scroll. `tabMark` is transparent rather than absent, so
 * lighting a tab does not shift its text. The search box radius of 18 is half its height of 36,
 * which rounds the ends fully. `dropLayer` starts at the bar's height and reaches the bottom of
 * its parent, so the buttons stay free for switching panels.
 */
const styles = StyleSheet.create({
  tabBar: { backgroundColor: '#fff', height: 44, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  tabContent: { flexGrow: 1 },
  tab: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 14 },
  tabText: { fontSize: 14, color: colors.grey },
  tabTextLit: { color: colors.text, fontWeight: 'bold' },
  tabMark: { marginTop: 6, width: 20, height: 3, borderRadius: 2, backgroundColor: 'transparent' },
  tabMarkLit: { backgroundColor: colors.blue },
  searchWrap: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 8 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.page,
    paddingHorizontal: 12,
  },
  searchIcon: { width: 16, height: 16, resizeMode: 'contain' },
  input: { flex: 1, marginHorizontal: 8, fontSize: 14, color: colors.text, paddingVertical: 0 },
  clearIcon: { width: 16, height: 16, resizeMode: 'contain' },
  dropBar: {
    height: DROPDOWN_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  dropButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dropLabel: { fontSize: 14, color: colors.text },
  arrow: { width: 12, height: 12, marginLeft: 4, resizeMode: 'contain' },
  dropLayer: { position: 'absolute', left: 0, right: 0, bottom: 0, top: DROPDOWN_BAR_HEIGHT, zIndex: 50 },
  dropPanel: { backgroundColor: '#fff' },
  dropRow: { height: 44, justifyContent: 'center', paddingHorizontal: 20, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  dropChips: { flexDirection: 'row', flexWrap: 'wrap', padding: 10 },
  dropChip: {
    paddingHorizontal: 12,
    height: 30,
    borderRadius: 4,
    backgroundColor: colors.page,
    justifyContent: 'center',
    margin: 5,
  },
  dropChipChosen: { backgroundColor: '#E6F3FC' },
  dropText: { fontSize: 14, color: colors.text },
  dropTextChosen: { color: colors.blue },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
});
