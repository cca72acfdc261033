/*
 * Draws a list of names as radio entries in a bottom sheet and reports the outcome through two
 * callbacks. A tap on an entry only moves a local highlight; the parent learns of a choice on
 * confirming, and it must unmount the sheet itself after either callback, since nothing here
 * closes it.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

/**
 * `names` are shown in the order given, and the chosen one goes back as text, so the caller has to
 * map it to an id.
 */
type Props = {
  title: string;
  names: readonly string[];
  onCancel: () => void;
  /** The highlighted entry's name. */
  onConfirm: (name: string) => void;
};

/**
 * A one-column choice in a sheet over the page. It opens with the first entry
 * highlighted, and "确定" hands over the highlighted entry, so what the sheet
 * shows is what the form gets. Mounted while open, so each opening starts afresh.
 */
export function CategoryPicker({ title, names, onCancel, onConfirm }: Props) {
  // An index rather than a name, so of two entries with the same name only the tapped one is
  // highlighted.
  const [index, setIndex] = useState(0);

  const confirm = () => {
    // An empty list gives undefined at index 0, which is the case caught next.
    const name = names[index];
    // Nothing to choose (the categories never came): the form stays as it was.
    if (name === undefined) onCancel();
    else onConfirm(name);
  };

  // The modal is visible for as long as it is mounted. Android's back button, the area above the
  // sheet and 取消 share one path, `onCancel`, so leaving by any of them drops the highlight.
  return (
    <Modal visible transparent animationType="none" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <Pressable style={styles.fill} onPress={onCancel} accessibilityLabel="关闭" />
        <View style={styles.sheet} accessibilityViewIsModal aria-modal accessibilityLabel={title}>
          <View style={styles.bar}>
            <Pressable onPress={onCancel} accessibilityRole="button" style={styles.barButton}>
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <Text style={styles.title}>{title}</Text>
            <Pressable onPress={confirm} accessibilityRole="button" style={styles.barButton}>
              <Text style={styles.confirm}>确定</Text>
            </Pressable>
          </View>
          <ScrollView style={styles.list} accessibilityRole="radiogroup">
            {names.length === 0 && <Text style={styles.empty}>暂无分类</Text>}
            {names.map((name, i) => {
              // Drives both the colours and the checked state given to screen readers, so the two
              // cannot disagree. The key includes the position because names may repeat.
              const chosen = i === index;
              return (
                <Pressable
                  key={`${i}-${name}`}
                  onPress={() => setIndex(i)}
                  accessibilityRole="radio"
                  accessibilityLabel={name}
                  accessibilityState={{ checked: chosen }}
                  style={[styles.entry, chosen && styles.entryChosen]}
                >
                  <Text style={[styles.entryText, chosen && styles.entryTextChosen]}>{name}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The list's `maxHeight` of 264 is six entries of 44; a seventh makes it scroll instead of pushing
 * the sheet higher.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  fill: { flex: 1 },
  sheet: { backgroundColor: '#fff', paddingBottom: 20 },
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  barButton: { height: 48, paddingHorizontal: 18, justifyContent: 'center' },
  cancel: { color: '#7D838F', fontSize: 16 },
  confirm: { color: '#0A8ADD', fontSize: 16 },
  title: { color: '#2B303B', fontSize: 16 },
  list: { maxHeight: 264 },
  empty: { textAlign: 'center', color: '#9FA4B0', fontSize: 14, paddingVertical: 20 },
  entry: { height: 44, alignItems: 'center', justifyContent: 'center' },
  entryChosen: { backgroundColor: '#EEF6FD' },
  entryText: { color: '#7D838F', fontSize: 16 },
  entryTextChosen: { color: '#2B303B', fontWeight: '600' },
});
