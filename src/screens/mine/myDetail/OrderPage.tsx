/*
 * Loads one order into state when it opens and derives what it shows from that record. Payment,
 * deletion and evaluation take their ids from the loaded order, not from `params`. Payment and
 * deletion share one hold, taken once a request has gone out and released when the attempt fails;
 * after a success `done` keeps both closed. The evaluation stands outside that hold and, once
 * accepted, loads the order again so that its control changes.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pictureUrl } from '../../../app/config';
import { type Reply, useRequests } from '../../../models/hooks';
import { asRecord, asText, dig, type AnyRecord } from '../../../models/read';
import type { MyDetailParams } from '../../../navigation/params';
import { open } from '../../../navigation/router';
import { appAlert } from '../../../widgets/appAlert';
import { HeaderBar } from '../../../widgets/HeaderBar';
import { TaqToast, toastMessage } from '../../../widgets/TaqToast';
import { Block, INK, MethodRows, PRICE } from '../../orders/checkoutParts';
import { handlePayAnswer, type PayType } from '../../orders/payment';
import { useUnderWay } from '../../orders/useUnderWay';
import { EvaluationDialog } from './EvaluationDialog';
import { EVALUATED, evaluationControl, evaluationRequest, infoRows, isUnpaid, ORDER_LIST, ORDER_REQUESTS, type OrderKind, PAID, servicePrice } from './orderView';
import { ImageView } from '../../../widgets/ImageView';

const appIcon = require('../../../images/ic_launcher.png');

const GREY = '#9FA4B0';
const BLUE = '#0A8ADD';

/**
 * A service order (kind 1) or a delivery order (kind 2): the order card, its
 * information and, while unpaid, the payment method and the bar that pays it again
 * or deletes it; once paid, its evaluation. One payment or deletion at a time; once
 * one has succeeded the page offers neither again.
 */
