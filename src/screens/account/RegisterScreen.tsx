/*
 * Collects number, code and two passwords in one form object and runs registerCheck on submit. The
 * first problem is shown as a toast and stops the submit; otherwise the four values are sent. A
 * refusal shows the server's message and leaves the form as it is, while a success raises an alert
 * and opens the sign-in, where the new user still has to enter the password.
 */
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { session } from '../../app/session';
import { useRequests } from '../../models/hooks';
import { open } from '../../navigation/router';
import { appAlert } from '../../widgets/appAlert';
import { HeaderBar } from '../../widgets/HeaderBar';
import { TaqToast, toastMessage } from '../../widgets/TaqToast';
import { asText, dig } from '../../models/read';
import { CodeField, MobileField, NewPasswordFields, useFormFields } from './forms';
import { AccountLogo, BLUE, GREY, icons, pageStyles, PromptLine, WideButton } from './parts';
import { CheckPassWord, isMobile, PASSWORD_RULE_MESSAGE } from './rules';
import { ImageView } from '../../widgets/ImageView';

/**
 * The passwords are optional here, unlike in the reset form, and have no starting value; an
 * untouched field is therefore undefined.
 */
export type RegisterForm = {
  mobile?: string;
  code?: string;
  password?: string;
  repassword?: string;
};

/**
 * The first failing check's message, or null when the form may be sent. A field
 * never typed into holds nothing, which differs from a field emptied again.
 */
export function registerCheck(form: RegisterForm): string | null {
  // The number comes first, whereas the reset form checks it last, so an untouched form asks for
  // the number here and for the code there.
  if (!isMobile(form.mobile)) return '请填写正确的手机号！';
  if (!form.code) return '验证码不能为空！';
  // Equality is tested before the rule, so 'abc' against 'xyz' reports the mismatch, and 'abc'
  // twice gets past this line and fails the rule. Two untouched passwords are equal too and are
  // caught by the rule.
  if (form.password !== form.repassword) return '密码不一致！';
  if (!CheckPassWord(form.password)) return PASSWORD_RULE_MESSAGE;
  return null;
}

/** Registration: number, SMS code and a password typed twice; it signs nobody in. */
export function RegisterScreen() {
  const { send } = useRequests();
  // The initial form has at most a number; an empty held number is turned into undefined.
  const { form, field } = useFormFields<RegisterForm>(() => ({ mobile: session.mobile || undefined }));

  const submit = () => {
    const problem = registerCheck(form);
    if (problem) {
      TaqToast.info(problem);
      return;
    }
    const { mobile, code, password, repassword } = form;
    send('Login/register', { mobile, code, password, repassword }, (reply) => {
      // Returning here keeps the user on the form, so a wrong code can be corrected without typing
      // the rest again.
      if (!reply.status) {
        toastMessage(reply.data);
        return;
      }
      // The message is dug out of the untyped reply and turned into text for the alert. The next
      // line does not depend on the alert being closed.
      appAlert(asText(dig(reply.data, 'message')));
      open('logined');
    });
  };

  return (
    <View style={styles.page}>
      <HeaderBar title="注册" leftIcon />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <AccountLogo style={styles.logo} />
          <MobileField {...field('mobile')} />
          <CodeField mode="register" mobile={form.mobile} {...field('code')} />
          <NewPasswordFields password={field('password')} repassword={field('repassword')} />
          <View style={styles.agreement}>
            <ImageView source={icons.checked} style={styles.tick} accessibilityLabel="已勾选" />
            <Text style={styles.grey}>我已同意并遵守</Text>
            <Text
              style={styles.blue}
              accessibilityRole="link"
              onPress={() => open('myDetail', { title: '用户服务协议', activeStatus: 5 })}
            >
              《Orvane注册协议》
            </Text>
          </View>
          <WideButton title="注册" onPress={submit} />
          <PromptLine prompt="已有Orvane联盟账号？" link="立即登录" onPress={() => open('logined')} style={styles.last} />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The shared page styles are spread first, so an entry of the same name below would replace the
 * shared one. The page and column styles used above come from that spread.
 */
const styles = StyleSheet.create({
  ...pageStyles,
  fill: { flex: 1 },
  logo: { marginTop: 20 },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: 24, marginBottom: 30 },
  tick: { width: 16, height: 16, marginRight: 6 },
  grey: { color: GREY, fontSize: 14 },
  blue: { color: BLUE, fontSize: 14 },
  last: { marginTop: 24 },
});
