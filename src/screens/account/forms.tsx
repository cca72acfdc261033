import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { open } from '../../navigation/router';
import { AccountField, AccountLogo, icons, pageStyles, PromptLine, WideButton } from './parts';
import { PASSWORD_HINT } from './rules';
import { SendCodeCountdown, type SendCodeMode } from './SendCodeCountdown';

/** The fields and the page that the sign-in, registration and reset forms share. */

type TextField = { value: string | undefined; onChangeText: (text: string) => void };

/** The mobile number, first field of every account form. */
export function MobileField({ style, ...field }: TextField & { style?: ViewStyle }) {
  return <AccountField icon={icons.mobile} placeholder="请输入手机号码" keyboardType="phone-pad" style={style} {...field} />;
}

/** The SMS code, with the button that sends one to the number typed above. */
export function CodeField({ mode, mobile, ...field }: TextField & { mode: SendCodeMode; mobile: string | undefined }) {
  return <AccountField icon={icons.code} placeholder="请输入验证码" keyboardType="number-pad" accessory={<SendCodeCountdown mode={mode} mobile={mobile} />} {...field} />;
}

/** A new password and its repeat. */
export function NewPasswordFields({ password, repassword }: { password: TextField; repassword: TextField }) {
  return (
    <>
      <AccountField icon={icons.password} placeholder={PASSWORD_HINT} secure {...password} />
      <AccountField icon={icons.password} placeholder="请再次输入密码" secure {...repassword} />
    </>
  );
}

/**
 * A form's texts and a field binding per key. A key never typed into keeps the
 * value it started with (absent, for most), which the form checks tell from a
 * field emptied again.
 */
export function useFormFields<Form extends Record<string, string | undefined>>(initial: () => Form) {
  const [form, setForm] = useState<Form>(initial);
  const field = (key: keyof Form & string): TextField => ({
    value: form[key],
    onChangeText: (text) => setForm((f) => ({ ...f, [key]: text })),
  });
  return { form, field };
}

/**
 * The page of the two sign-in forms: the logo naming the page, the number, the form's
 * own field, its links, the "登录" button and the way to registration.
 */
export function SignInPage({
  heading,
  mobile,
  links,
  onSignIn,
  children,
}: {
  heading: string;
  mobile: TextField;
  links: ReactNode;
  onSignIn: () => void;
  children: ReactNode;
}) {
  const { height } = useWindowDimensions();
  return (
    <ScrollView style={pageStyles.page} contentContainerStyle={pageStyles.column} keyboardShouldPersistTaps="handled">
      <AccountLogo style={{ marginTop: height * 0.1 }} heading={heading} />
      <MobileField {...mobile} style={styles.first} />
      {children}
      <View style={styles.links}>{links}</View>
      <WideButton title="登录" onPress={onSignIn} style={styles.button} />
      <PromptLine prompt="还没有Orvane联盟账号？" link="注册账号" onPress={() => open('register')} style={styles.last} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  first: { marginTop: 40 },
  // Two links sit at the two ends; a single one at the left.
  links: { width: '80%', flexDirection: 'row', justifyContent: 'space-between', marginTop: 16, paddingHorizontal: 10 },
  button: { marginTop: 40 },
  last: { marginTop: 24 },
});
