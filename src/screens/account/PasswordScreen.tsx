/*
 * Gathers number, code and a twice-typed password in one form object, which resetCheck judges on
 * submit. A form that passes goes to the server; either answer shows its message as a toast, but
 * only a successful one leads on to the sign-in.
 */
import { StyleSheet, View } from 'react-native';

import { session } from '../../app/session';
import { useRequests } from '../../models/hooks';
import { open } from '../../navigation/router';
import { HeaderBar } from '../../widgets/HeaderBar';
import { TaqToast, toastMessage } from '../../widgets/TaqToast';
import { CodeField, MobileField, NewPasswordFields, useFormFields } from './forms';
import { pageStyles, WideButton } from './parts';
import { CheckPassWord, isMobile, PASSWORD_RULE_MESSAGE } from './rules';

/**
 * Number and code may be absent, while both passwords start as empty strings, so an untouched pair
 * compares equal.
 */
export type ResetForm = {
  mobile?: string;
  code?: string;
  password: string;
  repassword: string;
};

/** The first failing check's message (code first, number last), or null. */
export function resetCheck(form: ResetForm): string | null {
  if (!form.code) return '验证码不能为空！';
  // The rule comes before the comparison, so a mismatch is reported only for a valid first
  // password: 'abcd1234' against 'abcd12345' passes here and fails on the next line.
  if (!CheckPassWord(form.password)) return PASSWORD_RULE_MESSAGE;
  if (form.password !== form.repassword) return '修改的密码请保持一致！';
  if (!isMobile(form.mobile)) return '请填写正确的手机号';
  return null;
}

/** Password reset, proven by an SMS code; it signs nobody in. */
export function PasswordScreen() {
  const { send } = useRequests();
  // An empty held number becomes undefined, the same as a number never given.
  const { form, field } = useFormFields<ResetForm>(() => ({ mobile: session.mobile || undefined, password: '', repassword: '' }));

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
        <MobileField {...field('mobile')} style={styles.first} />
        <CodeField mode="password" mobile={form.mobile} {...field('code')} />
        <NewPasswordFields password={field('password')} repassword={field('repassword')} />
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
