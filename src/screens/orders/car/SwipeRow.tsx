import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

export const DELETE_WIDTH = 60;

/**
 * A row that swipes to the left, by no more than its red "删除" button is wide, to
 * uncover that button at its right end. It follows a finger on the phone and a
 * mouse drag in the web page.
 */
export function SwipeRow({ label, onDelete, children }: { label: string; onDelete: () => void; children: ReactNode }) {
  const swipeable = useRef<Swipeable>(null);
  const remove = () => {
    swipeable.current?.close();
    onDelete();
  };
  return (
    <Swipeable
      ref={swipeable}
      friction={1}
      overshootRight={false}
      rightThreshold={DELETE_WIDTH / 2}
      renderRightActions={() => (
        <Pressable style={styles.delete} onPress={remove} accessibilityRole="button" accessibilityLabel={`删除 ${label}`}>
          <Text style={styles.deleteText}>删除</Text>
        </Pressable>
      )}
    >
      {children}
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  delete: { width: DELETE_WIDTH, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F4333C' },
  deleteText: { color: '#fff', fontSize: 15 },
});
