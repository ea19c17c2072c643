// "检查更新" of the account tab: asks the cloud for a newer version and offers it, or says the app
// is up to date. A failed check shows nothing.
import { AppUpgrade } from '@/account/appUpgrade/AppUpgrade';
import { toUpgradeOffer } from '@/account/appUpgrade/upgradeOffer';
import { User } from '@/api/User';
import { i18n } from '@/kit/i18n';
import { LToast } from '@/kit/ToastKit';
import { deviceInfo } from '@/platform/deviceInfo';

export async function checkForUpdate(): Promise<void> {
  let reply: unknown;
  try {
    reply = await User.checkAppVersion(deviceInfo.getVersion());
  } catch (e) {
    console.log('checkAppVersion failed', (e as { code?: unknown })?.code ?? '');
    return;
  }
  const offer = toUpgradeOffer(reply);
  if (!offer) {
    LToast.show({ data: i18n('当前已经是最新版本') });
    return;
  }
  AppUpgrade.showUpgrade(offer);
}
