/*
 * Loads the stored project certification into one form state, lets the user change it row by row
 * and posts it as a whole. A row's `opens` value decides whether a press leads to a choice panel,
 * the area wheel or the text dialog, and the picture rows go to the upload hooks instead. Whatever
 * those return is merged into the form through `set`, so the rows redraw from the form alone. The
 * options of the two panels sit apart in `lists`, since they change while a panel is open and
 * reach the form when it is confirmed.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useRequests } from '../../models/hooks';
import { HeaderBar } from '../../widgets/HeaderBar';
import { toastMessage } from '../../widgets/TaqToast';
import { readAuthAnswer } from './investorForm';
import { AREA_START, areaTree } from './kit/areaTree';
import { ChoicePanels } from './kit/ChoicePanel';
import { kitColors } from './kit/colors';
import { FormRow } from './kit/FormRow';
import type { OptionLists } from './kit/optionMarks';
import type { PickerTree } from './kit/pickerTree';
import { takeUpload, usePictureUpload } from './kit/pictureUpload';
import { SUBMIT_BAR_HEIGHT, SubmitBar } from './kit/SubmitBar';
import { SuccessOverlay, useSuccessOverlay } from './kit/SuccessOverlay';
import { typedValue, useTextEntry } from './kit/textEntry';
import { TextEntryDialog } from './kit/TextEntryDialog';
import { WheelPicker } from './kit/WheelPicker';
import {
  initialProject,
  prefillProject,
  PROJECT_ROWS,
  PROJECT_TEXT_FIELDS,
  projectDialogOptions,
  projectPayload,
  type ProjectAuthInfo,
  type ProjectForm,
  type ProjectRowOpens,
  type ProjectTextField,
} from './projectForm';

const OVERLAY_MS = 3000;
const BP_PAGES = 10;

/** The two single-choice panels: the options they show and the form values their "确定" fills. */
const PANELS = [
  { key: 'stage', title: '融资阶段', ids: 'checkArrId', names: 'checkArrName' },
  { key: 'invest', title: '行业领域', ids: 'check2ArrId', names: 'check2ArrName' },
] as const;

const AREA_COLUMNS = ['省份', '城市', '区县'];

