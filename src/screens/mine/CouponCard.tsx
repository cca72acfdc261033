/*
 * Draws one coupon for the lists of coupons, along with the two controls such a card can carry at
 * its lower right. `CouponCard` turns a loosely typed record into text through the readers in
 * `./coupons` and sizes itself from the window, so it follows a rotation. What can be done with
 * the coupon is left to the caller, who passes `CouponButton`, `CouponMark` or another node as
 * `children`. No state is held here.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { asText } from '../../models/read';
import { AppTheme } from '../../widgets/theme';
import { couponBadge, couponCash, couponValidity } from './coupons';

/**
 * Fields are optional and `unknown`, so none can be drawn directly: each goes through `asText` or
 * one of the coupon readers first.
 */
export type CouponRecord = { name?: unknown; cash?: unknown; type?: unknown; start_time?: unknown; end_time?: unknown };

const INK = '#2B303B';
const GREY = '#9FA4B0';

/**
 * One coupon, as wide as the window less 50: its value on a blue block, then a
 * bordered block with the kind's pill, the name, the validity and, at the lower
 * right, the card's own control.
 */
export function CouponCard({ coupon, children }: { coupon: CouponRecord; children: ReactNode }) {
  const { width } = useWindowDimensions();
  // The proportions all derive from this width. In a window 375 wide the card is 325 by 81.25,
  // split into a value block of 113.75 and a body of 211.25. The two shares, 0.35 and 0.65, must
  // go on adding up to 1, or the blocks leave a gap or overflow the card.
  const card = width - 50;
  const height = card * 0.25;
  // Null means there is no badge for this type. The pill is then still drawn, empty and 24 wide,
  // so the name keeps its indent.
  const badge = couponBadge(coupon.type);
  // The first character of this text is cut off below, because the sign is drawn separately in a
  // smaller size. `couponCash` must therefore keep exactly one character before the amount;
  // without it the first digit would vanish. The accessibility label uses the text whole.
  const cash = couponCash(coupon.cash);
  return (
    <View style={[styles.card, { width: card, height }]} accessibilityLabel={`${cash} ${asText(coupon.name)}`}>
      <View style={[styles.value, { width: card * 0.35 }]}>
        <Text style={styles.cash}>
          <Text style={styles.yuan}>¥</Text>
          {cash.slice(1)}
        </Text>
      </View>
      <View style={[styles.body, { width: card * 0.65 }]}>
        <View style={styles.top}>
          <View style={[styles.pill, badge === null && styles.emptyPill]}>
            <Text style={styles.pillText}>{badge ?? ''}</Text>
          </View>
          <Text style={styles.name} numberOfLines={1}>
            {asText(coupon.name)}
          </Text>
        </View>
        <Text style={styles.days}>{couponValidity(coupon)}</Text>
        <View style={styles.control}>{children}</View>
      </View>
    </View>
  );
}

/** The outlined button at a card's lower right. */
export function CouponButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button" accessibilityLabel={label} hitSlop={6}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** A label in place of the button, greyed: nothing to do with the coupon. */
export function CouponMark({ label }: { label: string }) {
  // A plain `View` rather than a `Pressable`, so it takes no press. It shares the button's shape
  // and overrides only the colours, which keeps both controls the same size for the same label.
  return (
    <View style={[styles.button, styles.greyButton]}>
      <Text style={[styles.buttonText, styles.greyText]}>{label}</Text>
    </View>
  );
}

/**
 * The two blocks round only their outer corners and the body has no left border, so they read as
 * one card. `control` is positioned absolutely: it stays at the lower right whatever the text
 * above it takes up, and its `right` of 10 matches the body's horizontal padding.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignSelf: 'center' },
  value: { backgroundColor: AppTheme.brand_primary, borderTopLeftRadius: 6, borderBottomLeftRadius: 6, alignItems: 'center', justifyContent: 'center' },
  cash: { color: '#fff', fontSize: 30, fontWeight: 'bold' },
  yuan: { fontSize: 16 },
  body: {
    backgroundColor: '#fff',
    borderWidth: 1,
    borderLeftWidth: 0,
    borderColor: '#E4E6EB',
    borderTopRightRadius: 6,
    borderBottomRightRadius: 6,
    paddingHorizontal: 10,
    paddingTop: 10,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  pill: { minWidth: 24, height: 18, paddingHorizontal: 6, borderRadius: 9, backgroundColor: AppTheme.brand_primary, justifyContent: 'center', marginRight: 6 },
  emptyPill: { width: 24 },
  pillText: { color: '#fff', fontSize: 10 },
  name: { flex: 1, fontSize: 14, color: INK, fontWeight: '600' },
  days: { marginTop: 8, fontSize: 12, color: GREY },
  control: { position: 'absolute', right: 10, bottom: 8 },
  button: { height: 24, paddingHorizontal: 10, borderRadius: 12, borderWidth: 1, borderColor: AppTheme.brand_primary, justifyContent: 'center' },
  buttonText: { color: AppTheme.brand_primary, fontSize: 12 },
  greyButton: { borderColor: '#D5D8DE' },
  greyText: { color: GREY },
});
