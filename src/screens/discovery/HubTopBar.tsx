/*
 * Draws a centred title with a cart button on the right, and a badge on the cart when there is a
 * count to show. The count comes from the store through `useKept` and is turned into a short text
 * by `badgeText`, where null means no badge. Nothing here sends a request, so the badge depends on
 * other code having asked for the count.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dig } from '../../models/read';
import { open } from '../../navigation/router';
import { useKept } from '../../models/hooks';
import { badgeText } from '../../widgets/badgeText';
import { ImageView } from '../../widgets/ImageView';

const arrowLeft = require('../../images/common/arrow-left.png');
const cart = require('../../images/common/car.png');

/**
 * The title row of the Academy and Venture hubs: the cart with a badge that takes
 * every successful cart-count answer, whichever screen asked for it.
 */
export function HubTopBar({ title }: { title: string }) {
  // A kept answer outlives a later failure: after a count of 2, a failed recount still leaves 2 on
  // the badge.
  const counted = useKept('Common', 'shopcartCount');
  // An answer of `{ data: { count: 2 } }` shows "2"; a count of 0 gives null, which hides the
  // badge.
  const badge = badgeText(dig(counted, 'data', 'count'));
  return (
    <View style={styles.bar}>
      <View style={styles.titleBox} pointerEvents="none">
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {/* Drawn in the bar's own colour: it only balances the cart on the right. */}
      <ImageView source={arrowLeft} style={[styles.arrow, styles.hidden]} />
      <Pressable onPress={() => open('car')} accessibilityRole="button" accessibilityLabel="购物车" style={styles.cart}>
        <ImageView source={cart} style={styles.cartPicture} />
        {badge !== null && (
          <View style={styles.badge} testID="cart-badge">
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * `titleBox` covers the whole bar, so the title is centred whatever stands at the sides. With a
 * minimum width equal to its height and a radius of half that, the badge is round for one digit
 * and widens for longer texts.
 */
const styles = StyleSheet.create({
  bar: { height: 50, backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  titleBox: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#2B303B', fontSize: 18, fontWeight: '600' },
  arrow: { width: 20, height: 20 },
  hidden: { tintColor: '#fff' },
  cart: { height: 50, width: 40, alignItems: 'center', justifyContent: 'center' },
  cartPicture: { width: 24, height: 24, resizeMode: 'contain' },
  badge: {
    position: 'absolute',
    top: 5,
    right: 0,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: '#e4393c',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 10 },
});
