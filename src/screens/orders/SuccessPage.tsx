/*
 * Draws the closing page of a finished form and keeps no state: whoever renders it decides when it
 * appears, and each button runs the callback it was given. Because it is laid over its container
 * and does not replace the form, the form beneath stays mounted.
 */
import { type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { BLUE, INK } from './checkoutParts';
import { ImageView } from '../../widgets/ImageView';

export type SuccessButton = { label: string; onPress: () => void };

/**
 * The white page that covers a form once its payment or sign-up is done: a picture,
 * the text, and two buttons, the first filled, the second outlined.
 */
export function SuccessPage({ picture, text, buttons }: { picture: ImageSourcePropType; text: string; buttons: [SuccessButton, SuccessButton] }) {
  // The tuple type demands exactly two buttons, so both are defined here and position alone
  // decides the look.
  const [first, second] = buttons;
  return (
    <View style={styles.page}>
      <ImageView source={picture} style={styles.picture} />
      <Text style={styles.text}>{text}</Text>
      <View style={styles.buttons}>
        <Pressable style={[styles.button, styles.filled]} onPress={first.onPress} accessibilityRole="button">
          <Text style={styles.filledText}>{first.label}</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.outlined]} onPress={second.onPress} accessibilityRole="button">
          <Text style={styles.outlinedText}>{second.label}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Absolute fill with a `zIndex` lays the page over its siblings. A radius of 21 on a height of 42
 * gives round ends, and two buttons of 130 with margins of 10 take 300 across.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#fff', alignItems: 'center', paddingTop: 80, zIndex: 50 },
  picture: { width: 120, height: 120 },
  text: { marginTop: 16, fontSize: 20, fontWeight: '600', color: INK },
  buttons: { flexDirection: 'row', marginTop: 40 },
  button: { width: 130, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center', marginHorizontal: 10 },
  filled: { backgroundColor: BLUE },
  filledText: { color: '#fff', fontSize: 16 },
  outlined: { borderWidth: 1, borderColor: BLUE },
  outlinedText: { color: BLUE, fontSize: 16 },
});