/** The project certification form, pre-filled from the stored certification. */
export function ApproveProjectScreen() {
  const { width } = useWindowDimensions();
  const { send } = useRequests();
  const [form, setForm] = useState<ProjectForm>(initialProject);
  // Set once a good answer has brought a stored certification. Here it only decides the button's
  // label: "重新认证" with a record, "提交" without one. The post is built from the form, not from this.
  const [record, setRecord] = useState<ProjectAuthInfo | undefined>();
  const [lists, setLists] = useState<OptionLists>({ invest: [], stage: [] });
  // One value serves both panels, so they can't be open at the same time; null closes them.
  const [panel, setPanel] = useState<'stage' | 'invest' | null>(null);
  // Also the open flag of the wheel: a tree opens it, null closes it.
  const [areas, setAreas] = useState<PickerTree | null>(null);
  const dialog = useTextEntry<ProjectTextField>();
  const overlay = useSuccessOverlay(OVERLAY_MS);
  // The updater form matters because uploads and replies end later, in callbacks made during an
  // earlier render. Merging into the `form` of that render would drop whatever was entered since.
  const set = (values: Partial<ProjectForm>) => setForm((f) => ({ ...f, ...values }));

  // The logo and the BP pages wait apart: each answer fills only its own field.
  const logo = usePictureUpload(takeUpload((paths) => set({ avatarSource: paths[0] }), { toastFailure: true }));
  // The new paths replace the earlier pages as a list; they are not added to them. The logo above
  // keeps just the first path.
  const pages = usePictureUpload(takeUpload((paths) => set({ avatar2Source: paths }), { toastFailure: true }));

  // A failed reply returns before any setter runs, so the initial form and the empty option lists
  // stay and the user can still type.
  useEffect(() => {
    send('My/userProjectAuth', undefined, (reply) => {
      if (!reply.status) return;
      const answer = readAuthAnswer<ProjectAuthInfo>(reply.data);
      setLists({ invest: answer.invest, stage: answer.stage });
      setRecord(answer.record);
      // Starts from the form as it is when the answer arrives, not from the initial one.
      setForm((f) => prefillProject(f, answer));
    });
    // Loaded once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Turns the dialog's field into its form key and stores the text under it. When `typedValue`
  // gives null the form keeps its old value, and the dialog closes in either case.
  const confirmText = (text: string) => {
    const field = dialog.field;
    const value = typedValue(text);
    if (field !== undefined && value !== null) set({ [PROJECT_TEXT_FIELDS[field]]: value });
    dialog.close();
  };

  // For the panels the row's code is also the panel key. What remains after the area case is a
  // text field, whose code goes to the dialog and later comes back as `dialog.field` in
  // `confirmText`.
  const openRow = (opens: ProjectRowOpens, prompt: string) => {
    if (opens === 'stage' || opens === 'invest') setPanel(opens);
    // The tree is built anew at every press.
    else if (opens === 'area') setAreas(areaTree());
    else dialog.open(opens, prompt);
  };

  // Posts the form of the current render. On failure `reply.data` is used as the message text, and
  // the form stays filled for another try.
  const submit = () => {
    // While a post is on its way a second press sends nothing.
    send('My/userProjectAuthPost', projectPayload(form), (reply) => {
      if (reply.status) overlay.show();
      else toastMessage(reply.data);
    });
  };

  // The panels write to the form by computed keys taken from `PANELS`: confirming "stage" with a
  // choice stores its id in `checkArrId` and its name in `checkArrName`. Renaming a form field
  // therefore means changing that table too.
  return (
    <View style={styles.page}>
      <HeaderBar title="项目认证" leftIcon />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        {PROJECT_ROWS.map(({ label, prompt, opens, shows }) => {
          // Undefined is what brings up the prompt. An empty string counts as a value, so such a
          // row shows neither text nor prompt.
          const shown = shows(form);
          return <FormRow key={label} label={label} value={shown ?? ''} prompt={shown === undefined ? prompt : ''} onPress={() => openRow(opens, prompt)} />;
        })}
        <FormRow
          label="LOGO上传"
          picture={{ path: form.avatarSource, width: 65, height: 35 }}
          prompt="请上传您的LOGO图片"
          onPress={() => void logo.pickPhoto()}
        />
        <FormRow
          label="BP上传"
          pictures={{ paths: form.avatar2Source, width: 50, height: 70, blockWidth: width * 0.6 }}
          prompt="请以图片的格式上传您的BP图片"
          onPress={() => void pages.pickAlbum(BP_PAGES)}
        />
      </ScrollView>
      <SubmitBar label={record ? '重新认证' : '提交'} onPress={submit} />
      <TextEntryDialog
        field={dialog.field}
        title={dialog.title}
        options={projectDialogOptions(dialog.field)}
        onCancel={dialog.close}
        onConfirm={confirmText}
      />
      <ChoicePanels
        panels={PANELS}
        kind="single"
        open={panel}
        lists={lists}
        onChange={(key, options) => setLists((now) => ({ ...now, [key]: options }))}
        onClose={() => setPanel(null)}
        onConfirm={({ ids, names }, choice) => set({ [ids]: choice.id, [names]: choice.name })}
      />
      <WheelPicker
        open={areas !== null}
        tree={areas ?? []}
        start={AREA_START}
        columnNames={AREA_COLUMNS}
        onCancel={() => setAreas(null)}
        onConfirm={(labels) => {
          // The labels of all columns are stored together, replacing the former area, before the
          // wheel is closed.
          set({ city: labels });
          setAreas(null);
        }}
      />
      <SuccessOverlay visible={overlay.visible} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kitColors.page },
  fill: { flex: 1 },
  content: { paddingTop: 10, paddingBottom: SUBMIT_BAR_HEIGHT + 20 },
});
