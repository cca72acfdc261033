import { useCallback, useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { kitColors } from './colors';

export const ROW_HEIGHT = 40;
export const VISIBLE_ROWS = 5;
const CENTER = Math.floor(VISIBLE_ROWS / 2);
// One notch of a mouse wheel turns one row; a touchpad's small steps add up.
const WHEEL_STEP = 100;

type Props = {
  labels: readonly string[];
  index: number;
  /** Which column this is: handed back with each turn. */
  column: number;
  /** Stays the same across renders, so a drag keeps its gesture. */
  onTurn: (column: number, index: number) => void;
  /** Names the column for screen readers ("省份"). */
  name: string;
};

const clamp = (index: number, count: number) => Math.max(0, Math.min(count - 1, index));

/**
 * One wheel: dragged by touch or mouse, turned by the mouse wheel, or set by a tap on
 * an entry; screen readers step it with the adjustable actions.
 */
export function WheelColumn({ labels, index, column, onTurn, name }: Props) {
  const [drag, setDrag] = useState(0);
  const wheel = useRef(0);
  const count = labels.length;

  const turnTo = useCallback(
    (target: number) => {
      const next = clamp(target, count);
      if (count > 0 && next !== index) onTurn(column, next);
    },
    [count, index, column, onTurn],
  );

  const responder = useMemo(
    () =>
      PanResponder.create({
        // A drag takes the gesture from the entry it began on; a tap stays the entry's.
        onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dy) > 4,
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 4,
        onPanResponderMove: (_, g) => setDrag(g.dy),
        onPanResponderRelease: (_, g) => {
          setDrag(0);
          turnTo(index - Math.round(g.dy / ROW_HEIGHT));
        },
        onPanResponderTerminate: () => setDrag(0),
        onPanResponderTerminationRequest: () => false,
      }),
    [turnTo, index],
  );

  const onWheel = (event: { deltaY?: number; deltaMode?: number; nativeEvent?: { deltaY?: number; deltaMode?: number } }) => {
    const source = event.nativeEvent ?? event;
    const lines = source.deltaMode === 1;
    wheel.current += (source.deltaY ?? 0) * (lines ? ROW_HEIGHT : 1);
    const steps = Math.trunc(wheel.current / WHEEL_STEP);
    if (steps !== 0) {
      wheel.current -= steps * WHEEL_STEP;
      turnTo(index + steps);
    }
  };

  const offset = (CENTER - index) * ROW_HEIGHT + drag;
  return (
    <View
      style={styles.column}
      {...responder.panHandlers}
      {...({ onWheel } as object)}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={name}
      accessibilityValue={{ text: labels[index] ?? '' }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => turnTo(index + (event.nativeEvent.actionName === 'increment' ? 1 : -1))}
    >
      <View style={[styles.band, { top: CENTER * ROW_HEIGHT }]} pointerEvents="none" />
      <View style={{ transform: [{ translateY: offset }] }}>
        {labels.map((label, i) => (
          <Pressable
            key={`${i}-${label}`}
            style={styles.row}
            onPress={() => turnTo(i)}
            accessibilityLabel={label}
            accessibilityState={{ selected: i === index }}
          >
            <Text style={[styles.label, i === index && styles.chosen]} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, height: ROW_HEIGHT * VISIBLE_ROWS, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 4,
    right: 4,
    height: ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#D5D8DE',
  },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  label: { fontSize: 15, color: kitColors.prompt },
  chosen: { fontSize: 17, color: kitColors.ink },
});
