import { useCallback, useEffect, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

/** How long a closed layer still takes the taps meant for it: the second tap of a double tap. */
export const SHIELD_MS = 500;

/**
 * For a layer over a list: its closing controls run through `closing`, and while
 * `shielded` it draws `TapShield` in its place, so that the second tap of a double
 * tap lands on nothing instead of the row beneath.
 */
export function useTapShield() {
  const [shielded, setShielded] = useState(false);
  useEffect(() => {
    if (!shielded) return undefined;
    const timer = setTimeout(() => setShielded(false), SHIELD_MS);
    return () => clearTimeout(timer);
  }, [shielded]);
  const closing = useCallback(
    (close: () => void) => () => {
      setShielded(true);
      close();
    },
    [],
  );
  return { shielded, closing };
}

/** An empty layer that takes every touch. */
export function TapShield({ style }: { style: StyleProp<ViewStyle> }) {
  return <View style={style} testID="tap-shield" onStartShouldSetResponder={() => true} />;
}
