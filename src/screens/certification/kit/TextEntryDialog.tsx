import { useEffect, useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import type { Id } from '../../../models/types';
import { noFocusRing } from '../../../widgets/noFocusRing';
import { gradientFill } from '../../account/parts';
import { kitColors } from './colors';
import { DimLayer, layerStyle } from './DimLayer';

export type TextEntryChoice = { id: Id; name: string };

/** What a screen may set on its dialog; every option is off unless given. */
export type TextEntryOptions = {
  /** The box is at least `boxHeight` high, grows with its content and keeps clear of the keyboard. */
  grow?: boolean;
  /** Height of the box; 250 unless given. */
  boxHeight?: number;
  /** A multi-line input 90 high. */
  multiline?: boolean;
  /** The numeric keyboard. */
  numeric?: boolean;
  /** A unit label right after the input ("万", "%"). */
  unit?: string;
  maxLength?: number;
  /** The return key reads "发送"; it closes the keyboard and confirms nothing. */
  sendKey?: boolean;
  /** The input's placeholder: the title unless given; '' for none. */
  placeholder?: string;
  /** Round choice marks in place of the input (the profile's sex field). */
  choices?: { items: readonly TextEntryChoice[]; chosen: Id | null | undefined; onChoose: (id: Id) => void };
  /** The whole row of the two buttons acts as "取消"; only "确定" inside it confirms. */
  buttonRowCancels?: boolean;
  /** The text the input starts with at this opening; empty unless given. */
  initialText?: string;
};

export type TextEntryDialogProps = {
  /** The field whose dialog is open; not set, the dialog is closed. Each opening starts with an empty text (or `initialText`). */
  field: number | undefined;
  title: string;
  options?: TextEntryOptions;
  /** "取消" and the dim layer. */
  onCancel: () => void;
  /** "确定", with the text typed since the dialog opened; the screen's rule decides whether it closes. */
  onConfirm: (text: string) => void;
};

/** The centred text-entry dialog of the forms. */
export function TextEntryDialog({ field, ...rest }: TextEntryDialogProps) {
  if (field === undefined) return null;
  return <OpenDialog key={field} {...rest} />;
}

function useKeyboardHeight(enabled: boolean): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!enabled) return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [enabled]);
  return height;
}

function OpenDialog({ title, options = {}, onCancel, onConfirm }: Omit<TextEntryDialogProps, 'field'>) {
  const { width, height: windowHeight } = useWindowDimensions();
  const [text, setText] = useState(options.initialText ?? '');
  const [measured, setMeasured] = useState(0);
  const keyboard = useKeyboardHeight(Boolean(options.grow));
  const boxHeight = options.boxHeight ?? 250;
  const placeholder = options.placeholder ?? title;

  let top = windowHeight * 0.2;
  if (options.grow && keyboard > 0) top = Math.max(10, Math.min(top, windowHeight - keyboard - Math.max(measured, boxHeight) - 10));

  const confirm = () => onConfirm(text);
  const buttons = (
    <>
      <Pressable onPress={onCancel} accessibilityRole="button" style={[styles.button, styles.cancel]}>
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
      <Pressable onPress={confirm} accessibilityRole="button" style={[styles.button, gradientFill]}>
        <Text style={styles.confirmText}>确定</Text>
      </Pressable>
    </>
  );

  return (
    <View style={layerStyle}>
      <DimLayer onPress={onCancel} />
      <View
        style={[styles.box, { width: width * 0.8, left: width * 0.1, top }, options.grow ? { minHeight: boxHeight } : { height: boxHeight }]}
        onLayout={(e) => setMeasured(e.nativeEvent.layout.height)}
        accessibilityViewIsModal
        aria-modal
      >
        <Text style={styles.title}>{title}</Text>
        <View style={styles.middle}>
          {options.choices ? (
            <View style={styles.choices} accessibilityRole="radiogroup">
              {options.choices.items.map((item) => {
                const chosen = options.choices?.chosen !== undefined && options.choices?.chosen !== null && String(options.choices.chosen) === String(item.id);
                return (
                  <Pressable
                    key={String(item.id)}
                    onPress={() => options.choices?.onChoose(item.id)}
                    accessibilityRole="radio"
                    accessibilityLabel={item.name}
                    aria-checked={chosen}
                    style={styles.choice}
                  >
                    <View style={[styles.mark, chosen && styles.markOn]}>{chosen && <View style={styles.dot} />}</View>
                    <Text style={styles.choiceText}>{item.name}</Text>
                  </Pressable>
                );
              })}
            </View>
          ) : (
            <View style={styles.inputRow}>
              <TextInput
                value={text}
                onChangeText={setText}
                placeholder={placeholder}
                placeholderTextColor={kitColors.prompt}
                accessibilityLabel={title}
                autoFocus
                multiline={options.multiline}
                keyboardType={options.numeric ? 'numeric' : 'default'}
                maxLength={options.maxLength}
                returnKeyType={options.sendKey ? 'send' : 'done'}
                submitBehavior={options.multiline ? 'newline' : 'blurAndSubmit'}
                textAlignVertical={options.multiline ? 'top' : 'center'}
                underlineColorAndroid="transparent"
                style={[styles.input, { width: width * 0.6 }, options.multiline && styles.multiline, noFocusRing]}
              />
              {options.unit ? <Text style={styles.unit}>{options.unit}</Text> : null}
            </View>
          )}
        </View>
        {options.buttonRowCancels ? (
          <Pressable style={styles.buttons} onPress={onCancel} accessibilityLabel="取消输入">
            {buttons}
          </Pressable>
        ) : (
          <View style={styles.buttons}>{buttons}</View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', backgroundColor: '#fff', borderRadius: 10, paddingVertical: 20, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: kitColors.ink, textAlign: 'center', paddingHorizontal: 12 },
  middle: { flex: 1, justifyContent: 'center', paddingVertical: 14 },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: {
    height: 40,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#D5D8DE',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 0,
    fontSize: 15,
    color: kitColors.ink,
  },
  multiline: { height: 90, paddingTop: 8 },
  unit: { marginLeft: 8, fontSize: 15, color: kitColors.ink },
  choices: { flexDirection: 'row' },
  choice: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, paddingVertical: 6 },
  mark: { width: 20, height: 20, borderRadius: 10, borderWidth: 1.5, borderColor: '#C5C9D2', alignItems: 'center', justifyContent: 'center' },
  markOn: { borderColor: kitColors.blue },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: kitColors.blue },
  choiceText: { marginLeft: 8, fontSize: 15, color: kitColors.ink },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  button: { width: 100, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center', marginHorizontal: 12 },
  cancel: { backgroundColor: kitColors.cancel },
  cancelText: { fontSize: 15, color: kitColors.text },
  confirmText: { fontSize: 15, color: '#fff' },
});
