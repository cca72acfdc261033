/*
 * Draws the settings rows and a text dialog whose confirmed text goes to the server as feedback.
 * Confirming closes the dialog at once and stores the text as the draft; a successful reply
 * empties the draft, and anything else leaves it to fill the next opening.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRequests } from '../../models/hooks';
import { open } from '../../navigation/router';
import { HeaderBar } from '../../widgets/HeaderBar';
import { toastMessage } from '../../widgets/TaqToast';
import { FormRow, TextEntryDialog, type TextEntryOptions } from '../certification/kit';
import { mineColors } from './mineStyles';

/**
 * Handed to the dialog as its field while the user is writing; undefined in its place keeps the
 * dialog closed.
 */
const FEEDBACK = 1;
const FEEDBACK_OPTIONS: TextEntryOptions = { grow: true, boxHeight: 250, multiline: true, sendKey: true, placeholder: '', buttonRowCancels: true };

/** Settings: the about-us article and the feedback dialog; "清空缓存" and "检查更新" do nothing. */
export function SetScreen() {
  const { send } = useRequests();
  const [writing, setWriting] = useState(false);
  // Feedback that has not reached the server yet opens with the dialog again.
  const [draft, setDraft] = useState('');

  const sendFeedback = (content: string) => {
    setWriting(false);
    // Stored before the request, so the text is still there if the reply is a refusal or does not
    // come. Cancelling skips this step, and the draft stays as it was.
    setDraft(content);
    send('My/userFeekBack', { content }, (reply) => {
      toastMessage(reply.data);
      // The updater sees the draft as it is when the reply arrives. If "A" was sent and "B"
      // confirmed meanwhile, now is "B", differs from content and is kept.
      if (reply.status) setDraft((now) => (now === content ? '' : now));
    });
  };

  return (
    <View style={styles.page}>
      <HeaderBar title="设置" leftIcon />
      <View style={styles.rows}>
        <FormRow label="清空缓存" value="100kb" />
        <FormRow label="关于我们" onPress={() => open('myDetail', { title: '关于我们', activeStatus: 4 })} />
        <FormRow label="检查更新" />
        <FormRow label="意见反馈" onPress={() => setWriting(true)} />
      </View>
      <TextEntryDialog
        field={writing ? FEEDBACK : undefined}
        title="意见反馈"
        options={{ ...FEEDBACK_OPTIONS, initialText: draft }}
        onCancel={() => setWriting(false)}
        onConfirm={sendFeedback}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: mineColors.page },
  rows: { marginTop: 10 },
});