export function OrderPage({ kind, params }: { kind: OrderKind; params: MyDetailParams }) {
  // The request types and the payment caller of this kind. The handlers below read them from here,
  // so one set of handlers serves both kinds.
  const requests = ORDER_REQUESTS[kind];
  const { send } = useRequests();
  // Only what this page asked for: the record of another order never shows here.
  const [order, setOrder] = useState<AnyRecord>({});
  // Null until a row is pressed, and sent as null if none was; the refusal is left to the server.
  const [payType, setPayType] = useState<PayType | null>(null);
  // `busy` feeds the rendering, while the handlers ask `isUnderWay()` at the moment of the press.
  const { busy, hold, isUnderWay } = useUnderWay();
  // Paid again or deleted: the list opened on top; this page can do neither again.
  const [done, setDone] = useState(false);
  // Whether the evaluation dialog is open.
  const [appraiseStatus, setAppraiseStatus] = useState(false);
  // The evaluation draft. It is kept here because the dialog is unmounted on closing, and a
  // refused text has to survive until the next opening.
  const [value, setValue] = useState('');

  // Replaces the whole record on success and does nothing on a refusal. On opening, a refusal
  // leaves the empty record, so no price, method rows or bar appear; after an evaluation it leaves
  // the order as it was.
  const load = () => {
    send(requests.info, { id: params.id }, (reply) => {
      if (reply.status) setOrder(asRecord(dig(reply.data, 'data')));
    });
  };

  useEffect(() => {
    load();
    // Loaded once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The shared end of a payment and a deletion. `done` is needed because the order is not loaded
  // again: its status still reads 1 and would keep the bar on the page.
  const finish = () => {
    setDone(true);
    open('myList', ORDER_LIST);
  };

  // Leaves the reading of the answer to `handlePayAnswer`, which calls `onPaid` on success. The
  // hold lasts through the await, and so through the payment app as well. Any outcome but 'paid'
  // releases it for another try; after 'paid' it stays on.
  const settle = async (method: PayType | null, reply: Reply<undefined>) => {
    const outcome = await handlePayAnswer({
      caller: requests.caller,
      answer: reply.data,
      status: reply.status,
      payType: method,
      onPaid: () => {
        appAlert(PAID);
        finish();
      },
    });
    if (outcome !== 'paid') hold(false);
  };

  const rePay = () => {
    if (isUnderWay() || done) return;
    // Paid and settled by the method chosen now, whatever is chosen while it is under way.
    const method = payType;
    // The hold is taken only if `send` reports that the request went out. Otherwise no reply would
    // come to release it, and the buttons would stay dead.
    if (send(requests.repay, { id: order.id, pay_type: method }, (reply) => void settle(method, reply))) hold(true);
  };

  // Deletes at once, without asking. A refusal shows its message and releases the hold; a success
  // keeps it and leaves for the order list.
  const remove = () => {
    if (isUnderWay() || done) return;
    const sent = send(requests.remove, { id: order.id }, (reply) => {
      if (!reply.status) {
        toastMessage(reply.data);
        hold(false);
        return;
      }
      appAlert(asText(dig(reply.data, 'message')));
      finish();
    });
    if (sent) hold(true);
  };

  // For giving up only: it drops the draft too. `addComment` must not use it, since the text has
  // to outlive the closing in case of a refusal.
  const closeDialog = () => {
    setAppraiseStatus(false);
    setValue('');
  };

  // Closes the dialog as soon as the request is out, but clears the draft only when the answer
  // accepts it. The reload then brings the order back with its `comment`, which turns "评价" into
  // "已评价".
  const addComment = () => {
    const { type, payload } = evaluationRequest(kind, order, value);
    const sent = send(type, payload, (reply) => {
      if (!reply.status) {
        // The text stays for the next opening.
        toastMessage(reply.data);
        return;
      }
      setValue('');
      TaqToast.info(EVALUATED);
      load();
    });
    if (sent) setAppraiseStatus(false);
  };

  // Governs the method rows and the bar alike. An empty record does not count as unpaid, so
  // neither appears before the order has loaded.
  const unpaid = isUnpaid(order) && !done;
  // One of 'evaluate', 'evaluated' or null; null shows no pill at all.
  const evaluation = evaluationControl(kind, order);

  return (
    <View style={styles.page}>
      <HeaderBar title={params.title} leftIcon />
      <View style={styles.body}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
          <View style={styles.card}>
            {kind === 1 ? <ServicePart order={order} /> : <DeliveryPart order={order} />}
            {evaluation === 'evaluate' && (
              <Pressable style={[styles.pill, styles.pillBlue]} onPress={() => setAppraiseStatus(true)} accessibilityRole="button">
                <Text style={styles.pillBlueText}>评价</Text>
              </Pressable>
            )}
            {evaluation === 'evaluated' && (
              <View style={[styles.pill, styles.pillGrey]}>
                <Text style={styles.pillGreyText}>已评价</Text>
              </View>
            )}
          </View>
          <View style={styles.info}>
            {infoRows(kind, order).map((row) => (
              <View key={row.label} style={styles.infoRow}>
                <Text style={styles.label}>{row.label}</Text>
                <Text style={styles.value}>{row.value}</Text>
              </View>
            ))}
          </View>
          {unpaid && (
            <Block heading="选择支付方式">
              {/* A press chooses its row; pressed again, the row stays chosen. */}
              <MethodRows payType={payType} onChoose={setPayType} />
            </Block>
          )}
        </ScrollView>
        {unpaid && (
          <View style={styles.bar}>
            <Pressable style={[styles.half, styles.delete]} onPress={remove} accessibilityRole="button" aria-busy={busy}>
              <Text style={styles.deleteText}>删除</Text>
            </Pressable>
            <Pressable style={[styles.half, styles.pay, busy && styles.busy]} onPress={rePay} accessibilityRole="button" aria-busy={busy}>
              <Text style={styles.payText}>支付</Text>
            </Pressable>
          </View>
        )}
        {appraiseStatus && <EvaluationDialog value={value} onChange={setValue} onCancel={closeDialog} onConfirm={addComment} />}
      </View>
    </View>
  );
}

function ServicePart({ order }: { order: AnyRecord }) {
  // `cover` may be a list or a single value; a list gives its first entry. An empty result is
  // drawn as a grey box of the same 120 by 90, so the text beside it does not move.
  const cover = pictureUrl(Array.isArray(order.cover) ? order.cover[0] : order.cover);
  return (
    <>
      {cover === '' ? <View style={[styles.cover, styles.noPicture]} /> : <ImageView source={{ uri: cover }} style={styles.cover} />}
      <View style={styles.cardText}>
        <Text style={styles.name} numberOfLines={2}>
          {asText(order.name)}
        </Text>
        {order.cash !== undefined && <Text style={styles.price}>{servicePrice(order)}</Text>}
        {order.sell_count !== undefined && <Text style={styles.grey}>{asText(order.sell_count)}人购买</Text>}
      </View>
    </>
  );
}

/**
 * Shows the price as the server wrote it, '199.00' as ¥199.00, while `ServicePart` takes the
 * coupon off through `servicePrice`. The check on `cash` keeps a bare ¥ from showing before the
 * order has loaded.
 */
function DeliveryPart({ order }: { order: AnyRecord }) {
  const avatar = pictureUrl(order.avatar);
  return (
    <>
      <ImageView source={avatar === '' ? appIcon : { uri: avatar }} style={styles.avatar} />
      <View style={styles.cardText}>
        <Text style={styles.name}>{asText(order.realname)}</Text>
        <Text style={styles.grey} numberOfLines={2}>
          {asText(order.introduction)}
        </Text>
        {order.cash !== undefined && <Text style={styles.price}>¥{asText(order.cash)}</Text>}
      </View>
    </>
  );
}

/**
 * The round shapes depend on a radius of half the height: 31 for the avatar of 62, 13 for the pill
 * of 26. Change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  body: { flex: 1 },
  fill: { flex: 1 },
  scroll: { paddingBottom: 20 },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', padding: 15 },
  cover: { width: 120, height: 90, borderRadius: 4 },
  noPicture: { backgroundColor: '#EEF0F3' },
  avatar: { width: 62, height: 62, borderRadius: 31 },
  cardText: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { fontSize: 16, color: INK, fontWeight: '600' },
  price: { marginTop: 6, fontSize: 16, color: PRICE, fontWeight: 'bold' },
  grey: { marginTop: 6, fontSize: 12, color: GREY },
  pill: { height: 26, paddingHorizontal: 14, borderRadius: 13, justifyContent: 'center', marginLeft: 8 },
  pillBlue: { backgroundColor: BLUE },
  pillBlueText: { color: '#fff', fontSize: 13 },
  pillGrey: { backgroundColor: '#EEF0F3' },
  pillGreyText: { color: GREY, fontSize: 13 },
  info: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 15, paddingVertical: 6 },
  infoRow: { flexDirection: 'row', paddingVertical: 8 },
  label: { width: 80, fontSize: 14, color: GREY },
  value: { flex: 1, fontSize: 14, color: INK },
  bar: { height: 60, flexDirection: 'row', backgroundColor: '#fff' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  delete: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E4E6EB' },
  deleteText: { fontSize: 17, color: '#50555F' },
  pay: { backgroundColor: BLUE },
  busy: { opacity: 0.6 },
  payText: { fontSize: 17, color: '#fff' },
});
