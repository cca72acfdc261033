/*
 * Draws the stateless pieces from which a checkout screen is put together: blocks, caption rows,
 * contact fields, payment method rows and the pay button. What is chosen or typed stays with the
 * caller, which passes it in as props and hears of presses and edits through callbacks. The rows
 * share one set of styles, so a row's height, caption and bottom rule look the same whichever
 * piece draws it. The method list is data, and its rows are drawn from it in order.
 */
import type { ReactNode } from 'react';
import { type ImageSourcePropType, Pressable, StyleSheet, Text, TextInput, type TextInputProps, useWindowDimensions, View } from 'react-native';

import { noFocusRing } from '../../widgets/noFocusRing';
import type { PayType } from './payment';
import { ImageView } from '../../widgets/ImageView';

/** Pieces of the checkout: rows, labelled fields, the method rows and the round mark. */

export const INK = '#2B303B';
export const GREY = '#9FA4B0';
/**
 * Shared by the chosen mark and the pay button, so both change together.
 */
export const BLUE = '#0A8ADD';
export const PRICE = '#E4393C';

/**
 * Each `require` takes a literal path because the React Native bundler collects images at build
 * time; a path put together at run time would not be found.
 */
const pictures = {
  arrowDown: require('../../images/common/arrow-down.png') as ImageSourcePropType,
  arrowRight: require('../../images/common/arrow-r.png') as ImageSourcePropType,
  apay: require('../../images/detail/apay.png') as ImageSourcePropType,
  wechat: require('../../images/detail/wechat.png') as ImageSourcePropType,
  sum: require('../../images/detail/sum.png') as ImageSourcePropType,
};

/**
 * The array order is the order on screen. `payType` is the value handed to `onChoose`, and the
 * payment code branches on the same numbers, so a label or picture must stay with its number.
 */
export const METHODS: { payType: PayType; label: string; picture: ImageSourcePropType }[] = [
  { payType: 1, label: '支付宝支付', picture: pictures.apay },
  { payType: 2, label: '微信支付', picture: pictures.wechat },
  { payType: 3, label: '余额支付', picture: pictures.sum },
];

