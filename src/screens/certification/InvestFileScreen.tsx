/*
 * Keeps a case as lists of at most one entry, lets the user fill them and posts them. The two text
 * rows share one dialog, and the number of its open field decides which list a confirmed text goes
 * to. The logo row uploads as soon as a photo is picked and stores the returned path, so the
 * submit sends only paths and texts.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useFire, useRequests } from '../../models/hooks';
import type { EditInvestFileParams } from '../../navigation/params';
import { back } from '../../navigation/router';
import { HeaderBar } from '../../widgets/HeaderBar';
import { TaqToast } from '../../widgets/TaqToast';
import { CASE_REFUSED, type CaseForm, caseShown, casePayload, initialCase } from './caseForm';
import { kitColors } from './kit/colors';
import { FormRow } from './kit/FormRow';
import { takeUpload, usePictureUpload } from './kit/pictureUpload';
import { SUBMIT_BAR_HEIGHT, SubmitBar } from './kit/SubmitBar';
import { typedValue, useTextEntry } from './kit/textEntry';
import { TextEntryDialog } from './kit/TextEntryDialog';
import { failureText } from './refusal';

/**
 * The keys are the field numbers the dialog is opened with, the values the form lists they fill.
 * textRow reads and confirmText writes through this one table, so a row shows the list its dialog
 * changes.
 */
const TEXT_FIELDS = { 1: 'nameList', 2: 'descList' } as const;
type TextField = keyof typeof TEXT_FIELDS;

/**
 * Adds an investment case (`investFile`) or, opened with one, changes it
 * (`editInvestFile`); either goes back to the chooser with its list reloaded.
 */
export function InvestFileScreen({ params }: { params?: Partial<EditInvestFileParams> }) {
  const editFile = params?.editFile;
  const { send } = useRequests();
  const fire = useFire();
  // The initialiser runs on the first render only, so a later change of params does not overwrite
  // what was typed.
  const [form, setForm] = useState<CaseForm>(() => initialCase(editFile));
  const dialog = useTextEntry<TextField>();

  // The upload ends some time after the press, so the update works on the form as it is then and
  // keeps texts confirmed meanwhile. The new path replaces the old one.
  const logo = usePictureUpload(takeUpload((paths) => setForm((f) => ({ ...f, logoList: [paths[0]] })), { toastFailure: false }));

  const confirmText = (text: string) => {
    const field = dialog.field;
    const value = typedValue(text);
    // With no open field or a null value the form stays as it was. With field 1 and "云启", nameList
    // becomes ["云启"].
    if (field !== undefined && value !== null) setForm((f) => ({ ...f, [TEXT_FIELDS[field]]: [value] }));
    dialog.close();
  };

  // Nothing is checked before the post: an untouched new form sends three empty lists and leaves
  // the decision to the server.
  const submit = () => {
    // While a post is on its way a second press sends nothing.
    send('My/userCasePost', casePayload(form), (reply) => {
      // Refusals and failed requests both end here. The early return keeps the screen open with
      // its values.
      if (!reply.status) {
        TaqToast.info(failureText(reply.data, CASE_REFUSED));
        return;
      }
      back();
      fire('My/userCaseList');
    });
  };

  // The row shows a shortened text while the form keeps the full one. The prompt doubles as the
  // dialog's title.
  const textRow = (label: string, field: TextField, prompt: string) => (
    <FormRow label={label} value={caseShown(form[TEXT_FIELDS[field]])} prompt={prompt} onPress={() => dialog.open(field, prompt)} />
  );

  return (
    <View style={styles.page}>
      <HeaderBar title="投资案例" leftIcon />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          {textRow('案例名称', 1, '请填写案例名称')}
          {textRow('案例介绍', 2, '请填写案例介绍')}
          <FormRow
            label="案例logo"
            picture={{ path: form.logoList[0] ?? '', width: 60, height: 60 }}
            prompt="请上传案例logo"
            height={80}
            onPress={() => void logo.pickPhoto()}
          />
        </View>
      </ScrollView>
      <SubmitBar label={editFile ? '修改' : '提交'} onPress={submit} />
      <TextEntryDialog field={dialog.field} title={dialog.title} onCancel={dialog.close} onConfirm={confirmText} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kitColors.page },
  fill: { flex: 1 },
  content: { padding: 12, paddingBottom: SUBMIT_BAR_HEIGHT + 20 },
  card: { borderRadius: 8, overflow: 'hidden', backgroundColor: '#fff' },
});
