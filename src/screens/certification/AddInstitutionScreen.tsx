/*
 * Renders a form for one institution. The rows read their values from a single form object, and
 * the text dialog, the chip panels, the wheels and the logo upload write back through set, which
 * merges in the keys it is given. Which editor is open is held apart from the values, so closing
 * one by itself changes no value. Submitting builds the payload from the current form: a refusal
 * leaves the form standing, a success goes back with the parameters of the chooser. Leaving
 * unmounts the screen, and the unmount asks for the chooser's list again.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useFire, useRequests } from '../../models/hooks';
import { asText, dig } from '../../models/read';
import type { AddInstitutionParams } from '../../navigation/params';
import { backWith } from '../../navigation/router';
import { appAlert } from '../../widgets/appAlert';
import { HeaderBar } from '../../widgets/HeaderBar';
import { TaqToast } from '../../widgets/TaqToast';
import {
  addressOf,
  initialInstitution,
  INSTITUTION_REFUSED,
  INSTITUTION_TEXT_FIELDS,
  institutionPayload,
  type InstitutionForm,
  type InstitutionTextField,
} from './institutionForm';
import { AREA_START, areaTree } from './kit/areaTree';
import { kitColors } from './kit/colors';
import { DATE_START, dateTree } from './kit/dateTree';
import { FormRow } from './kit/FormRow';
import { useOptionMarks } from './kit/optionMarks';
import type { PickerTree } from './kit/pickerTree';
import { takeUpload, usePictureUpload } from './kit/pictureUpload';
import { SUBMIT_BAR_HEIGHT, SubmitBar } from './kit/SubmitBar';
import { typedValue, useTextEntry } from './kit/textEntry';
import { TextEntryDialog } from './kit/TextEntryDialog';
import { WheelPicker } from './kit/WheelPicker';
import { INVESTMENT_PANELS, InvestmentPanels } from './InvestmentPanels';
import { failureText } from './refusal';

/** "官网", its two characters set apart by seven no-break spaces. */
const WEBSITE_LABEL = `官${'\u00a0'.repeat(7)}网`;

/** The two wheel pickers: the area and the founding date. */
const WHEELS = {
  place: { tree: () => areaTree(), start: AREA_START, columns: ['省份', '城市', '区县'] },
  time: { tree: () => dateTree(new Date().getFullYear()), start: DATE_START, columns: ['年', '月', '日'] },
} as const;
type Wheel = keyof typeof WHEELS;

/**
 * Undefined stays undefined instead of turning into an empty text, which lets panelRow tell a list
 * not chosen yet from one that is empty.
 */
const joined = (names: readonly string[] | undefined) => names?.join('、');

