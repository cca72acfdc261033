import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useRequests } from '../../models/hooks';
import { TaqToast, toastMessage } from '../../widgets/TaqToast';
import { useScreenTimers } from '../../widgets/useScreenTimers';

export const COUNTDOWN_SECONDS = 60;
export const TICK_MS = 1000;
export const FIRST_LABEL = '获取验证码';
export const AGAIN_LABEL = '重新发送';

/** The three forms that ask for an SMS code, which differ in when the count starts. */
export type SendCodeMode = 'register' | 'password' | 'codeLogin';

const MODES: Record<SendCodeMode, { needsNumber: boolean; startAtPress: boolean }> = {
  // Registration blocks the button at once, so a failed send still waits out the count.
  register: { needsNumber: false, startAtPress: true },
  password: { needsNumber: true, startAtPress: false },
  codeLogin: { needsNumber: false, startAtPress: false },
};

/**
 * The SMS-code button's state: sends `Login/sendCode` with the number as typed, then
 * counts 59s down to 0s and offers "重新发送" at the 61st tick. The timer belongs to
 * the screen and stops when it closes.
 */
export function useSendCodeCountdown(mode: SendCodeMode) {
  const { send } = useRequests();
  const { every, cancel } = useScreenTimers();
  const [sendText, setSendText] = useState(FIRST_LABEL);
  const [running, setRunning] = useState(false);
  const runningNow = useRef(false);

  const start = useCallback(() => {
    if (runningNow.current) return;
    runningNow.current = true;
    setRunning(true);
    let tick = 0;
    const handle = every(TICK_MS, () => {
      tick += 1;
      if (tick <= COUNTDOWN_SECONDS) {
        setSendText(`${COUNTDOWN_SECONDS - tick}s`);
        return;
      }
      cancel(handle);
      runningNow.current = false;
      setRunning(false);
      setSendText(AGAIN_LABEL);
    });
  }, [every, cancel]);

  const press = useCallback(
    (mobile: string | undefined) => {
      if (runningNow.current) return;
      const rule = MODES[mode];
      if (rule.needsNumber && !mobile) {
        TaqToast.info('请填写手机号码！');
        return;
      }
      const sent = send('Login/sendCode', { mobile: mobile ?? '' }, (reply) => {
        if (!reply.status) toastMessage(reply.data);
        else if (!rule.startAtPress) start();
      });
      if (sent && rule.startAtPress) start();
    },
    [mode, send, start],
  );

  return { sendText, running, press };
}

/** The code button at the right end of a form's code row. */
export function SendCodeCountdown({ mode, mobile }: { mode: SendCodeMode; mobile: string | undefined }) {
  const { sendText, running, press } = useSendCodeCountdown(mode);
  return (
    <Pressable
      onPress={() => press(mobile)}
      disabled={running}
      accessibilityRole="button"
      accessibilityState={{ disabled: running }}
      style={styles.button}
    >
      <Text style={styles.text}>{sendText}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 120,
    height: 45,
    backgroundColor: '#0A8ADD',
    borderTopRightRadius: 22.5,
    borderBottomRightRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', fontSize: 16 },
});
