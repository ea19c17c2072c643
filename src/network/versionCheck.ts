// The network tab's app version check: once one check has had a reply, no further check is made
// for the rest of the app process (a new sign-in included).
import { toUpgradeOffer, type UpgradeOffer } from '@/account';
import { Api } from '@/api/Api';
import { deviceInfo } from '@/platform/deviceInfo';

export const versionFlag = { checked: false };

/** Asks the cloud for a newer version; offers it through `offer`; sets the flag on any reply. */
export async function checkVersionOnce(offer: (o: UpgradeOffer) => void): Promise<void> {
  if (versionFlag.checked) return;
  let reply: unknown;
  try {
    reply = await Api.User.checkAppVersion(deviceInfo.getVersion());
  } catch (e) {
    // Nothing is shown; the next focus asks again.
    console.log('checkAppVersion', (e as { msg?: string })?.msg ?? String(e));
    return;
  }
  const o = toUpgradeOffer(reply);
  if (o) offer(o);
  versionFlag.checked = true;
}
