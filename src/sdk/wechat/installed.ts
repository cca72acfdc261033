import { requestConfig } from '../../app/config';
import { asRecord } from '../../models/read';

/** The stand-in server's switch `wechatInstalled`; anything unreadable counts as not installed. */
export async function simulatedInstall(): Promise<boolean> {
  try {
    const response = await fetch(`${requestConfig.api}/__control/settings`, { headers: { Accept: 'application/json' } });
    return asRecord(await response.json()).wechatInstalled === true;
  } catch {
    return false;
  }
}
