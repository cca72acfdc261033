/*
 * Collects an investor's certification in one form object and posts it once it passes its checks.
 * The stored record, the text dialog, the option panels and the card upload each merge their part
 * into that object, and the rows are drawn from it. The option marks live outside the form under
 * an id, which is handed to the institution chooser so that both scenes work on the same marks. A
 * successful post shows a timed overlay, which leads on to the Mine tab.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useFire, useOnNewAnswer, useRequests } from '../../models/hooks';
import type { ApprovePeopleParams } from '../../navigation/params';
import { open } from '../../navigation/router';
import { messaging } from '../../sdk/messaging';
import { HeaderBar } from '../../widgets/HeaderBar';
import { TaqToast, toastMessage } from '../../widgets/TaqToast';
import { isMobile } from '../account/rules';
import { firstChars } from '../../widgets/textCuts';
import { cut } from '../discovery/text';
import {
  chosenCaseNames,
  firstProblem,
  hasInstitution,
  initialForm,
  institutionRow,
  type InvestorAuthRecord,
  type InvestorForm,
  postPayload,
  prefill,
  readAuthAnswer,
} from './investorForm';
import { INVESTMENT_PANELS, InvestmentPanels } from './InvestmentPanels';
import { kitColors } from './kit/colors';
import { FormRow } from './kit/FormRow';
import { useOwnOptionMarks } from './kit/optionMarks';
import { takeUpload, usePictureUpload } from './kit/pictureUpload';
import { SUBMIT_BAR_HEIGHT, SubmitBar } from './kit/SubmitBar';
import { SuccessOverlay, useSuccessOverlay } from './kit/SuccessOverlay';
import { typedValue, useTextEntry } from './kit/textEntry';
import { TextEntryDialog } from './kit/TextEntryDialog';

/** The dialog fields and the form value each one fills. */
const TEXT_FIELDS = { 1: 'companyName', 2: 'name', 4: 'position', 7: 'phone', 8: 'intro' } as const;
/**
 * The keys 1, 2, 4, 7 and 8 double as the dialog's field ids, so the rows below must use the same
 * numbers.
 */
type TextField = keyof typeof TEXT_FIELDS;
const PHONE: TextField = 7;

const OVERLAY_MS = 2000;

const joined = (names: readonly string[]) => names.join('、');

