/*
 * Shows the form that fits the kind in the route params and posts it. The texts live in one `form`
 * state, the category in two, its id and its shown label. On submit `postRequest` turns them into
 * a request, a message or null; a request goes through `send`, whose callback either shows the
 * failure or empties the sent form and opens the matching list. The categories are requested on
 * mount for any kind and read back from a store slot.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { useFire, useRequests, useSlot } from '../../../models/hooks';
import { asText, dig } from '../../../models/read';
import type { AddParams } from '../../../navigation/params';
import { open } from '../../../navigation/router';
import { appAlert } from '../../../widgets/appAlert';
import { HeaderBar } from '../../../widgets/HeaderBar';
import { noFocusRing } from '../../../widgets/noFocusRing';
import { TaqToast, toastMessage } from '../../../widgets/TaqToast';
import { WideButton } from '../../account/parts';
import { CategoryPicker } from './CategoryPicker';
import { CATEGORY_PROMPT, categoryIdOf, categoryOptions, EMPTY_FORM, postRequest, type PostForm } from './postForm';
import { ImageView } from '../../../widgets/ImageView';

const arrowRight = require('../../../images/common/arrow-r.png');

const messageOf = (answer: unknown) => asText(dig(answer, 'message'));

/** Posts a supply-and-demand record (kind 4) or a question (kind 12). */
export function AddScreen({ params }: { params: AddParams }) {
  // Without params the kind is undefined: no fields are drawn and submitting does nothing.
  const kind = params?.status;
  const fire = useFire();
  const { send } = useRequests();
  const categories = useSlot('Common', 'questionType');
  const [form, setForm] = useState<PostForm>(EMPTY_FORM);
  // Null means no category and is posted as such.
  const [cate, setCate] = useState<string | null>(null);
  // Goes together with `cate`, so both must change at the same time. The prompt also serves as the
  // mark of "nothing chosen" that turns the label grey.
  const [itemClass, setItemClass] = useState(CATEGORY_PROMPT);
  const [picking, setPicking] = useState(false);

  useEffect(() => {
    fire('Common/questionType');
  }, [fire]);

  // A failed answer leaves the picker empty; a question can go without a category.
  const options = useMemo(() => (categories.status ? categoryOptions(categories.data) : []), [categories]);

  // `set('needDesc')` returns the handler of that one field. Merging into the latest state, not
  // the one of this render, keeps a change to one field from undoing a change to another.
  const set = (key: keyof PostForm) => (text: string) => setForm((f) => ({ ...f, [key]: text }));

  // The sheet hands back a name, so the id is looked up: 政策申报 listed under '10' sets `cate` to
  // '10'. Where two categories share a name, the last one's id is taken.
  const choose = (name: string) => {
    setPicking(false);
    setItemClass(name);
    setCate(categoryIdOf(options, name));
  };

  const submit = () => {
    const request = postRequest(kind, form, cate);
    // Null stands for a kind without a form, which is passed over silently.
    if (!request) return;
    // Missing texts stop here, before anything reaches the server.
    if ('problem' in request) {
      TaqToast.info(request.problem);
      return;
    }
    // While a post is on its way a second press sends nothing.
    send(request.type, request.payload, (reply) => {
      // Covers a refusal by the server as well as a failed connection. Returning before the resets
      // below is what keeps the typed texts.
      if (!reply.status) {
        toastMessage(reply.data);
        return;
      }
      // The request's type tells which form was sent, and only that form's texts are emptied.
      if (request.type === 'Apply/postSupply') {
        setForm((f) => ({ ...f, supplyTitle: '', supplyDesc: '', needDesc: '' }));
        open('list', { title: '供求', status: 4 });
        return;
      }
      setForm((f) => ({ ...f, questionTitle: '', questionDesc: '' }));
      // Id and label go back together. Resetting only the label would post the old id with the
      // next question while the prompt is showing.
      setCate(null);
      setItemClass(CATEGORY_PROMPT);
      open('list', { title: '问答', status: 12 });
      const message = messageOf(reply.data);
      // An empty message raises no alert.
      if (message) appAlert(message);
    });
  };

  // The submit bar stands outside the scroll view, so it stays in place while the fields scroll.
  // Taps marked as "handled" reach a button at once even with the keyboard open, instead of being
  // spent on closing it. The sheet is mounted only while picking, so it keeps no selection of its
  // own from one opening to the next.
  return (
    <View style={styles.page}>
      <HeaderBar title={params?.title} leftIcon />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          {kind === 4 && (
            <>
              <TextCard caption="供求标题" value={form.supplyTitle} onChangeText={set('supplyTitle')} placeholder="请输入供求标题" />
              <TextCard caption="供应描述" value={form.supplyDesc} onChangeText={set('supplyDesc')} placeholder="供应描述～" height={100} />
              <TextCard caption="需求描述" value={form.needDesc} onChangeText={set('needDesc')} placeholder="需求描述～" height={100} />
            </>
          )}
          {kind === 12 && (
            <>
              <Card caption="问题分类">
                <Pressable
                  style={styles.choice}
                  onPress={() => setPicking(true)}
                  accessibilityRole="button"
                  accessibilityLabel={`问题分类 ${itemClass}`.trim()}
                >
                  <Text style={[styles.choiceText, itemClass === CATEGORY_PROMPT && styles.prompt]}>{itemClass}</Text>
                  <ImageView source={arrowRight} style={styles.arrow} />
                </Pressable>
              </Card>
              <TextCard caption="问题名称" value={form.questionTitle} onChangeText={set('questionTitle')} placeholder="请输入问题名称" />
              <TextCard caption="问题描述" value={form.questionDesc} onChangeText={set('questionDesc')} placeholder="请填写问题描述～" height={150} />
            </>
          )}
        </ScrollView>
        <SubmitBar onPress={submit} />
      </KeyboardAvoidingView>
      {picking && (
        <CategoryPicker title="问题分类" names={options.map((o) => o.name)} onCancel={() => setPicking(false)} onConfirm={choose} />
      )}
    </View>
  );
}

