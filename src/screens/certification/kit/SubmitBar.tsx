import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { gradientFill } from '../../account/parts';
import { kitColors } from './colors';

/** Height of the bar: a form's scrolling content keeps this much room under its last row. */
export const SUBMIT_BAR_HEIGHT = 60;

export type SubmitBarProps = {
  label: string;
  onPress: () => void;
  /** The same label on a grey block that does not react. */
  disabled?: boolean;
};

/** The bar across the bottom of a form, over its scrolling content, with one wide button. */
export function SubmitBar({ label, onPress, disabled }: SubmitBarProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: Boolean(disabled) }}
        style={[styles.button, { width: width - 50 }, disabled ? styles.off : gradientFill]}
      >
        <Text style={styles.label}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SUBMIT_BAR_HEIGHT,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: kitColors.line,
  },
  button: { height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  off: { backgroundColor: kitColors.disabled },
  label: { fontSize: 16, color: '#fff' },
});
