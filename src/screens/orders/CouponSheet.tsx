/*
 * Lists the coupons that can still be used and reports the one pressed. It keeps no state: the
 * caller owns the list, the chosen id and whether the sheet is shown at all. A choice goes out
 * through onChoose and comes back as chosenId, which is what moves the mark.
 */
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { asText } from '../../models/read';
import { type Coupon, couponBadge, isUnused, sameId, validity, wholeYuan } from './checkout';
import { INK, GREY, Mark, PRICE } from './checkoutParts';

type Props = {
  /**
   * May hold used coupons too, as the sheet filters them out itself.
   */
  coupons: Coupon[];
  /** The coupon the order will name; its row alone is marked. */
  chosenId: unknown;
  /**
   * Receives the whole coupon, not just its id. The sheet does not call onClose after a choice, so
   * closing it then is up to the caller.
   */
  onChoose: (coupon: Coupon) => void;
  /**
   * Called only by a press on the dimmed layer.
   */
  onClose: () => void;
};

/** The coupon sheet: a dimmed layer that closes it, and half the window of unused coupons. */
export function CouponSheet({ coupons, chosenId, onChoose, onClose }: Props) {
  const { height } = useWindowDimensions();
  // Filtered on each render, so a coupon that stops being unused drops out of the list even if it
  // is the chosen one, and then no row is marked. With nothing left the panel keeps its height and
  // shows just the title.
  const shown = coupons.filter(isUnused);
  return (
    <View style={styles.layer} aria-modal testID="coupon-sheet">
      <Pressable style={styles.dim} onPress={onClose} accessibilityRole="button" accessibilityLabel="关闭" />
      <View style={[styles.panel, { height: height / 2 }]}>
        <Text style={styles.title} accessibilityRole="header">
          优惠劵优惠
        </Text>
        <FlatList
          data={shown}
          keyExtractor={(coupon) => asText(coupon.id)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => <CouponRow coupon={item} chosen={sameId(item.id, chosenId)} onPress={() => onChoose(item)} />}
        />
      </View>
    </View>
  );
}

/**
 * Draws one coupon as a radio button: amount on the left, details in the middle, mark on the
 * right. Whether it is chosen is decided by the parent through sameId, so the row compares no ids.
 */
function CouponRow({ coupon, chosen, onPress }: { coupon: Coupon; chosen: boolean; onPress: () => void }) {
  // An empty badge drops the whole tag, margin included, and the name and validity lines are
  // centred without it.
  const badge = couponBadge(coupon.type);
  // Serves as both the visible name and the accessibility label; the visible one is cut to a
  // single line, the label is not.
  const name = asText(coupon.name);
  return (
    <Pressable style={styles.coupon} onPress={onPress} accessibilityRole="radio" accessibilityLabel={name} aria-checked={chosen}>
      <View style={styles.value}>
        <Text style={styles.yuan}>
          ¥<Text style={styles.whole}>{wholeYuan(coupon.cash)}</Text>
        </Text>
      </View>
      <View style={styles.about}>
        {badge ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.days}>{validity(coupon)}</Text>
      </View>
      <View style={styles.markBox}>
        <Mark on={chosen} />
      </View>
    </Pressable>
  );
}

/**
 * The layer pushes the panel to the bottom edge. The dim covers the full layer but is rendered
 * first, so the panel lies on top of it and a press inside the panel does not close the sheet.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 100, justifyContent: 'flex-end' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
  panel: { backgroundColor: '#F5F6F8', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  title: { textAlign: 'center', fontSize: 16, fontWeight: '600', color: INK, paddingVertical: 15 },
  list: { paddingHorizontal: 15, paddingBottom: 20 },
  coupon: { height: 90, marginBottom: 10, borderRadius: 8, backgroundColor: '#fff', flexDirection: 'row', overflow: 'hidden' },
  value: { width: 96, backgroundColor: '#FFF1F0', alignItems: 'center', justifyContent: 'center' },
  yuan: { color: PRICE, fontSize: 16, fontWeight: '600' },
  whole: { fontSize: 32 },
  about: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  badge: { alignSelf: 'flex-start', borderRadius: 3, backgroundColor: PRICE, paddingHorizontal: 6, paddingVertical: 1, marginBottom: 6 },
  badgeText: { color: '#fff', fontSize: 11 },
  name: { fontSize: 15, color: INK },
  days: { marginTop: 6, fontSize: 12, color: GREY },
  markBox: { width: 44, alignItems: 'center', justifyContent: 'center' },
});
