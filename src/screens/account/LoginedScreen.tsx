import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { session } from '../../app/session';
import { useRequests } from '../../models/hooks';
import { open } from '../../navigation/router';
import { TaqToast } from '../../widgets/TaqToast';
import { toastMessage } from './answers';
import { startSignedInServices } from './messagingSignIn';
import { AccountField, AccountLogo, icons, pageStyles, PromptLine, TextLink, WideButton } from './parts';
import { holdSignIn } from './signIn';

/** Sign-in by mobile number and password: where everyone who is not signed in lands. */
export function LoginedScreen() {
  const { height } = useWindowDimensions();
  const { send } = useRequests();
  const [mobile, setMobile] = useState(session.mobile);
  const [password, setPassword] = useState('');

  const signIn = () => {
    if (!mobile) {
      TaqToast.info('手机号不能为空');
      return;
    }
    if (!password) {
      TaqToast.info('密码不能为空');
      return;
    }
    // The number is held only once it has signed in, so typing never switches accounts.
    send(
      'Login/login',
      { mobile, password },
      (reply) => {
        if (!reply.status) {
          toastMessage(reply.data);
          return;
        }
        if (!holdSignIn(reply.data, reply.context)) return;
        setPassword('');
        open('home');
        startSignedInServices();
      },
      mobile,
    );
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <AccountLogo style={{ marginTop: height * 0.1 }} heading="登录" />
      <AccountField icon={icons.mobile} placeholder="请输入手机号码" value={mobile} onChangeText={setMobile} keyboardType="phone-pad" style={styles.first} />
      <AccountField icon={icons.password} placeholder="请输入密码" value={password} onChangeText={setPassword} secure />
      <View style={styles.links}>
        <TextLink title="手机验证码登录" onPress={() => open('codeLogin')} />
        <TextLink title="忘记密码" onPress={() => open('password')} />
      </View>
      <WideButton title="登录" onPress={signIn} style={styles.button} />
      <PromptLine prompt="还没有Orvane联盟账号？" link="注册账号" onPress={() => open('register')} style={styles.last} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  ...pageStyles,
  first: { marginTop: 40 },
  links: { width: '80%', flexDirection: 'row', justifyContent: 'space-between', marginTop: 16, paddingHorizontal: 10 },
  button: { marginTop: 40 },
  last: { marginTop: 24 },
});
