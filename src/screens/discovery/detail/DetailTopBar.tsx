/*
 * Draws a fixed title row from the title and cart count its caller passes in; it holds no state of
 * its own. The count goes through badgeText, whose null means no badge. The arrow leaves the
 * screen and requests the count again, while the cart opens the cart page.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useFire } from '../../../models/hooks';
import { back, open } from '../../../navigation/router';
import { badgeText } from '../../../widgets/badgeText';
import { ImageView } from '../../../widgets/ImageView';

const arrowLeft = require('../../../images/common/arrow-left.png');
const cart = require('../../../images/common/car.png');

/** The own title row of services and investors: back, the title, and the cart with its count. */
export function DetailTopBar({ title, count }: { title: string; count: unknown }) {
  // The title box takes the middle 80% of the window: at 375 wide it is 300 wide and starts at
  // 37.5. The back button is 25 + 20 + 25 = 70 wide, so the two overlap, and the box must let
  // touches through.
  const { width } = useWindowDimensions();
  const badge = badgeText(count);
  const fire = useFire();
  // The count is requested after the navigation call and without waiting for the answer, so a slow
  // request does not delay going back.
  const goBack = () => {
    back();
    fire('Common/shopcartCount');
  };
  return (
    <View style={styles.row}>
      <View style={[styles.titleBox, { width: width * 0.8, left: width * 0.1 }]} pointerEvents="none">
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="clip" accessibilityRole="header">
          {title}
        </Text>
      </View>
      <Pressable style={styles.side} onPress={goBack} accessibilityRole="button" accessibilityLabel="返回">
        <ImageView source={arrowLeft} style={styles.arrow} />
      </Pressable>
      <Pressable
        style={[styles.side, styles.right]}
        onPress={() => open('car')}
        accessibilityRole="button"
        accessibilityLabel="购物车"
      >
        <View>
          <ImageView source={cart} style={styles.cart} />
          {badge !== null && (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          )}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The title box is absolute and so takes no part in the row's layout: space-between sees only the
 * two buttons and pushes them to the edges.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titleBox: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  title: { color: '#2B303B', fontSize: 18, fontWeight: '600' },
  side: { height: 50, justifyContent: 'center', paddingHorizontal: 25 },
  right: { alignItems: 'flex-end' },
  arrow: { width: 20, height: 20, resizeMode: 'contain' },
  cart: { width: 24, height: 24, resizeMode: 'contain' },
  badge: {
    position: 'absolute',
    top: -10,
    right: -12,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#e4393c',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 10 },
});
