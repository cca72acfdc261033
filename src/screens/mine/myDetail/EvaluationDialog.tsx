/*
 * Draws a box for writing an evaluation over a dimmed backdrop and keeps no state of its own. The
 * text comes in through `value`, and edits go out through `onChange`. Closing is the parent's job
 * too: the buttons and the backdrop only call back, and the dialog stays on screen until the
 * parent stops rendering it.
 */
import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { noFocusRing } from '../../../widgets/noFocusRing';
import { AppTheme } from '../../../widgets/theme';

type Props = {
  /**
   * The whole text, held by the parent. The input is controlled, so edits that the parent does not
   * store are lost.
   */
  value: string;
  onChange: (text: string) => void;
  /** "取消", or a tap on the dimmed backdrop. */
  onCancel: () => void;
  /**
   * Called without a check of the text, so an empty evaluation reaches the parent as well.
   */
  onConfirm: () => void;
};

/** The evaluation dialog over the page under the header bar: a box for the text, "取消" and "确定". */
export function EvaluationDialog({ value, onChange, onCancel, onConfirm }: Props) {
  // Read through the hook so that the box follows a rotation or resize. In a window of 400 by 800
  // the box is 320 wide, 40 from the left and 160 from the top of the layer.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.layer} aria-modal testID="evaluation-dialog">
      <Pressable style={styles.backdrop} onPress={onCancel} accessibilityLabel="关闭" />
      <View style={[styles.box, { width: width * 0.8, top: height * 0.2, left: width * 0.1 }]}>
        <Text style={styles.heading} accessibilityRole="header">
          评价
        </Text>
        <TextInput
          style={[styles.input, noFocusRing]}
          value={value}
          onChangeText={onChange}
          multiline
          // The key reads "发送" but only the button sends.
          returnKeyType="send"
          submitBehavior="newline"
          textAlignVertical="top"
          accessibilityLabel="评价内容"
          underlineColorAndroid="transparent"
        />
        <View style={styles.buttons}>
          <Pressable style={[styles.button, styles.cancel]} onPress={onCancel} accessibilityRole="button">
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.confirm]} onPress={onConfirm} accessibilityRole="button">
            <Text style={styles.confirmText}>确定</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The layer fills its parent, not the window, so where the parent renders it decides what is
 * covered.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 40 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.25)' },
  box: { position: 'absolute', minHeight: 250, backgroundColor: '#fff', borderRadius: 8, padding: 16 },
  heading: { fontSize: 17, fontWeight: '600', color: '#2B303B', textAlign: 'center', marginBottom: 12 },
  input: { height: 120, borderWidth: 1, borderColor: '#E4E6EB', borderRadius: 4, padding: 8, fontSize: 14, color: '#2B303B' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cancel: { marginRight: 8, borderWidth: 1, borderColor: '#D5D8DE' },
  confirm: { marginLeft: 8, backgroundColor: AppTheme.brand_primary },
  cancelText: { color: '#7D838F', fontSize: 15 },
  confirmText: { color: '#fff', fontSize: 15 },
});
