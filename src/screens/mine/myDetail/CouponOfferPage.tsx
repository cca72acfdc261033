import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useRequests } from '../../../models/hooks';
import { type AnyRecord, asRecords, asText, dig } from '../../../models/read';
import type { MyDetailParams } from '../../../navigation/params';
import { HeaderBar } from '../../../widgets/HeaderBar';
import { toastMessage } from '../../../widgets/TaqToast';
import { CouponButton, CouponCard } from '../CouponCard';

export const NO_COUPONS = '暂无优惠券';

/** The offer of an answer: its coupons, or null when it names none (no list, or not a list). */
export function offerOf(answer: unknown): AnyRecord[] | null {
  const coupon = dig(answer, 'data', 'coupon');
  if (!Array.isArray(coupon)) return null;
  return asRecords(coupon);
}

/** The coupons the user may claim, each with "领取"; after a claim the server's new offer shows. */
export function CouponOfferPage({ params }: { params: MyDetailParams }) {
  const { send } = useRequests();
  // Empty until the offer arrives; null when the server offers none.
  const [offer, setOffer] = useState<AnyRecord[] | null>([]);
  // A claim answered while the offer is on its way asks once more: that answer may predate it.
  const load = () => {
    send(
      'MyDetail/listCoupon',
      undefined,
      (reply) => {
        if (reply.status) setOffer(offerOf(reply.data));
      },
      undefined,
      { again: true },
    );
  };

  useEffect(() => {
    load();
    // Loaded once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One claim at a time; the button stays, and the server decides each claim.
  const claim = (coupon: AnyRecord) => {
    send('Common/postCoupon', { id: coupon.id }, (reply) => {
      toastMessage(reply.data);
      if (reply.status) load();
    });
  };

  return (
    <View style={styles.page}>
      <HeaderBar title={params.title} leftIcon />
      {offer === null ? (
        <Text style={styles.none}>{NO_COUPONS}</Text>
      ) : (
        <FlatList
          data={offer}
          keyExtractor={(coupon, index) => `${asText(coupon.id)}-${index}`}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <View style={styles.item}>
              <CouponCard coupon={item}>
                <CouponButton label="领取" onPress={() => claim(item)} />
              </CouponCard>
            </View>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  list: { paddingBottom: 20 },
  item: { marginTop: 15 },
  none: { marginTop: 60, textAlign: 'center', fontSize: 14, color: '#9FA4B0' },
});
