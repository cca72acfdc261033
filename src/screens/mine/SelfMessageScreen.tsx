/*
 * Lets the user change avatar, name, sex and area, with each change sent on its own. The rows draw
 * only the loaded profile, so a change becomes visible once the reload that follows an accepted
 * answer has come in. Name and sex share one dialog, whose `field` decides what `confirm` does,
 * while the area has its own wheel and the avatar its own upload. `change` is the common way out
 * for name, sex and area.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useFire, useKept, useRequests } from '../../models/hooks';
import { asText } from '../../models/read';
import type { Id, UserProfile } from '../../models/types';
import { messaging } from '../../sdk/messaging';
import { HeaderBar } from '../../widgets/HeaderBar';
import { toastMessage } from '../../widgets/TaqToast';
import { signOut } from '../account/signOut';
import {
  FormRow,
  TextEntryDialog,
  type TextEntryOptions,
  type UploadTarget,
  uploadedPaths,
  usePictureUpload,
  useTextEntry,
  WheelPicker,
} from '../certification/kit';
import { AREA_START, areaTree } from '../certification/kit/areaTree';
import { mineColors } from './mineStyles';
import { areaText, readProfile, SEX_CHOICES, sexText } from './profile';

const NAME = 1;
const SEX = 2;
type Field = typeof NAME | typeof SEX;

const NAME_PROMPT = '请输入姓名';
const SEX_PROMPT = '请选择性别';
const AREA_COLUMNS = ['省份', '城市', '区县'];

const AVATAR_UPLOAD: UploadTarget = { type: 'My/updateAvatar', field: 'avatar' };
const launcher = require('../../images/ic_launcher.png');
/**
 * Stands in until the first answer, so the rows show their prompts and the dialogs already work.
 */
const NO_PROFILE: UserProfile = {};

/**
 * The profile: avatar, name, sex and area, each saved on its own and the profile
 * fetched again; name and avatar go to the messaging account too. Holds the sign-out.
 */
export function SelfMessageScreen() {
  const dispatch = useAppDispatch();
  const fire = useFire();
  const { send } = useRequests();
  const kept = useKept('My', 'userInfo');
  const profile = useMemo(() => (kept === undefined ? NO_PROFILE : readProfile(kept)), [kept]);
  const dialog = useTextEntry<Field>();
  // The sex chosen in the dialog; kept while the screen stays open.
  const [sex, setSex] = useState<Id | null>(null);
  const [areaOpen, setAreaOpen] = useState(false);
  // Built once for the life of the screen, so the wheel gets the same tree on every render.
  const tree = useMemo(() => areaTree(), []);
  // A ref, because counting must survive renders without causing one.
  const changes = useRef(0);

  useEffect(() => {
    fire('My/userInfo');
  }, [fire]);

  /** One change, answered on its own: changes sent in a row each get their answer. */
  const change = (payload: Record<string, unknown>, newName?: string) => {
    // Makes the request key below unique: the first change is `change-1`, the next `change-2`.
    // With one shared key, two changes in a row could not be told apart.
    changes.current += 1;
    send(
      'My/updateInfo',
      payload,
      (reply) => {
        if (reply.status) {
          fire('My/userInfo');
          // `newName` comes back as the reply's context, so the nickname belongs to this very
          // request even if others were sent since. Sex and area pass none and leave the nickname
          // alone. A messaging failure is ignored because the profile itself is already saved.
          if (reply.context !== undefined) messaging.updateMyInfo({ nickname: reply.context }).catch(() => undefined);
        }
        // Runs for accepted and refused changes alike; a refusal does nothing else.
        toastMessage(reply.data);
      },
      newName,
      { key: `change-${changes.current}` },
    );
  };

  const avatar = usePictureUpload((reply) => {
    toastMessage(reply.data);
    // A refusal ends here with its message shown, so signature and profile stay as they are.
    if (!reply.status) return;
    const [path] = uploadedPaths(reply.data);
    // Without a path in the answer the signature is not touched, but the profile is still fetched
    // again.
    if (path) messaging.updateMyInfo({ signature: path }).catch(() => undefined);
    fire('My/userInfo');
  }, AVATAR_UPLOAD);

  const confirm = (text: string) => {
    // With no dialog open, `field` matches neither branch and nothing happens.
    if (dialog.field === NAME) {
      // An empty name sends nothing, and the dialog stays open.
      if (text === '') return;
      dialog.close();
      // The name is passed twice: as the field to save, and as the nickname to set once the save
      // is accepted.
      change({ realname: text }, text);
    } else if (dialog.field === SEX) {
      // Nothing chosen yet: nothing to save.
      if (sex === null) return;
      dialog.close();
      // `sex` is not cleared afterwards, so the next opening shows this choice even if the loaded
      // profile says otherwise.
      change({ sex });
    }
  };

  // Names the wheel leaves out become empty strings, so the three fields are present in the
  // request either way.
  const confirmArea = ([province = '', city = '', district = '']: string[]) => {
    setAreaOpen(false);
    change({ province_id: province, city_id: city, area_id: district });
  };

  // Any state other than the sex dialog, including no dialog at all, gets the text variant limited
  // to six characters.
  const dialogOptions: TextEntryOptions =
    dialog.field === SEX ? { boxHeight: 240, choices: { items: SEX_CHOICES, chosen: sex, onChoose: setSex } } : { boxHeight: 240, maxLength: 6 };

  // The mobile row has no `onPress`, so the number is shown but cannot be changed here.
  return (
    <View style={styles.page}>
      <HeaderBar title="个人信息" leftIcon />
      <View style={styles.rows}>
        <FormRow
          label="头像"
          height={60}
          valuePressOnly
          onPress={() => void avatar.pickPhoto()}
          picture={{ path: asText(profile.avatar), width: 40, height: 40, round: true, fallback: { source: launcher, width: 25, height: 25 } }}
        />
        <FormRow label="姓名" height={58} valuePressOnly value={asText(profile.realname)} prompt={NAME_PROMPT} onPress={() => dialog.open(NAME, NAME_PROMPT)} />
        <FormRow label="性别" height={58} valuePressOnly value={sexText(profile.sex)} prompt={SEX_PROMPT} onPress={() => dialog.open(SEX, SEX_PROMPT)} />
        <FormRow label="手机号" height={58} value={asText(profile.mobile)} />
        <FormRow label="地区" height={58} textPressOnly value={areaText(profile)} prompt="请选择地区" onPress={() => setAreaOpen(true)} />
      </View>
      <Pressable onPress={() => signOut(dispatch)} accessibilityRole="button" style={styles.signOut}>
        <Text style={styles.signOutText}>退出登录</Text>
      </Pressable>
      <TextEntryDialog field={dialog.field} title={dialog.title} options={dialogOptions} onCancel={dialog.close} onConfirm={confirm} />
      <WheelPicker open={areaOpen} tree={tree} start={AREA_START} columnNames={AREA_COLUMNS} onConfirm={confirmArea} onCancel={() => setAreaOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: mineColors.page },
  rows: { marginTop: 10 },
  signOut: { marginTop: 30, marginHorizontal: 15, height: 46, borderRadius: 6, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  signOutText: { fontSize: 16, color: mineColors.red },
});
