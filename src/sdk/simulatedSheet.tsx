import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { createEmitter, useQueued } from '../widgets/emitter';

/** How the person trying the preview answers a request of a simulated app. */
export type SheetOutcome = 'confirm' | 'cancel' | 'fail';

export type SheetRequest = {
  /**
   * Heading of the sheet, drawn above the amount and the lines.
   */
  title: string;
  /** The cashier's amount ("¥199.00"), for a payment. */
  amount?: string;
  /**
   * Each entry is drawn as its own text, cut off after two rows.
   */
  lines: string[];
  /**
   * Settles the promise that `ask` returned; as a promise settles once, a second call would change
   * nothing.
   */
  answer: (outcome: SheetOutcome) => void;
};

/** A fresh authorisation code, as a simulated app hands one out. */
export const simulatedCode = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;

/**
 * Keyed by the outcome type, so an outcome added without a label doesn't compile.
 */
export const OUTCOME_LABELS: Record<SheetOutcome, string> = { confirm: '确认', cancel: '取消', fail: '模拟失败' };

export type SheetLook = {
  /** The mark that tells this is not the real app ("模拟微信"). */
  badge: string;
  /**
   * Small text beside the badge, the same for all requests of one sheet.
   */
  note: string;
  /** The colour of the confirm button. */
  accent: string;
};

/**
 * The in-page sheet of one simulated app: `ask` shows a request and resolves with
 * the answer given in it; `Host`, mounted once above the router, draws the
 * requests one at a time.
 */
export function createSheet(look: SheetLook) {
  const sheets = createEmitter<SheetRequest>();

  const ask = (title: string, lines: string[], amount?: string): Promise<SheetOutcome> =>
    new Promise((resolve) => sheets.emit({ title, lines, amount, answer: resolve }));

  function Host() {
    const { current, done } = useQueued(sheets);
    useEffect(() => {
      if (!current) return undefined;
      // Android's back button leaves the simulated app as it leaves the real one: the
      // request is cancelled and the press goes no further, so the scene that asked
      // is not popped from under the sheet.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        subscription.remove();
        done();
        current.answer('cancel');
        return true;
      });
      return () => subscription.remove();
    }, [current, done]);
    if (!current) return null;
    const answer = (outcome: SheetOutcome) => {
      done();
      current.answer(outcome);
    };
    return (
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityRole="alert" aria-modal accessibilityLabel={look.badge}>
          <View style={styles.badgeRow}>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{look.badge}</Text>
            </View>
            <Text style={styles.note}>{look.note}</Text>
          </View>
          <Text style={styles.title}>{current.title}</Text>
          {current.amount ? <Text style={styles.amount}>{current.amount}</Text> : null}
          {current.lines.map((line, i) => (
            <Text key={`${i}-${line}`} style={styles.line} numberOfLines={2}>
              {line}
            </Text>
          ))}
          <Pressable style={[styles.button, styles.confirm, { backgroundColor: look.accent }]} onPress={() => answer('confirm')} accessibilityRole="button">
            <Text style={styles.confirmText}>{OUTCOME_LABELS.confirm}</Text>
          </Pressable>
          <View style={styles.row}>
            <Pressable style={[styles.button, styles.half]} onPress={() => answer('cancel')} accessibilityRole="button">
              <Text style={styles.plainText}>{OUTCOME_LABELS.cancel}</Text>
            </Pressable>
            <Pressable style={[styles.button, styles.half]} onPress={() => answer('fail')} accessibilityRole="button">
              <Text style={styles.failText}>{OUTCOME_LABELS.fail}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    );
  }

  return { ask, Host };
}

/**
 * The backdrop fills its parent and pushes the sheet to the bottom edge. Two half buttons of 48%
 * with the space between them leave a gap of 4%.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.45)',
    justifyContent: 'flex-end',
    zIndex: 1500,
  },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 28,
  },
  badgeRow: { flexDirection: 'row', alignItems: 'center' },
  note: { marginLeft: 8, fontSize: 12, color: '#9FA4B0' },
  badge: {
    backgroundColor: '#FFF4E5',
    borderColor: '#FF9226',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { color: '#FF9226', fontSize: 12, fontWeight: '600' },
  title: { marginTop: 12, fontSize: 18, fontWeight: '600', color: '#2B303B' },
  amount: { marginTop: 14, marginBottom: 4, fontSize: 34, fontWeight: '600', color: '#2B303B', textAlign: 'center' },
  line: { marginTop: 6, fontSize: 14, color: '#7D838F' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  button: { height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  confirm: { marginTop: 20 },
  half: { width: '48%', backgroundColor: '#F5F6F8' },
  confirmText: { color: '#fff', fontSize: 16 },
  plainText: { color: '#2B303B', fontSize: 16 },
  failText: { color: '#e4393c', fontSize: 16 },
});
