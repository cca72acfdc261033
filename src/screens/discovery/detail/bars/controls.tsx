/*
 * Draws the pieces from which a bottom bar is put together: a strip fixed to the bottom, small
 * picture-and-label controls, and coloured buttons that stand alone or sit as halves inside a
 * rounded pill. The pieces keep no state: label, tone, lit flag and press handler come from the
 * caller, and the look follows from them. A button's tone decides both its paint, through `fill`,
 * and whether it is rendered as something pressable.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { ImageView } from '../../../../widgets/ImageView';

/**
 * `satisfies` checks that each entry is an image source yet keeps the exact keys, so a misspelt
 * `icons.x` fails to compile; a plain `Record<string, …>` annotation would let it through.
 */
export const icons = {
  share: require('../../../../images/detail/share.png'),
  collect: require('../../../../images/detail/collect.png'),
  collectLit: require('../../../../images/detail/collect-check.png'),
  follow: require('../../../../images/detail/follow.png'),
  followLit: require('../../../../images/detail/follow-check.png'),
  carAdd: require('../../../../images/detail/car-add.png'),
  buy: require('../../../../images/detail/buy.png'),
  signUp: require('../../../../images/detail/signup.png'),
  apply: require('../../../../images/detail/apply.png'),
  deliver: require('../../../../images/detail/deliver.png'),
  comment: require('../../../../images/detail/comment.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Shared by the strip and the icon controls. The activity section leaves a gap of the same 60 at
 * its end as a number of its own, so a change here has to be made there too.
 */
export const BAR_HEIGHT = 60;
export const INERT = '#E4E6EB';

export type Tone = 'blue' | 'pink' | 'inert';

const GRADIENTS = {
  blue: 'linear-gradient(to right, #4CB9FF, #0A8ADD)',
  pink: 'linear-gradient(to right, #FF8CB1, #FF4A70)',
} as const;

/** The gradient of a live button; the web takes the CSS property, the phone its own. */
function fill(tone: Tone): ViewStyle {
  // Returns before the lookup because `GRADIENTS` has no inert entry; it also narrows `tone` to
  // the two keys that exist.
  if (tone === 'inert') return { backgroundColor: INERT };
  const image = GRADIENTS[tone];
  // The solid end colour stands under the gradient where one is not drawn.
  const base = { backgroundColor: tone === 'blue' ? '#0A8ADD' : '#FF4A70' };
  // For 'pink' both platforms get backgroundColor '#FF4A70' and the same gradient string; just the
  // property name that carries the string differs.
  return (Platform.OS === 'web' ? { ...base, backgroundImage: image } : { ...base, experimental_backgroundImage: image }) as ViewStyle;
}

/** The white strip laid over the bottom of the body. */
export function BarStrip({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The strip is positioned absolutely and so takes no room in the layout: the body under it must
  // end with blank space or its last lines stay covered. The caller's style comes last and wins.
  return <View style={[styles.strip, style]}>{children}</View>;
}

/** A picture over its label: share, favourite, follow. */
export function IconControl({
  icon,
  label,
  onPress,
  lit,
  row,
}: {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  /**
   * Colours the label and sets `aria-selected`, but leaves the picture alone: the caller swaps the
   * icon itself, for instance `collect` for `collectLit`.
   */
  lit?: boolean;
  /** Picture beside the label (the floating pill) rather than above it. */
  row?: boolean;
}) {
  // Later styles override earlier ones. In a row, `width: undefined` cancels the fixed 50 so that
  // `flex: 1` can share out the space, and the label trades its top margin for a left one.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.iconControl, row && styles.iconRow]}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={lit}
    >
      <ImageView source={icon} style={styles.icon} />
      <Text style={[styles.iconLabel, row && styles.iconRowLabel, lit && styles.lit]}>{label}</Text>
    </Pressable>
  );
}

/**
 * One button of a bar: a gradient when live, grey and deaf to presses when inert.
 * `side` joins two halves into one pill.
 */
export function BarButton({
  label,
  icon,
  tone,
  onPress,
  side = 'whole',
  style,
}: {
  label: string;
  icon?: ImageSourcePropType;
  tone: Tone;
  /**
   * Dropped when the tone is inert, so a caller may pass the same handler in both states.
   */
  onPress?: () => void;
  side?: 'left' | 'right' | 'whole';
  style?: StyleProp<ViewStyle>;
}) {
  const shape = side === 'left' ? styles.left : side === 'right' ? styles.right : styles.whole;
  // Built once so that the inert and live forms show the same content. The icon is compared with
  // undefined, not tested for truth, because a required image can be a plain number on the phone.
  const content = (
    <>
      {icon !== undefined && <ImageView source={icon} style={styles.buttonIcon} />}
      <Text style={styles.buttonText} numberOfLines={1}>
        {label}
      </Text>
    </>
  );
  // A plain View has no press handling at all, so nothing has to be disabled; `aria-disabled`
  // passes the state on to assistive technology.
  if (tone === 'inert') {
    return (
      <View style={[styles.button, shape, fill(tone), style]} accessibilityLabel={label} aria-disabled>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, shape, fill(tone), style]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {content}
    </Pressable>
  );
}

/** Two halves joined into one pill. */
export function Pill({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  // Takes the width left beside its neighbours. In a 375 wide strip with two 50 wide icon controls
  // that is 375 - 20 padding - 100 - 10 margin = 245, or 122.5 for each of two halves.
  return <View style={[styles.pill, style]}>{children}</View>;
}

/**
 * iOS draws the `shadow*` values, while Android goes by `elevation`; keep both when changing the
 * look.
 */
export const shadow: ViewStyle = {
  shadowColor: '#000',
  shadowOpacity: 0.1,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 2 },
  elevation: 4,
};

/**
 * The halves have no corner radius of their own: `pill` rounds them by clipping with `overflow:
 * 'hidden'`. Its radius of 20 is half the height of 40, which makes the ends round, so the two
 * change together, as they do for `whole`.
 */
const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E4E6EB',
  },
  iconControl: { width: 50, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  iconRow: { flex: 1, width: undefined, flexDirection: 'row' },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  iconLabel: { marginTop: 3, fontSize: 11, color: '#50555F' },
  iconRowLabel: { marginTop: 0, marginLeft: 6, fontSize: 14 },
  lit: { color: '#0A8ADD' },
  pill: { flex: 1, flexDirection: 'row', height: 40, marginLeft: 10, borderRadius: 20, overflow: 'hidden' },
  button: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  whole: { borderRadius: 20 },
  left: { flex: 1 },
  right: { flex: 1 },
  buttonIcon: { width: 18, height: 18, resizeMode: 'contain', marginRight: 5 },
  buttonText: { color: '#fff', fontSize: 15, fontWeight: '600' },
});
