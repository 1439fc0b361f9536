// Dialling the customer-service number.
import { settings } from '../config/settings';
import { dialler } from '../platform/dialler';
import { showToast } from '../provider/toast';

export const Utils = {
  /** Dials the customer-service number, or toasts "拨号失败！" where nothing can dial. */
  async launchTelURL(): Promise<void> {
    const url = `tel:${settings.servicePhone}`;
    const layer = dialler();
    if (await layer.canLaunch(url)) await layer.launch(url);
    else showToast('拨号失败！');
  },
};
