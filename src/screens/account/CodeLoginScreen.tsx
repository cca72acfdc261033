import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { session } from '../../app/session';
import { useRequests } from '../../models/hooks';
import { open } from '../../navigation/router';
import { TaqToast } from '../../widgets/TaqToast';
import { toastMessage } from './answers';
import { AccountField, AccountLogo, icons, pageStyles, PromptLine, TextLink, WideButton } from './parts';
import { SendCodeCountdown } from './SendCodeCountdown';
import { holdSignIn } from './signIn';

/**
 * Sign-in by mobile number and SMS code. The messaging sign-in is left to the
 * Academy tab, which runs it when it mounts.
 */
export function CodeLoginScreen() {
  const { height } = useWindowDimensions();
  const { send } = useRequests();
  const [mobile, setMobile] = useState(session.mobile);
  const [code, setCode] = useState('');

  const signIn = () => {
    if (!mobile || !code) {
      TaqToast.info('手机号码或验证码不能为空！');
      return;
    }
    send(
      'Login/loginCode',
      { mobile, code },
      (reply) => {
        if (!reply.status) {
          toastMessage(reply.data);
          return;
        }
        if (holdSignIn(reply.data, reply.context)) open('home');
      },
      mobile,
    );
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <AccountLogo style={{ marginTop: height * 0.1 }} heading="验证码登录" />
      <AccountField icon={icons.mobile} placeholder="请输入手机号码" value={mobile} onChangeText={setMobile} keyboardType="phone-pad" style={styles.first} />
      <AccountField
        icon={icons.code}
        placeholder="请输入验证码"
        value={code}
        onChangeText={setCode}
        keyboardType="number-pad"
        accessory={<SendCodeCountdown mode="codeLogin" mobile={mobile} />}
      />
      <View style={styles.links}>
        <TextLink title="账号密码登录" onPress={() => open('logined')} />
      </View>
      <WideButton title="登录" onPress={signIn} style={styles.button} />
      <PromptLine prompt="还没有Orvane联盟账号？" link="注册账号" onPress={() => open('register')} style={styles.last} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  ...pageStyles,
  first: { marginTop: 40 },
  links: { width: '80%', flexDirection: 'row', marginTop: 16, paddingHorizontal: 10 },
  button: { marginTop: 40 },
  last: { marginTop: 24 },
});
