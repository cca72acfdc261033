import { appConfig, settings } from '../../app/config';
import { session } from '../../app/session';
import { messaging, type MessagingClient } from '../../sdk/messaging';
import { wechat } from '../../sdk/wechat';

/**
 * Signs the current user (the process-wide `mobile`) in to the messaging service,
 * creating the account when the client holds nobody. Outcomes are not reported:
 * a failed attempt is simply made again by the next run.
 */
export async function messagingSignIn(client: MessagingClient = messaging): Promise<void> {
  const username = session.mobile;
  const credentials = { username, password: settings.imPassword };
  const signIn = () => client.login(credentials).catch(() => undefined);
  try {
    client.init({ appkey: appConfig.appKey, isOpenMessageRoaming: true, isProduction: false });
    client.setDebugMode({ enable: false });
    const held = (await client.getMyInfo().catch(() => null))?.username ?? '';
    if (held !== '' && held === username) {
      await signIn();
      return;
    }
    if (held !== '') {
      // Another user's account must not stay reachable under this user's sign-in:
      // sign it out, then go on as a client that holds nobody.
      await client.logout().catch(() => undefined);
    }
    // Registering an account that exists fails harmlessly; the sign-in follows either way.
    await client.register(credentials).catch(() => undefined);
    await signIn();
  } catch {
    // Nothing of the messaging service holds up or breaks the sign-in.
  }
}

/**
 * What follows a sign-in to the server (and every mount of the Academy tab): the
 * messaging sign-in and the WeChat registration, neither waited for.
 */
export function startSignedInServices(): void {
  void messagingSignIn();
  wechat.registerApp(settings.weChatAppId).catch(() => undefined);
}