/** The investor certification form, pre-filled from the stored certification. */
export function ApprovePeopleScreen({ params }: { params?: ApprovePeopleParams }) {
  const itemObj = params?.itemObj;
  const { send } = useRequests();
  const fire = useFire();
  const marks = useOwnOptionMarks();
  const [form, setForm] = useState<InvestorForm>(initialForm);
  // Stays undefined until a stored certification arrives; it then turns the button into "重新认证",
  // can bring up the case row and goes into the post.
  const [record, setRecord] = useState<InvestorAuthRecord | undefined>();
  const [cases, setCases] = useState<string[]>([]);
  const [panel, setPanel] = useState<'invest' | 'stage' | null>(null);
  const dialog = useTextEntry<TextField>();
  const overlay = useSuccessOverlay(OVERLAY_MS);
  // Merges into the newest form rather than the one of the render that created the callback, so an
  // upload answered late does not undo texts typed meanwhile.
  const set = (values: Partial<InvestorForm>) => setForm((f) => ({ ...f, ...values }));

  // The upload answers with a list of paths, and the form keeps the first as its card. A refused
  // upload leaves the card as it was and shows the server's message.
  const card = usePictureUpload(takeUpload((paths) => set({ avatarSource: paths[0] }), { toastFailure: true }));

  useEffect(() => {
    send('My/userInvestorsAuth', undefined, (reply) => {
      // On a refusal the form stays as it is and can still be filled in as a first certification;
      // the panels then get no options from this answer.
      if (!reply.status) return;
      const answer = readAuthAnswer(reply.data);
      marks.fill({ invest: answer.invest, stage: answer.stage });
      setRecord(answer.record);
      // Prefills from the form as it is when the answer arrives, not as it was when the request
      // went out.
      setForm((f) => prefill(f, answer));
    });
    // Sent without a callback: the answer is picked up by the listener below, which also hears
    // later loads started by other scenes.
    fire('My/userCaseList');
    // Refreshes the Academy's user record; nothing of it is read here.
    fire('Home/userInfo');
    // Loaded once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useOnNewAnswer('My', 'userCaseList', ({ data, status }) => {
    // Null means a refused answer or one without a list, and the names shown so far are kept. An
    // empty list of names is a real answer and does clear the row.
    const names = status ? chosenCaseNames(data) : null;
    if (names) setCases(names);
  });

  // Takes the dialog's text into the form field it was opened for. Returning early leaves the
  // dialog open, which only the phone does: '' waits silently and '12345' shows a message, while
  // '13912345678' is stored and closes it. In the other dialogs an empty text closes without
  // changing the value.
  const confirmText = (text: string) => {
    const field = dialog.field;
    if (field === undefined) return;
    if (field === PHONE) {
      // The phone dialog stays open until it holds a mobile number.
      if (text === '') return;
      if (!isMobile(text)) {
        TaqToast.info('请填写正确的手机号');
        return;
      }
    }
    const value = typedValue(text);
    if (value !== null) set({ [TEXT_FIELDS[field]]: value });
    dialog.close();
  };

  // Stops at the first problem found and shows just that one, so nothing is posted until the
  // checks pass.
  const submit = () => {
    const problem = firstProblem(form);
    if (problem) {
      TaqToast.info(problem);
      return;
    }
    // While a post is on its way a second press sends nothing.
    send('My/userInvestorsAuthPost', postPayload(form, itemObj, record), (reply) => {
      // A refusal keeps every entry in place, so the user can correct it and press again.
      if (!reply.status) {
        toastMessage(reply.data);
        return;
      }
      overlay.show();
      // The form here is the one this press captured, so the nickname matches the name that was
      // posted even if the row was edited during the wait. A failed update is swallowed because
      // the certification has already gone through.
      messaging.updateMyInfo({ nickname: form.name }).catch(() => undefined);
    });
  };

  const institution = institutionRow(itemObj, form.company);
  // The prompt serves twice, as the row's placeholder and as the dialog's title. A given shown
  // text changes the display only: the introduction is cut to 15 characters in its row while the
  // form keeps, and posts, the whole text.
  const textRow = (label: string, field: TextField, prompt: string, shown?: string) => (
    <FormRow label={label} value={shown ?? form[TEXT_FIELDS[field]]} prompt={prompt} onPress={() => dialog.open(field, prompt)} />
  );

  return (
    <View style={styles.page}>
      <HeaderBar title="投资人认证" leftIcon />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <FormRow
          label="所属机构"
          value={institution.value}
          prompt={institution.prompt}
          onPress={() => open('institution', { title: '机构', status: 1, options: marks.id })}
        />
        {hasInstitution(record) && (
          <FormRow
            label="投资案例"
            value={firstChars(joined(cases), 20)}
            prompt="请选择投资案例"
            onPress={() => open('institution', { title: '投资案例', status: 2, itemObj, options: marks.id })}
          />
        )}
        {textRow('公司工商注册全称', 1, '请填写公司工商注册全称')}
        {textRow('真实姓名', 2, '请填写真实名字')}
        {textRow('职位', 4, '请填写职位')}
        <FormRow
          label="名片上传"
          picture={{ path: form.avatarSource, width: 65, height: 35 }}
          prompt="请上传名片"
          onPress={() => void card.pickAlbum(1)}
        />
        {INVESTMENT_PANELS.map(({ key, title, names }) => (
          <FormRow key={key} label={title} value={cut(joined(form[names]), 15)} prompt={`请填写${title}`} onPress={() => setPanel(key)} />
        ))}
        {textRow('联系电话', 7, '请填写联系电话')}
        {textRow('个人简介', 8, '请填写个人简介', cut(form.intro, 15))}
      </ScrollView>
      <SubmitBar label={record ? '重新认证' : '提交'} onPress={submit} />
      <TextEntryDialog field={dialog.field} title={dialog.title} onCancel={dialog.close} onConfirm={confirmText} />
      <InvestmentPanels open={panel} marks={marks} onClose={() => setPanel(null)} onChoose={set} />
      <SuccessOverlay visible={overlay.visible} />
    </View>
  );
}

/**
 * The bottom padding adds 20 to the submit bar's height so that the last row can be scrolled clear
 * of the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kitColors.page },
  fill: { flex: 1 },
  content: { paddingTop: 10, paddingBottom: SUBMIT_BAR_HEIGHT + 20 },
});
