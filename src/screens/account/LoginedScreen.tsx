/*
 * Holds the typed number and password, checks that neither is empty and sends them as
 * `Login/login`. An accepted reply clears the password, opens the home tab and starts the
 * messaging and WeChat services; an unaccepted one leaves the form as it is.
 */
import { useState } from 'react';

import { session } from '../../app/session';
import { useAppDispatch, useRequests } from '../../models/hooks';
import { open, openNewTabs } from '../../navigation/router';
import { TaqToast } from '../../widgets/TaqToast';
import { SignInPage } from './forms';
import { startSignedInServices } from './messagingSignIn';
import { AccountField, icons, TextLink } from './parts';
import { takeSignIn } from './signIn';

/** Sign-in by mobile number and password: where everyone who is not signed in lands. */
export function LoginedScreen() {
  const { send } = useRequests();
  const dispatch = useAppDispatch();
  const [mobile, setMobile] = useState(session.mobile);
  const [password, setPassword] = useState('');

  const signIn = () => {
    // The number comes first, so an untouched form shows one toast, not two.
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
        // Everything below needs an accepted sign-in: `startSignedInServices` reads
        // `session.mobile` for the messaging account, so running it earlier could use the previous
        // number.
        if (!takeSignIn(reply, dispatch)) return;
        setPassword('');
        openNewTabs('home');
        startSignedInServices();
      },
      mobile,
    );
  };

  return (
    <SignInPage
      heading="登录"
      mobile={{ value: mobile, onChangeText: setMobile }}
      links={
        <>
          <TextLink title="手机验证码登录" onPress={() => open('codeLogin')} />
          <TextLink title="忘记密码" onPress={() => open('password')} />
        </>
      }
      onSignIn={signIn}
    >
      <AccountField icon={icons.password} placeholder="请输入密码" value={password} onChangeText={setPassword} secure />
    </SignInPage>
  );
}
