/*
 * Draws a title row with an optional back button on the left and, on the right, the controls that
 * one rule picks from the props. The cart count comes through a store slot shared with other
 * screens: the bar notes the slot's present answer, dispatches a request, and copies the count
 * from the next good answer into its own state. It asks on mount when `rightIcon` is set, and
 * again after its default back. Once it has a count it ignores later answers until it asks again.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { SlotAnswer } from '../models/core';
import { useAppDispatch, useAppStore, useSlot } from '../models/hooks';
import { dig } from '../models/read';
import { back, open } from '../navigation/router';
import { badgeText } from './badgeText';
import { cutTitle } from './headerTitle';
import { ImageView } from './ImageView';

const arrowLeft = require('../images/common/arrow-left.png');
const cart = require('../images/common/car.png');
const filter = require('../images/check.png');

/**
 * `onPress` belongs to "新增", `onTwoPress` to "筛选" and `onSelfPress` to the text button; the cart
 * has no callback.
 */
export type HeaderBarProps = {
  title?: string;
  leftIcon?: boolean;
  /**
   * Replaces the default back entirely: neither the pop nor the count request happens, so the
   * callback must navigate itself.
   */
  leftBack?: () => void;
  /** true: the cart; 4: "新增"; 10: cart and "筛选"; 12: "新增" and "筛选". */
  rightIcon?: boolean | number;
  /**
   * Just 333 has an effect, and only when `rightIcon` is falsy: it shows `rightSelfText` as a
   * button.
   */
  status?: number;
  rightSelfText?: string;
  onSelfPress?: () => void;
  rightTwoIcon?: boolean;
  onTwoPress?: () => void;
  onPress?: () => void;
};

/**
 * One kind stands for the whole right side; the combined kinds draw two controls.
 */
type RightKind = 'add' | 'addFilter' | 'cartFilter' | 'cart' | 'text' | 'filter' | 'none';

/** The right side's controls: the first rule that applies. */
export function rightKind(props: Pick<HeaderBarProps, 'rightIcon' | 'status' | 'rightTwoIcon'>): RightKind {
  const { rightIcon, status, rightTwoIcon } = props;
  // The three numbers must be tested before the plain truthy check, which would turn them all into
  // the cart. So 12 gives 'addFilter', 7 falls through to 'cart', and true with status 333 is
  // still 'cart'.
  if (rightIcon === 4) return 'add';
  if (rightIcon === 12) return 'addFilter';
  if (rightIcon === 10) return 'cartFilter';
  if (rightIcon) return 'cart';
  if (status === 333) return 'text';
  if (rightTwoIcon) return 'filter';
  return 'none';
}

/**
 * The bar's own cart count. It takes an answer only while it waits for one (after
 * asking on mount or on its default back press), and only an answer that arrived
 * after it asked; a failed answer leaves it waiting.
 */
function useCartCount(askOnMount: boolean) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Answers to requests from other screens land in this slot too, so a change here is not
  // necessarily the bar's own answer.
  const { data, status } = useSlot('Common', 'shopcartCount');
  // A copy separate from the slot: the badge keeps its number while a new request is open or has
  // failed.
  const [count, setCount] = useState<unknown>(undefined);
  // The slot's answer when the bar asked; null while it is not waiting.
  const waitingSince = useRef<SlotAnswer | null>(null);

  // The present answer is noted before the dispatch, so that whatever the request brings differs
  // from it. It is read from the store because `data` belongs to the last render and may be
  // behind. Asking again while waiting moves the mark to the newest answer.
  const ask = () => {
    waitingSince.current = store.getState().Common.shopcartCountData as SlotAnswer;
    dispatch({ type: 'Common/shopcartCount' });
  };

  // Placed before the effect that takes answers: on mount the mark is set first, and the old
  // answer then equals it and is skipped.
  useEffect(() => {
    if (askOnMount) ask();
    // Asked once, when the bar mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const since = waitingSince.current;
    // Answers are compared by identity, so an equal count in a new answer is still taken. A failed
    // one returns here with the mark left in place: after a 500 and then a count of 2, the 2 is
    // taken.
    if (since === null || data === since || !status) return;
    // Ends the wait, so a later answer, say 9 asked for by another screen, leaves the count as it
    // is.
    waitingSince.current = null;
    setCount(dig(data, 'data', 'count'));
  }, [data, status]);

  return { count, ask };
}

