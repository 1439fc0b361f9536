// The update check.
import { http } from '../config/net/pgyer_api';
import { typeError } from '../model/codec';
import { AppUpdateInfo } from '../model/app_update_info';
import { debugLog } from '../utils/log';

export const AppRepository = {
  /** The newest build when it is newer than `buildVersion`, else undefined. */
  async checkUpdate(buildVersion: string): Promise<AppUpdateInfo | undefined> {
    debugLog(`检查更新,当前版本为===>${buildVersion}`);
    const { data } = await http().post('app/check', { buildVersion });
    if (data !== null && (typeof data !== 'object' || Array.isArray(data)))
      throw typeError('AppUpdateInfo', 'an object or null', data);
    const info = AppUpdateInfo.fromMap(data);
    // Only an explicit false means "no newer build"; no answer at all is an error.
    if (info?.buildHaveNewVersion === undefined)
      throw typeError('AppUpdateInfo.buildHaveNewVersion', 'a boolean', info ? null : data);
    if (!info.buildHaveNewVersion) {
      debugLog('没有发现新版本');
      return undefined;
    }
    debugLog(`发现新版本===>${info.buildVersion ?? 'null'}`);
    return info;
  },
};
