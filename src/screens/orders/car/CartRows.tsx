/*
 * Draws the rows of both cart tabs and the tick box they share. The rows keep no state: each shows
 * the record it is given and hands that same record back through `onTick` or `onOpen`. Presses
 * pass through `useRowPress`, so inside a `SwipeRow` a press that ends a drag does nothing, while
 * a tick box outside one gets the plain handlers. Record fields are untyped, so they are read
 * through the helpers before they are shown.
 */
import { memo, type ReactNode } from 'react';
import { type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { pictureUrl } from '../../../app/config';
import { asNumber, asText, type AnyRecord } from '../../../models/read';
import { GREY, INK, PRICE } from '../checkoutParts';
import { useRowPress } from './SwipeRow';
import { ImageView } from '../../../widgets/ImageView';

const pictures = {
  ticked: require('../../../images/car/check.png') as ImageSourcePropType,
  unticked: require('../../../images/car/uncheck.png') as ImageSourcePropType,
  noAvatar: require('../../../images/ic_launcher.png') as ImageSourcePropType,
};

/**
 * No-break spaces: HTML does not collapse them into one, and a line does not wrap at them.
 */
const NBSP2 = '\u00a0\u00a0';

/** A round tick box, with its caption when it has one (a tap on either ticks). */
export function TickBox({ on, label, onPress, children }: { on: boolean; label: string; onPress: () => void; children?: ReactNode }) {
  const press = useRowPress();
  // Both handlers are spread on the control: `onPressIn` notes the start point and resets the drag
  // mark, and `onPress` decides by them whether to act.
  return (
    <Pressable {...press(onPress)} style={styles.tick} accessibilityRole="checkbox" aria-checked={on} accessibilityLabel={label} hitSlop={6}>
      <ImageView source={on ? pictures.ticked : pictures.unticked} style={styles.tickPicture} />
      {children}
    </Pressable>
  );
}

type RowProps = { row: AnyRecord; ticked: boolean; onTick: (row: AnyRecord) => void; onOpen: (row: AnyRecord) => void };

/** A rate as a number: "80.50" shows 80.5; a rate that is no number shows nothing. */
export function rateText(rate: unknown): string {
  const value = asNumber(rate);
  // Keeps "NaN" off the screen: "高" is no finite number and gives an empty text, while "0" still
  // gives "0".
  return Number.isFinite(value) ? String(value) : '';
}

/**
 * `memo` compares props shallowly, so ticking one row redraws that row alone as long as the parent
 * passes the same `onTick` and `onOpen` each time.
 */
export const ServiceRow = memo(function ServiceRow({ row, ticked, onTick, onOpen }: RowProps) {
  const press = useRowPress();
  const name = asText(row.name);
  // An empty address draws a grey block with the cover's size, which keeps the texts of all rows
  // aligned.
  const cover = pictureUrl(row.cover);
  return (
    <View style={styles.row}>
      <TickBox on={ticked} label={`选择 ${name}`} onPress={() => onTick(row)} />
      <Pressable style={styles.card} {...press(() => onOpen(row))} accessibilityRole="button" accessibilityLabel={name}>
        {cover !== '' ? <ImageView source={{ uri: cover }} style={styles.cover} /> : <View style={[styles.cover, styles.blank]} />}
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
          <Text style={styles.price}>¥{asText(row.cash)}</Text>
        </View>
      </Pressable>
    </View>
  );
});

/**
 * Unlike a service, an investor without a picture gets a bundled one, and the price stands outside
 * the text column, at the row's right end.
 */
export const InvestorRow = memo(function InvestorRow({ row, ticked, onTick, onOpen }: RowProps) {
  const press = useRowPress();
  const name = asText(row.realname);
  const avatar = pictureUrl(row.avatar);
  return (
    <View style={styles.row}>
      <TickBox on={ticked} label={`选择 ${name}`} onPress={() => onTick(row)} />
      <Pressable style={styles.card} {...press(() => onOpen(row))} accessibilityRole="button" accessibilityLabel={name}>
        <ImageView source={avatar !== '' ? { uri: avatar } : pictures.noAvatar} style={styles.avatar} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            {`${asText(row.position_name)}${NBSP2}|${NBSP2}${asText(row.company)}`}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            {`收获项目 ${asText(row.programs)}${NBSP2}反馈率 ${rateText(row.rate)}%`}
          </Text>
        </View>
        <Text style={[styles.price, styles.end]}>¥{asText(row.money)}</Text>
      </Pressable>
    </View>
  );
});

/**
 * `minWidth: 0` lets the text column shrink so long names are cut; `end` must follow `price` in a
 * style array for its zero top margin to win.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingVertical: 14, paddingRight: 15 },
  tick: { paddingHorizontal: 12, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  tickPicture: { width: 20, height: 20 },
  card: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  cover: { width: 90, height: 68, borderRadius: 4, marginRight: 12 },
  blank: { backgroundColor: '#EEF0F4' },
  avatar: { width: 54, height: 54, borderRadius: 27, marginRight: 12 },
  texts: { flex: 1, minWidth: 0, justifyContent: 'center' },
  name: { fontSize: 15, color: INK, fontWeight: '500', lineHeight: 21 },
  line: { fontSize: 12, color: GREY, marginTop: 5 },
  price: { fontSize: 16, color: PRICE, fontWeight: '600', marginTop: 8 },
  end: { marginTop: 0, marginLeft: 8 },
});