/** A white block with an optional heading. */
export function Block({ heading, children }: { heading?: string; children: ReactNode }) {
  // An empty heading counts as none, so no blank header is drawn or announced.
  return (
    <View style={styles.block}>
      {heading ? (
        <Text style={styles.heading} accessibilityRole="header">
          {heading}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

/** A caption on the left and its value (or a control) on the right. */
export function Row({ caption, value, children, last }: { caption: string; value?: string; children?: ReactNode; last?: boolean }) {
  // `value` wins over `children`: the children are drawn only when `value` is undefined. An empty
  // text is still a value and leaves the right side blank.
  return (
    <View style={[styles.row, last && styles.last]}>
      <Text style={styles.caption}>{caption}</Text>
      {value !== undefined ? <Text style={styles.value}>{value}</Text> : children}
    </View>
  );
}

/** A caption beside a text that may run over several lines. */
export function TextRow({ caption, value, last }: { caption: string; value: string; last?: boolean }) {
  // Later styles override earlier ones: `tall` moves the caption to the top of a long text, and
  // `wrapped` turns the right-aligned value into a left-aligned one that fills the remaining
  // width.
  return (
    <View style={[styles.row, styles.tall, last && styles.last]}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={[styles.value, styles.wrapped]}>{value}</Text>
    </View>
  );
}

/**
 * Passes no `value`, which is what makes `Row` draw the arrow. The row takes no press handler, so
 * a press has to be caught by whatever encloses it.
 */
export function DownArrowRow({ caption }: { caption: string }) {
  return (
    <Row caption={caption}>
      <ImageView source={pictures.arrowDown} style={styles.arrow} />
    </Row>
  );
}

/** A row that opens something: its value and a right arrow. */
export function OpenRow({ caption, value, onPress }: { caption: string; value: string; onPress: () => void }) {
  // The whole row is one button, so its label joins both texts: caption "A" with value "B" is
  // announced as "A B".
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityLabel={`${caption} ${value}`}>
      <Text style={styles.caption}>{caption}</Text>
      <View style={styles.end}>
        <Text style={[styles.value, styles.price]}>{value}</Text>
        <ImageView source={pictures.arrowRight} style={styles.arrow} />
      </View>
    </Pressable>
  );
}

type FieldProps = { caption: string } & Pick<TextInputProps, 'value' | 'onChangeText' | 'placeholder' | 'onBlur' | 'keyboardType'>;

/** One labelled line of the contact box. */
export function Field({ caption, ...input }: FieldProps) {
  // `input` is spread last, so the caller's props reach the text input directly. The label for
  // screen readers is the caption without its first full-width colon, which would otherwise be
  // part of the name.
  return (
    <View style={styles.field}>
      <Text style={styles.fieldCaption}>{caption}</Text>
      <TextInput
        style={[styles.input, noFocusRing]}
        placeholderTextColor={GREY}
        accessibilityLabel={caption.replace('：', '')}
        underlineColorAndroid="transparent"
        {...input}
      />
    </View>
  );
}

/** The round mark of a choice: a grey ring; chosen, a blue disc with a white centre. */
export function Mark({ on }: { on: boolean }) {
  // The ring is always there and only changes colour, so choosing a row does not shift its layout;
  // the centre is added on top.
  return (
    <View style={[styles.mark, on && styles.markOn]} testID="choice-mark">
      {on ? <View style={styles.markDot} testID="choice-mark-centre" /> : null}
    </View>
  );
}

/** The three payment methods; a row is marked exactly when it is the method that will pay. */
export function MethodRows({ payType, onChoose }: { payType: PayType | null; onChoose: (payType: PayType) => void }) {
  // Holds no choice of its own. A press reports the row's method even when it is already chosen,
  // which lets the caller clear it, as `chooseMethod` does. With `payType` null no row is marked.
  return (
    <>
      {METHODS.map((method, index) => (
        <Pressable
          key={method.payType}
          style={[styles.row, index === METHODS.length - 1 && styles.last]}
          onPress={() => onChoose(method.payType)}
          accessibilityRole="radio"
          accessibilityLabel={method.label}
          aria-checked={payType === method.payType}
        >
          <View style={styles.method}>
            <ImageView source={method.picture} style={styles.methodPicture} />
            <Text style={styles.methodLabel}>{method.label}</Text>
          </View>
          <Mark on={payType === method.payType} />
        </Pressable>
      ))}
    </>
  );
}

/** The bottom bar's wide button; while `busy` it is dimmed (the screen sends nothing then). */
export function PayBar({ label, busy, onPress }: { label: string; busy: boolean; onPress: () => void }) {
  // Read through the hook so that the button follows rotation and window resizing: a 400-wide
  // window gives a 360-wide button.
  const { width } = useWindowDimensions();
  // `busy` changes only the look and the accessibility state. The button stays pressable and still
  // calls `onPress`, so the guard against a second request belongs to the caller.
  return (
    <View style={styles.bar}>
      <Pressable style={[styles.payButton, { width: width * 0.9 }, busy && styles.busy]} onPress={onPress} accessibilityRole="button" aria-busy={busy}>
        <Text style={styles.payText}>{label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Round shapes need a radius of half their size: 9 for the 18 mark, 4 for the 8 dot, 22.5 for the
 * 45 button. Change both together.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 15 },
  heading: { fontSize: 16, fontWeight: '600', color: INK, paddingTop: 15, paddingBottom: 5 },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E4E6EB',
  },
  last: { borderBottomWidth: 0 },
  tall: { alignItems: 'flex-start', paddingVertical: 15 },
  caption: { flexShrink: 0, fontSize: 15, color: INK, marginRight: 20 },
  value: { flexShrink: 1, fontSize: 14, color: '#50555F', textAlign: 'right' },
  wrapped: { flex: 1, lineHeight: 20, textAlign: 'left' },
  price: { color: PRICE },
  end: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 14, height: 14, marginLeft: 6, resizeMode: 'contain' },
  field: { height: 44, flexDirection: 'row', alignItems: 'center' },
  fieldCaption: { width: 82, fontSize: 14, color: '#50555F' },
  input: { flex: 1, minWidth: 0, height: 44, fontSize: 14, color: INK, paddingVertical: 0 },
  mark: { width: 18, height: 18, borderRadius: 9, borderWidth: 1.5, borderColor: '#C5C9D2', alignItems: 'center', justifyContent: 'center' },
  markOn: { borderColor: BLUE, backgroundColor: BLUE },
  markDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#fff' },
  method: { flexDirection: 'row', alignItems: 'center' },
  methodPicture: { width: 24, height: 24, marginRight: 12 },
  methodLabel: { fontSize: 15, color: INK },
  bar: { height: 64, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  payButton: { height: 45, borderRadius: 22.5, backgroundColor: BLUE, alignItems: 'center', justifyContent: 'center' },
  busy: { opacity: 0.6 },
  payText: { color: '#fff', fontSize: 18 },
});