/** Adds the investor's institution; the chooser below reloads its list whenever this form closes. */
export function AddInstitutionScreen({ params }: { params: AddInstitutionParams }) {
  const { send } = useRequests();
  const fire = useFire();
  const marks = useOptionMarks(params?.options);
  const [form, setForm] = useState<InstitutionForm>(initialInstitution);
  const [panel, setPanel] = useState<'invest' | 'stage' | null>(null);
  // The tree is kept beside the name of its wheel, so re-renders while the picker is open hand it
  // the same tree.
  const [wheel, setWheel] = useState<{ which: Wheel; tree: PickerTree } | null>(null);
  const dialog = useTextEntry<InstitutionTextField>();
  // Merges into the latest form, so an upload that answers late keeps what was typed meanwhile;
  // spreading a captured form would bring older values back.
  const set = (values: Partial<InstitutionForm>) => setForm((f) => ({ ...f, ...values }));

  const logo = usePictureUpload(takeUpload((paths) => set({ avatarSource: paths[0] }), { toastFailure: true }));

  // Closed by a post or by going back, the chooser's list is asked for again.
  useEffect(() => () => fire('My/userInstitutionList'), [fire]);

  // A null from typedValue leaves the field as it was, but the dialog closes either way.
  const confirmText = (text: string) => {
    const field = dialog.field;
    const value = typedValue(text);
    if (field !== undefined && value !== null) set({ [INSTITUTION_TEXT_FIELDS[field].key]: value });
    dialog.close();
  };

  // Each wheel's tree is built anew at every press; it opens at its start every time.
  const openWheel = (which: Wheel) => setWheel({ which, tree: WHEELS[which].tree() });

  const submit = () => {
    // While a post is on its way a second press sends nothing.
    send('My/userInstitutionPost', institutionPayload(form), (reply) => {
      // The early return keeps the screen and its values, so the user can correct them and submit
      // again.
      if (!reply.status) {
        TaqToast.info(failureText(reply.data, INSTITUTION_REFUSED));
        return;
      }
      // An empty message raises no alert; going back happens in both cases.
      const message = asText(dig(reply.data, 'message'));
      if (message !== '') appAlert(message);
      backWith({ title: '机构', status: 1, options: params?.options });
    });
  };

  // The field number picks the form value and the dialog title, and confirmText later reads it
  // back from the dialog to know where the text belongs.
  const textRow = (label: string, field: InstitutionTextField, prompt: string, wrap?: boolean) => (
    <FormRow
      label={label}
      value={form[INSTITUTION_TEXT_FIELDS[field].key]}
      prompt={prompt}
      wrap={wrap}
      onPress={() => dialog.open(field, INSTITUTION_TEXT_FIELDS[field].title)}
    />
  );
  // Only undefined brings the prompt: an empty list joins to '' and leaves the row without value
  // or prompt.
  const panelRow = ({ key, title, names }: (typeof INVESTMENT_PANELS)[number]) => {
    const shown = joined(form[names]);
    return <FormRow key={key} label={title} value={shown ?? ''} prompt={shown === undefined ? `请填写${title}` : ''} wrap onPress={() => setPanel(key)} />;
  };

  // The picker is keyed by the wheel's name, so opening or closing a wheel remounts it and no
  // position carries over from the other one.
  const current = wheel ? WHEELS[wheel.which] : null;
  return (
    <View style={styles.page}>
      <HeaderBar title={params?.title} leftIcon />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        {textRow('机构名称', 1, '请填写机构名称')}
        <FormRow label="机构地区" value={form.place ? addressOf(form.place) : ''} prompt="请填写机构地区" onPress={() => openWheel('place')} />
        <FormRow label="成立时间" value={form.time?.join('') ?? ''} prompt="请填写成立时间" onPress={() => openWheel('time')} />
        {textRow(WEBSITE_LABEL, 2, '请填写官网')}
        {INVESTMENT_PANELS.map(panelRow)}
        {textRow('联系电话', 6, '请填写联系电话')}
        {textRow('机构简介', 7, '请填写机构简介', true)}
        <FormRow label="logo上传" picture={{ path: form.avatarSource, width: 40, height: 40 }} prompt="请上传机构logo" onPress={() => void logo.pickPhoto()} />
      </ScrollView>
      <SubmitBar label="提交" onPress={submit} />
      <TextEntryDialog field={dialog.field} title={dialog.title} options={{ buttonRowCancels: true }} onCancel={dialog.close} onConfirm={confirmText} />
      <InvestmentPanels open={panel} marks={marks} onClose={() => setPanel(null)} onChoose={set} />
      <WheelPicker
        key={wheel?.which}
        open={wheel !== null}
        tree={wheel?.tree ?? []}
        start={current?.start ?? []}
        columnNames={current?.columns}
        onCancel={() => setWheel(null)}
        onConfirm={(labels) => {
          // The wheel's name is also the form key: labels from the place wheel land in form.place,
          // those from the time wheel in form.time.
          if (wheel) set({ [wheel.which]: labels });
          setWheel(null);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kitColors.page },
  fill: { flex: 1 },
  content: { paddingTop: 10, paddingBottom: SUBMIT_BAR_HEIGHT + 20 },
});
