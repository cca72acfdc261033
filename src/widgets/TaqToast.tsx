/*
 * Passes short texts from module-level calls to one host component that draws them.
 * `TaqToast.info` emits on a shared emitter, and the mounted `ToastHost` keeps the newest text
 * together with a timer that clears it. A text emitted while no host listens is lost, since the
 * emitter stores nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { asText, dig } from '../models/read';
import { createEmitter } from './emitter';

export const TOAST_MS = 2000;

const toasts = createEmitter<string>();

/** Short messages over the current scene; callers never wait for them. */
export const TaqToast = {
  info(text: string): void {
    toasts.emit(text);
  },
};

/** Shows an answer's `message`; an answer without one shows nothing. */
export function toastMessage(answer: unknown): void {
  const message = asText(dig(answer, 'message'));
  if (message !== '') TaqToast.info(message);
}

/** Draws the toasts; mounted once above the router. */
export function ToastHost() {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const stop = toasts.listen((next) => {
      // The old timer has to go first, or it would clear the new text early: with toasts at 0 and
      // 1500 ms, the second would vanish at 2000 instead of lasting until 3500.
      if (timer.current) clearTimeout(timer.current);
      setText(next);
      timer.current = setTimeout(() => setText(null), TOAST_MS);
    });
    return () => {
      stop();
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  if (text === null) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View style={styles.box} accessibilityRole="alert" testID="toast">
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 120,
    alignItems: 'center',
    zIndex: 1000,
  },
  box: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
