import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { session } from '../../app/session';
import { useRequests } from '../../models/hooks';
import { open } from '../../navigation/router';
import { HeaderBar } from '../../widgets/HeaderBar';
import { TaqToast } from '../../widgets/TaqToast';
import { toastMessage } from './answers';
import { AccountField, icons, pageStyles, WideButton } from './parts';
import { CheckPassWord, isMobile, PASSWORD_HINT, PASSWORD_RULE_MESSAGE } from './rules';
import { SendCodeCountdown } from './SendCodeCountdown';

export type ResetForm = {
  mobile?: string;
  code?: string;
  password: string;
  repassword: string;
};

/** The first failing check's message (code first, number last), or null. */
export function resetCheck(form: ResetForm): string | null {
  if (!form.code) return '验证码不能为空！';
  if (!CheckPassWord(form.password)) return PASSWORD_RULE_MESSAGE;
  if (form.password !== form.repassword) return '修改的密码请保持一致！';
  if (!isMobile(form.mobile)) return '请填写正确的手机号';
  return null;
}

/** Password reset, proven by an SMS code; it signs nobody in. */
export function PasswordScreen() {
  const { send } = useRequests();
  const [form, setForm] = useState<ResetForm>(() => ({ mobile: session.mobile || undefined, password: '', repassword: '' }));
  const set = (key: keyof ResetForm) => (text: string) => setForm((f) => ({ ...f, [key]: text }));

  const submit = () => {
    const problem = resetCheck(form);
    if (problem) {
      TaqToast.info(problem);
      return;
    }
    const { code, mobile, password, repassword } = form;
    send('Reset/doRetrieve', { code, mobile, password, repassword }, (reply) => {
      if (reply.status) open('logined');
      toastMessage(reply.data);
    });
  };

  return (
    <View style={styles.page}>
      <HeaderBar title="找回密码" leftIcon />
      <View style={styles.body}>
        <AccountField icon={icons.mobile} placeholder="请输入手机号码" value={form.mobile} onChangeText={set('mobile')} keyboardType="phone-pad" style={styles.first} />
        <AccountField
          icon={icons.code}
          placeholder="请输入验证码"
          value={form.code}
          onChangeText={set('code')}
          keyboardType="number-pad"
          accessory={<SendCodeCountdown mode="password" mobile={form.mobile} />}
        />
        <AccountField icon={icons.password} placeholder={PASSWORD_HINT} value={form.password} onChangeText={set('password')} secure />
        <AccountField icon={icons.password} placeholder="请再次输入密码" value={form.repassword} onChangeText={set('repassword')} secure />
        <WideButton title="提交" onPress={submit} style={styles.submit} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ...pageStyles,
  body: { flex: 1, alignItems: 'center' },
  first: { marginTop: 50 },
  submit: { position: 'absolute', bottom: 180 },
});
