/*
 * Keeps the number and code in local state, refuses an empty one with a toast, and otherwise sends
 * both as `Login/loginCode`. The reply goes through `takeSignIn`, and only its success opens the
 * home tab. The same number state also feeds the code button.
 */
import { useState } from 'react';

import { session } from '../../app/session';
import { useAppDispatch, useRequests } from '../../models/hooks';
import { open, openNewTabs } from '../../navigation/router';
import { TaqToast } from '../../widgets/TaqToast';
import { CodeField, SignInPage } from './forms';
import { TextLink } from './parts';
import { takeSignIn } from './signIn';

/**
 * Sign-in by mobile number and SMS code. The messaging sign-in is left to the
 * Academy tab, which runs it when it mounts.
 */
export function CodeLoginScreen() {
  const { send } = useRequests();
  const dispatch = useAppDispatch();
  // The held number is read once, at mount; later edits change this state and not `session`.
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
        if (takeSignIn(reply, dispatch)) openNewTabs('home');
      },
      mobile,
    );
  };

  return (
    <SignInPage
      heading="验证码登录"
      mobile={{ value: mobile, onChangeText: setMobile }}
      links={<TextLink title="账号密码登录" onPress={() => open('logined')} />}
      onSignIn={signIn}
    >
      <CodeField mode="codeLogin" mobile={mobile} value={code} onChangeText={setCode} />
    </SignInPage>
  );
}
