/*
 * Offers the follow-up decisions as a bottom sheet without keeping any state. A press hands the
 * whole DECISIONS entry to onChoose, while the dim layer and "取消" call onClose; the parent takes
 * the sheet away in both cases.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { decisionColour } from './messages';

/** The follow-up decisions an investor can give, in the sheet's order. */
export const DECISIONS = [
  { status: '1', name: '愿意跟进' },
  { status: '2', name: '暂缓跟进' },
  { status: '3', name: '关闭跟进' },
] as const;

/**
 * Derived from the `as const` list, so `status` is "1", "2" or "3" and each name stays tied to its
 * status. A new entry extends the type by itself.
 */
export type Decision = (typeof DECISIONS)[number];

/** Over the whole screen: a dim layer that closes it, the three decisions and "取消". */
export function DecisionSheet({ onChoose, onClose }: { onChoose: (decision: Decision) => void; onClose: () => void }) {
  // The dim layer comes first and so lies beneath the buttons; "box-none" lets presses beside them
  // fall through to it. decisionColour gives a choice the same colour as its later block in the
  // chat.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable style={[StyleSheet.absoluteFill, styles.dim]} onPress={onClose} accessibilityLabel="关闭" />
      <View style={styles.bottom} pointerEvents="box-none">
        <View style={styles.card}>
          {DECISIONS.map((decision, index) => (
            <Pressable
              key={decision.status}
              onPress={() => onChoose(decision)}
              accessibilityRole="button"
              style={[styles.choice, index > 0 && styles.divided]}
            >
              <Text style={[styles.choiceText, { color: decisionColour(decision.status) }]}>{decision.name}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable onPress={onClose} accessibilityRole="button" style={[styles.card, styles.choice, styles.cancel]}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.4)' },
  bottom: { position: 'absolute', left: 12, right: 12, bottom: 20 },
  card: { backgroundColor: '#fff', borderRadius: 10, overflow: 'hidden' },
  choice: { height: 52, alignItems: 'center', justifyContent: 'center' },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E8EAEE' },
  choiceText: { fontSize: 16 },
  cancel: { marginTop: 10 },
  cancelText: { color: '#2B303B', fontSize: 16 },
});
