import { bool, defineRecord, text } from './codec';

/** What the update service answers about the newest build. */
const AppUpdateInfoRecord = defineRecord('AppUpdateInfo', {
  buildBuildVersion: text,
  forceUpdateVersion: text,
  forceUpdateVersionNo: text,
  needForceUpdate: bool,
  downloadURL: text,
  buildHaveNewVersion: bool,
  buildVersionNo: text,
  buildVersion: text,
  buildShortcutUrl: text,
  buildUpdateDescription: text,
});
export type AppUpdateInfo = ReturnType<typeof AppUpdateInfoRecord.fromJson>;

export const AppUpdateInfo = {
  ...AppUpdateInfoRecord,
  /** None for a missing map. */
  fromMap: (json: unknown): AppUpdateInfo | undefined =>
    json === null || json === undefined ? undefined : AppUpdateInfoRecord.fromJson(json),
};
