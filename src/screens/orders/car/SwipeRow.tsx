import { createContext, useCallback, useContext, useRef, type ReactNode } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, Text } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

export const DELETE_WIDTH = 60;

type PressHandlers = { onPressIn: (event: GestureResponderEvent) => void; onPress: (event: GestureResponderEvent) => void };

/** How far a pointer may move between press and release and still tap; the row starts to swipe beyond it. */
const TAP_SLOP = 10;

type Point = { x: number; y: number };

function pointOf(event: GestureResponderEvent | undefined): Point | null {
  const x = event?.nativeEvent?.pageX;
  const y = event?.nativeEvent?.pageY;
  return typeof x === 'number' && typeof y === 'number' ? { x, y } : null;
}

/** Outside a swiping row a press is just a press. */
const plain = (action: () => void): PressHandlers => ({ onPressIn: () => undefined, onPress: action });

const RowPress = createContext(plain);

/**
 * The press handlers of a control inside a swiping row: a press that ends a drag of
 * the row is no tap (the web page still clicks where a mouse drag ends).
 */
export function useRowPress(): (action: () => void) => PressHandlers {
  return useContext(RowPress);
}

/**
 * A row that swipes to the left, by no more than its red "删除" button is wide, to
 * uncover that button at its right end. It follows a finger on the phone and a
 * mouse drag in the web page; a tap on an open row closes it.
 */
export function SwipeRow({ label, onDelete, children }: { label: string; onDelete: () => void; children: ReactNode }) {
  const swipeable = useRef<Swipeable>(null);
  const dragged = useRef(false);
  const pressedAt = useRef<Point | null>(null);
  const press = useCallback(
    (action: () => void): PressHandlers => ({
      onPressIn: (event) => {
        dragged.current = false;
        pressedAt.current = pointOf(event);
      },
      onPress: (event) => {
        const from = pressedAt.current;
        const to = pointOf(event);
        const moved = from !== null && to !== null && Math.hypot(to.x - from.x, to.y - from.y) > TAP_SLOP;
        if (!dragged.current && !moved) action();
      },
    }),
    [],
  );
  const remove = () => {
    swipeable.current?.close();
    onDelete();
  };
  const markDragged = useCallback(() => {
    dragged.current = true;
  }, []);
  return (
    <Swipeable
      ref={swipeable}
      friction={1}
      overshootRight={false}
      rightThreshold={DELETE_WIDTH / 2}
      onSwipeableOpenStartDrag={markDragged}
      onSwipeableCloseStartDrag={markDragged}
      renderRightActions={() => (
        <Pressable style={styles.delete} onPress={remove} accessibilityRole="button" accessibilityLabel={`删除 ${label}`}>
          <Text style={styles.deleteText}>删除</Text>
        </Pressable>
      )}
    >
      <RowPress.Provider value={press}>{children}</RowPress.Provider>
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  delete: { width: DELETE_WIDTH, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F4333C' },
  deleteText: { color: '#fff', fontSize: 15 },
});
