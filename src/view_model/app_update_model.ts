// The update check of the Android build: asks the update service for a newer build.
import type { AppUpdateInfo } from '../model/app_update_info';
import { ViewStateModel } from '../provider/view_state_model';
import { AppRepository } from '../service/app_repository';
import { PlatformUtils } from '../utils/platform_utils';

export class AppUpdateModel extends ViewStateModel {
  /** The newer build, or undefined (no newer build, or the check failed: see `failed`). */
  checkUpdate(): Promise<AppUpdateInfo | undefined> {
    return this.runBusy(async () => AppRepository.checkUpdate(await PlatformUtils.getAppVersion()));
  }

  /** The last check failed, which must not be shown as "up to date". */
  get failed(): boolean {
    return this.error || this.unAuthorized;
  }
}

/** An update is offered only for an answer whose buildHaveNewVersion is true. */
export function updateOffered(info: AppUpdateInfo | undefined): info is AppUpdateInfo {
  return info?.buildHaveNewVersion === true;
}

/** Where the package of a build is kept: directly in the app's external-storage directory. */
export function packagePath(directory: string, info: AppUpdateInfo): string {
  const part = (value: string | undefined) => (value ?? 'null').replaceAll('/', '_');
  return `${directory}/lumora_${part(info.buildVersion)}_${part(info.buildVersionNo)}_${part(info.buildBuildVersion)}.apk`;
}
