/*
 * Holds the order and payment steps of a service purchase and draws the scene's grid. The steps
 * share two pieces of state: the order id from a successful order reply and the chosen method,
 * both of which the payment request reads. An order therefore has to be answered before a payment
 * can name it.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { pictureUrl } from '../../app/config';
import { useRequests } from '../../models/hooks';
import { asText, dig } from '../../models/read';
import type { CarPayParams, Id } from '../../navigation/params';
import { HeaderBar } from '../../widgets/HeaderBar';
import { toastMessage } from '../../widgets/TaqToast';
import type { PayType } from './payment';
import { ImageView } from '../../widgets/ImageView';

/** A service card of the grid. */
export type ServiceCard = { id: Id; cover?: unknown; name?: unknown; cash?: unknown; sell_count?: unknown };

/**
 * The steps of the second payment scene: make one service order, and ask for its
 * payment. No control of the scene starts them yet.
 */
export function useCarPaySteps(params: CarPayParams | undefined) {
  const { send } = useRequests();
  // Null until payChange is called. A refused order does not clear it.
  const [payType, setPayType] = useState<PayType | null>(null);
  // Set only by a successful order reply, so it is null before the first one and a later refusal
  // leaves the earlier id in place.
  const [orderId, setOrderId] = useState<unknown>(null);
  // No field edits the contact: it goes empty.
  const [contact] = useState({ mobile: '', username: '', email: '', remark: '' });

  // Sends the service and time from the route with the contact fields. Missing params leave
  // service_id and rese_time undefined instead of throwing.
  const applySumbit = () =>
    send('Detail/serviceDirectBuy', { service_id: params?.service_id, rese_time: params?.time, ...contact }, (reply) => {
      // The reply's data is the whole body, hence the second 'data' in the path: { code: 200,
      // data: { order_id: 8 } } yields 8.
      if (reply.status) setOrderId(dig(reply.data, 'data', 'order_id'));
      else toastMessage(reply.data);
    });

  return {
    payType,
    orderId,
    applySumbit,
    /** Marks this method alone, then makes the order. */
    payChange: (method: PayType) => {
      // The new method is not visible until the next render, which does no harm here because
      // applySumbit never reads it.
      setPayType(method);
      applySumbit();
    },
    // Uses the order id and method of the render it came from, so a caller must take it from a
    // render after the order was answered; an older copy would still send a null order_id.
    sumbitPay: () =>
      send('Common/servicePay', { order_id: orderId, pay_type: payType }, (reply) => {
        if (!reply.status) toastMessage(reply.data);
      }),
  };
}

/** The second payment scene: the header and a two-column grid of service cards, which nothing fills. */
export function CarPayScreen({ params }: { params: CarPayParams | undefined }) {
  useCarPaySteps(params);
  const [cards] = useState<ServiceCard[]>([]);
  const { width } = useWindowDimensions();
  // The 36 is the grid's padding of 12 on both sides plus 12 left between the columns, so a window
  // 390 wide gives cards of 177.
  const cardWidth = (width - 36) / 2;
  return (
    <View style={styles.page}>
      <HeaderBar title={params?.title} leftIcon />
      <FlatList
        data={cards}
        numColumns={2}
        keyExtractor={(card) => asText(card.id)}
        columnWrapperStyle={styles.columns}
        contentContainerStyle={styles.grid}
        renderItem={({ item }) => <Card card={item} width={cardWidth} />}
      />
    </View>
  );
}

function Card({ card, width }: { card: ServiceCard; width: number }) {
  // Without a usable address a plain box of the same size takes the picture's place, so cards in a
  // row keep equal heights. A card 177 wide has a cover 123.9 high.
  const uri = pictureUrl(card.cover);
  return (
    <View style={[styles.card, { width }]}>
      {uri ? <ImageView source={{ uri }} style={[styles.cover, { width, height: width * 0.7 }]} /> : <View style={[styles.cover, { width, height: width * 0.7 }]} />}
      <Text style={styles.name} numberOfLines={1}>
        {asText(card.name)}
      </Text>
      <View style={styles.line}>
        <Text style={styles.cash}>¥{asText(card.cash)}</Text>
        <Text style={styles.sold}>{asText(card.sell_count)}人购买</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  grid: { padding: 12 },
  columns: { justifyContent: 'space-between' },
  card: { marginBottom: 12, borderRadius: 6, backgroundColor: '#fff', overflow: 'hidden' },
  cover: { backgroundColor: '#F2F3F5' },
  name: { marginTop: 8, marginHorizontal: 8, fontSize: 14, color: '#2B303B' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', margin: 8 },
  cash: { fontSize: 14, color: '#E4393C' },
  sold: { fontSize: 12, color: '#9FA4B0' },
});
