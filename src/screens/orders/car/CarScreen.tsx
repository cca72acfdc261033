import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { ActionType } from '../../../models';
import { useFire, useRequests, useSlot } from '../../../models/hooks';
import type { AnyRecord } from '../../../models/read';
import type { Id } from '../../../navigation/params';
import { open } from '../../../navigation/router';
import { HeaderBar } from '../../../widgets/HeaderBar';
import { TaqList } from '../../../widgets/TaqList';
import { toastMessage } from '../../../widgets/TaqToast';
import { BLUE, GREY, INK, PRICE } from '../checkoutParts';
import {
  CART_TABS,
  canCheckOut,
  cartReducer,
  type CartTab,
  checkoutParams,
  initialCartView,
  investorRowsOf,
  isTicked,
  moneyOf,
  nameOf,
  rowKey,
  rowsOf,
  serviceRowsOf,
} from './cartView';
import { InvestorRow, ServiceRow, TickBox } from './CartRows';
import { SwipeRow } from './SwipeRow';

const LOAD: Record<CartTab, ActionType> = { 1: 'Home/carList', 2: 'Home/shopCartList' };

/** A removal's answer, kept until the step that takes the lists has run. */
type Removal = { tab: CartTab; key: string; status: boolean; answer: unknown };

/** Keys for the list: a row's id, made unique should the server list one id twice. */
function listKey(rows: AnyRecord[], row: AnyRecord, index: number): string {
  const key = rowKey(row);
  return rows.findIndex((other) => rowKey(other) === key) === index ? key : `${key}#${index}`;
}

/**
 * The user's two carts, services and investors, on two tabs. Rows are ticked for
 * checkout and removed by swiping them aside. Every answer to a list or a removal
 * takes both lists again from their slots and clears the ticks; a removal the
 * screen waits for is reported, and its tab's list is loaded again.
 */
export function CarScreen() {
  const [view, dispatch] = useReducer(cartReducer, initialCartView);
  const fire = useFire();
  const { send } = useRequests();

  const services = useSlot('Home', 'carList');
  const investors = useSlot('Home', 'shopCartList');
  const serviceDelete = useSlot('Detail', 'serviceDelete');
  const cartHand = useSlot('Common', 'shopCartHand');
  const removals = useRef<Removal[]>([]);
  const [heard, setHeard] = useState(0);
  const mounted = useRef(false);

  useEffect(() => {
    fire('Home/carList');
    fire('Home/shopCartList');
  }, [fire]);

  // New model state: both lists from their slots, then the removals answered since.
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    dispatch({
      type: 'take',
      carList: services.status ? serviceRowsOf(services.data) : undefined,
      shopCartList: investors.status ? investorRowsOf(investors.data) : undefined,
    });
    for (const removal of removals.current.splice(0)) {
      toastMessage(removal.answer);
      if (!removal.status) continue;
      dispatch({ type: 'removed', tab: removal.tab, key: removal.key });
      fire(LOAD[removal.tab]);
    }
  }, [services.data, services.status, investors.data, investors.status, serviceDelete.data, cartHand.data, heard, fire]);

  const activeCheck = (tab: CartTab) => {
    dispatch({ type: 'tab', tab });
    fire(LOAD[tab]);
  };

  const delItem = useCallback(
    (row: AnyRecord, tab: CartTab) => {
      const type: ActionType = tab === 1 ? 'Detail/serviceDelete' : 'Common/shopCartHand';
      const payload = tab === 1 ? { id: row.id } : { id: row.id, type: 2 };
      const key = rowKey(row);
      const waited = send(type, payload, (reply) => {
        removals.current.push({ tab, key, status: reply.status, answer: reply.data });
        setHeard((n) => n + 1);
      });
      // The tab already waits for a removal: this one is sent too, and its answer only takes the lists again.
      if (!waited) fire(type, payload);
    },
    [send, fire],
  );

  const tick = useCallback((row: AnyRecord) => dispatch({ type: 'tick', key: rowKey(row) }), []);
  const openService = useCallback(
    (row: AnyRecord) => open('detail', { title: '服务', activeStatus: 1, service_id: row.service_id as Id, rightIcon: true }),
    [],
  );
  const openInvestor = useCallback(
    (row: AnyRecord) => open('detail', { title: '投资人详情', activeStatus: 10, investors_id: row.id as Id, rightIcon: false }),
    [],
  );

  const tab = view.changeLR;
  const rows = rowsOf(view);
  const money = moneyOf(view);
  const active = canCheckOut(money);

  // The swiping rows need the gesture handlers' root; only this scene has them, so the
  // root is here and the gesture code loads with the scene, not at start.
  return (
    <GestureHandlerRootView style={styles.page}>
      <HeaderBar title="购物车" leftIcon />
      <View style={styles.tabs} accessibilityRole="tablist">
        {CART_TABS.map((item) => {
          const shown = item.id === tab;
          return (
            <Pressable key={item.id} style={styles.tab} onPress={() => activeCheck(item.id)} accessibilityRole="tab" aria-selected={shown}>
              <Text style={[styles.tabText, shown && styles.tabShown]}>{item.name}</Text>
              <View style={[styles.tabBar, shown && styles.tabBarShown]} />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.list} testID="cart-rows">
        <TaqList
          data={rows}
          keyExtractor={(row, index) => listKey(rows, row, index)}
          renderItem={({ item }) => {
            const Row = tab === 1 ? ServiceRow : InvestorRow;
            return (
              <SwipeRow label={nameOf(tab, item)} onDelete={() => delItem(item, tab)}>
                <Row row={item} ticked={isTicked(view, item)} onTick={tick} onOpen={tab === 1 ? openService : openInvestor} />
              </SwipeRow>
            );
          }}
          initialNum={10}
        />
      </View>
      <View style={styles.bar}>
        <TickBox on={view.checkAllStatus} label="全选" onPress={() => dispatch({ type: 'all' })}>
          <Text style={styles.allText}>全选</Text>
        </TickBox>
        <View style={styles.sum}>
          <Text style={styles.sumCaption}>合计</Text>
          <Text style={styles.sumMoney} testID="cart-money">
            {money}
          </Text>
        </View>
        {active ? (
          <Pressable style={[styles.go, styles.goActive]} onPress={() => open('pay', checkoutParams(view))} accessibilityRole="button">
            <Text style={styles.goText}>去结算</Text>
          </Pressable>
        ) : (
          <View style={[styles.go, styles.goGrey]} accessible accessibilityRole="button" aria-disabled>
            <Text style={styles.goText}>去结算</Text>
          </View>
        )}
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  tabs: { flexDirection: 'row', height: 46, backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E4E6EB' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  tabText: { fontSize: 15, color: GREY, paddingBottom: 8 },
  tabShown: { color: INK, fontWeight: '700' },
  tabBar: { width: 22, height: 3, borderRadius: 1.5, marginBottom: 4, backgroundColor: 'transparent' },
  tabBarShown: { backgroundColor: BLUE },
  list: { flex: 1, marginTop: 10 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E4E6EB' },
  allText: { fontSize: 14, color: INK, marginLeft: 6 },
  sum: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingRight: 12 },
  sumCaption: { fontSize: 14, color: INK, marginRight: 4 },
  sumMoney: { fontSize: 17, color: PRICE, fontWeight: '600' },
  go: { width: 110, height: 54, alignItems: 'center', justifyContent: 'center' },
  goActive: { backgroundColor: BLUE },
  goGrey: { backgroundColor: '#C5C9D2' },
  goText: { fontSize: 16, color: '#fff' },
});
