/*
 * Shows one of the user's own lists, with its tabs, requests and row layouts taken from a table
 * chosen by the `status` param. A tab press or a pull goes through `load`, which sends the tab's
 * request and files the answer under that tab's id; the screen then draws only the rows filed for
 * the lit tab. Rows are kept in local state, so neither another visit's data nor an answer to
 * another tab can appear. The coupon list also has a bar with a count, which outlives tab changes.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asText, type AnyRecord } from '../../../models/read';
import type { MyListParams } from '../../../navigation/params';
import { open } from '../../../navigation/router';
import { HeaderBar } from '../../../widgets/HeaderBar';
import { TaqList } from '../../../widgets/TaqList';
import { usePullRefresh } from '../../../widgets/usePullRefresh';
import { TabRow } from '../../discovery/list/controls';
import { colors } from '../../discovery/list/rows';
import { useListAnswers } from '../../discovery/list/useListAnswers';
import { countOf, kindOf, rowsOf, shownRows, type KindTable, type Tab } from './kinds';
import { CardPair, MyListRow } from './rows';
import { ImageView } from '../../../widgets/ImageView';

const couponPicture = require('../../../images/my/coupon-bar.png');
const arrow = require('../../../images/common/arrow-r.png');

/** A pull waits this long before it asks again. */
export const REFRESH_DELAY_MS = 1000;

/**
 * Both headers use this for the back arrow, so it opens the Mine tab by name.
 */
const toMine = () => open('my');

/** Scene `myList`: one of the user's own lists, chosen by `status`, split by tabs. */
export function MyListScreen({ params }: { params: MyListParams | undefined }) {
  const table = kindOf(params?.status);
  if (!table) {
    // A record that names no list: the header alone, nothing is asked.
    return (
      <View style={styles.page}>
        <HeaderBar title={params?.title} leftIcon leftBack={toMine} />
      </View>
    );
  }
  // The hooks live in KindList, so the early return above skips none of them and they can rely on
  // a table being there.
  return <KindList table={table} title={params?.title} />;
}

/** One list item: a row, or for the favourite services a pair of cards. */
type Item = { key: string; row?: AnyRecord; pair?: AnyRecord[] };

/**
 * Turns rows into list items. The index is part of the key (id 5 in first place gives "5-0"), so
 * repeated or missing ids still give distinct keys. Service cards go in twos: three rows give
 * slices 0–2 and 2–4, the second holding one card. No rows give no items.
 */
function itemsOf(tab: Tab, rows: readonly AnyRecord[]): Item[] {
  if (tab.layout !== 'serviceCard') return rows.map((row, index) => ({ key: `${asText(row.id)}-${index}`, row }));
  const items: Item[] = [];
  for (let i = 0; i < rows.length; i += 2) items.push({ key: `pair-${i}`, pair: rows.slice(i, i + 2) });
  return items;
}

/**
 * Holds the lit tab, the rows by tab and the coupon count. The table must have at least one tab,
 * since the first is lit on opening.
 */
function KindList({ table, title }: { table: KindTable; title?: string }) {
  const { sendAll } = useListAnswers();
  const [litId, setLitId] = useState(table.tabs[0].id);
  const lit = table.tabs.find((tab) => tab.id === litId) ?? table.tabs[0];
  // Each tab shows the answer to this screen's own latest request for it, nothing else.
  const [rowsByTab, setRowsByTab] = useState<Record<number, AnyRecord[]>>({});
  // Kept as text; "0" is what the bar shows until an answer brings a count.
  const [countPage, setCountPage] = useState('0');

  const load = useCallback(
    (tab: Tab) => {
      sendAll([table.request(tab)], (reply) => {
        // A failed or overtaken answer changes nothing, so rows already shown stay and a slow
        // reply cannot replace a newer one.
        if (!reply.status || !reply.latest) return;
        // Filed under the tab that was asked, which may no longer be the lit one. The updater form
        // builds on the current state, so other tabs keep their rows.
        setRowsByTab((shown) => ({ ...shown, [tab.id]: rowsOf(table, reply.data) }));
        if (table.rowsAt === 'coupon') {
          const count = countOf(reply.data);
          // An answer without a count leaves the last number standing.
          if (count !== null) setCountPage(count);
        }
      });
    },
    [sendAll, table],
  );

  useEffect(() => {
    load(table.tabs[0]);
    // Asked once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Has no check for the tab already lit, so pressing it again reloads it. Rows filed earlier show
  // at once, until the new answer replaces them.
  const activeCheck = (tab: Tab) => {
    setLitId(tab.id);
    load(tab);
  };

  // The tab lit when the delay ends is the one asked for again.
  const { refreshing, onRefresh } = usePullRefresh(() => load(lit), REFRESH_DELAY_MS);

  // Before a tab's first answer there is no entry for it, so the list is empty. `shownRows` may
  // hold rows back by tab, as with used coupons under "未使用".
  const items = useMemo(() => itemsOf(lit, shownRows(lit, rowsByTab[lit.id] ?? [])), [lit, rowsByTab]);
  // A chip carries only what the tab row draws, so a tap looks the full tab up again by its id.
  const chips = table.tabs.map((tab) => ({ id: tab.id, name: tab.label, lit: tab.id === lit.id }));

  // The empty part and the separator are bare views, so a list without rows shows no text.
  return (
    <View style={styles.page}>
      <HeaderBar title={title} leftIcon leftBack={toMine} />
      {/* Spread evenly; the favourites' seven scroll sideways where they do not fit. */}
      <TabRow tabs={chips} onTap={(chip) => activeCheck(table.tabs.find((tab) => tab.id === chip.id) ?? lit)} />
      {table.rowsAt === 'coupon' && <CouponBar count={countPage} />}
      <View style={styles.list} testID="my-list-rows">
        <TaqList
          data={items}
          keyExtractor={(item) => item.key}
          renderItem={({ item }) => (item.pair ? <CardPair pair={item.pair} tab={lit} /> : item.row ? <MyListRow row={item.row} tab={lit} /> : null)}
          refresh={onRefresh}
          refreshing={refreshing}
          emptyCompontent={<View />}
          renderSeparator={() => <View />}
        />
      </View>
    </View>
  );
}

/**
 * The count is nested inside the sentence's Text, so it can be red and bold while the line still
 * reads and wraps as one. A press opens the page of coupons to claim.
 */
function CouponBar({ count }: { count: string }) {
  return (
    <Pressable style={styles.couponBar} onPress={() => open('myDetail', { title: '领取优惠券', activeStatus: 8 })} accessibilityRole="button">
      <ImageView source={couponPicture} style={styles.couponPicture} />
      <Text style={styles.couponText}>
        您有<Text style={styles.count}>{count}</Text>张待领取的优惠券
      </Text>
      <ImageView source={arrow} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * The list's `flex: 1` takes the height left under the header, tabs and bar; the bar text's `flex:
 * 1` pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { flex: 1 },
  couponBar: {
    height: 44,
    marginHorizontal: 12,
    marginTop: 10,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
  },
  couponPicture: { width: 24, height: 24, marginRight: 8 },
  couponText: { flex: 1, fontSize: 14, color: colors.text },
  count: { color: colors.red, fontWeight: 'bold' },
  arrow: { width: 14, height: 14 },
});