/** The title row of pushed screens and of the Community and Communication tabs. */
export function HeaderBar(props: HeaderBarProps) {
  const { width } = useWindowDimensions();
  const kind = rightKind(props);
  // Truthiness decides, so 4 and 12 ask for the count even though they draw no cart.
  const { count, ask } = useCartCount(Boolean(props.rightIcon));

  // The pop comes first, and the request is sent from the bar being left. The answer goes to the
  // shared slot, so it is of use even if this bar has unmounted by then.
  const pressBack = () => {
    if (props.leftBack) {
      props.leftBack();
      return;
    }
    back();
    // The screens below show the cart count from this answer.
    ask();
  };

  // The title box lies across the middle 80% (300 wide from 37.5 in a window of 375) and overlaps
  // the side controls, so it ignores touches to keep them pressable. Where there is no back button
  // or right control, a white picture on the white row holds the place and cannot be pressed.
  return (
    <View style={[styles.row, { width }]}>
      <View style={[styles.titleBox, { width: width * 0.8, left: width * 0.1 }]} pointerEvents="none">
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {cutTitle(props.title)}
        </Text>
      </View>
      {props.leftIcon ? (
        <Pressable style={styles.left} onPress={pressBack} accessibilityRole="button" accessibilityLabel="返回">
          <ImageView source={arrowLeft} style={styles.arrow} />
        </Pressable>
      ) : (
        <View style={styles.left}>
          <ImageView source={arrowLeft} style={[styles.arrow, styles.white]} />
        </View>
      )}
      <View style={styles.right}>
        {(kind === 'add' || kind === 'addFilter') && (
          <Pressable onPress={props.onPress} accessibilityRole="button" style={styles.control}>
            <Text style={styles.textButton}>新增</Text>
          </Pressable>
        )}
        {(kind === 'cart' || kind === 'cartFilter') && <CartControl count={count} />}
        {(kind === 'addFilter' || kind === 'cartFilter' || kind === 'filter') && (
          <Pressable onPress={props.onTwoPress} accessibilityRole="button" style={[styles.control, styles.filter]}>
            <Text style={styles.filterText}>筛选</Text>
            <ImageView source={filter} style={styles.filterIcon} />
          </Pressable>
        )}
        {kind === 'text' && (
          <Pressable onPress={props.onSelfPress} accessibilityRole="button" style={styles.control}>
            <Text style={styles.textButton}>{props.rightSelfText}</Text>
          </Pressable>
        )}
        {kind === 'none' && (
          <View style={styles.control}>
            <ImageView source={cart} style={[styles.cart, styles.white]} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * A null badge text means no disc at all. The inner View hugs the picture, so the disc is placed
 * from the picture's corner and not from that of the taller, padded press area.
 */
function CartControl({ count }: { count: unknown }) {
  const badge = badgeText(count);
  return (
    <Pressable onPress={() => open('car')} accessibilityRole="button" accessibilityLabel="购物车" style={styles.control}>
      <View>
        <ImageView source={cart} style={styles.cart} />
        {badge !== null && (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The row, the left side and the controls share the height of 50, which makes the full height of
 * the bar pressable. `white` has to match the row's background, or the placeholder pictures would
 * show.
 */
const styles = StyleSheet.create({
  row: { height: 50, backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleBox: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  title: { color: '#2B303B', fontSize: 18, fontWeight: '600' },
  left: { width: 120, height: 50, justifyContent: 'center', paddingLeft: 25 },
  arrow: { width: 20, height: 20, resizeMode: 'contain' },
  white: { tintColor: '#fff' },
  right: { flexDirection: 'row', alignItems: 'center', paddingRight: 15 },
  control: { height: 50, justifyContent: 'center', paddingHorizontal: 6 },
  textButton: { color: '#7D838F', fontSize: 14 },
  filter: { flexDirection: 'row', alignItems: 'center' },
  filterText: { color: '#7D838F', fontSize: 12 },
  filterIcon: { width: 20, height: 20, tintColor: '#7D838F' },
  cart: { width: 24, height: 24, resizeMode: 'contain' },
  // A disc 20 across centred on the cart picture's top right corner.
  badge: {
    position: 'absolute',
    top: -10,
    right: -10,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#e4393c',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 10 },
});