function Card({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.caption}>{caption}</Text>
      {children}
    </View>
  );
}

/** A card of one text field, captioned and named by its caption. */
function TextCard(props: FieldProps) {
  // The caption is used twice: `Card` draws it, and `Field` takes it from the spread props as the
  // input's accessible name.
  return (
    <Card caption={props.caption}>
      <Field {...props} />
    </Card>
  );
}

type FieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  caption: string;
  /** Several lines of this height; one line without. */
  height?: number;
};

function Field({ value, onChangeText, placeholder, caption, height }: FieldProps) {
  // The height doubles as the switch between two layouts. With 100 the field is a top-aligned box
  // where the return key starts a new line; without a height it is a single row where that key
  // closes the keyboard.
  const multiline = height !== undefined;
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor="#9FA4B0"
      accessibilityLabel={caption}
      // The key reads "发送" but only closes the keyboard: posting is the button's.
      returnKeyType="send"
      returnKeyLabel="发送"
      submitBehavior={multiline ? 'newline' : 'blurAndSubmit'}
      multiline={multiline}
      textAlignVertical={multiline ? 'top' : 'center'}
      underlineColorAndroid="transparent"
      style={[multiline ? [styles.area, { height }] : styles.line, noFocusRing]}
    />
  );
}

function SubmitBar({ onPress }: { onPress: () => void }) {
  // The hook renders the bar again when the window changes size, so its width follows a rotation.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.bar, { width }]}>
      <WideButton title="提交" onPress={onPress} widthShare={0.9} />
    </View>
  );
}

/**
 * `area` has no height of its own; `Field` adds the one it was given.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  fill: { flex: 1 },
  column: { paddingTop: 10, paddingBottom: 20 },
  card: { backgroundColor: '#fff', marginTop: 10, marginHorizontal: 12, borderRadius: 6, paddingHorizontal: 15, paddingVertical: 12 },
  caption: { color: '#2B303B', fontSize: 15, fontWeight: '600', marginBottom: 8 },
  line: { height: 40, fontSize: 14, color: '#2B303B', paddingVertical: 0 },
  area: { fontSize: 14, color: '#2B303B', paddingTop: 8, backgroundColor: '#F8F9FB', borderRadius: 4, paddingHorizontal: 10 },
  choice: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  choiceText: { flex: 1, fontSize: 14, color: '#2B303B' },
  prompt: { color: '#9FA4B0' },
  arrow: { width: 14, height: 14, resizeMode: 'contain' },
  bar: { height: 60, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
