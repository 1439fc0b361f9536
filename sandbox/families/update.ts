// The update check: one newest build, newer than the app's default version.
import { field, ok, type Family, type SandboxRequest } from '../core.ts';

/**
 * Answers the check by comparing the app's `buildVersion` with this constant. `older` decides only
 * the `buildHaveNewVersion` flag; the version, notes and download address are sent either way. The
 * address contains both version and build, so changing either changes the file name the app asks
 * for.
 */
const newest = {
  version: '1.1.0',
  build: '12',
  notes: '1. 阅读报告新增每周阅读时长趋势图\n2. 电子书翻页更流畅\n3. 修复了已知问题',
};

/** Compares dotted version names part by part ("1.10.0" is newer than "1.9.2"). */
function older(version: string, than: string): boolean {
  const a = version.split('.').map(Number);
  const b = than.split('.').map(Number);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    // Missing or non-numeric parts count as 0, so "1.1" equals "1.1.0".
    const [x, y] = [a[i] || 0, b[i] || 0];
    if (x !== y) return x < y;
  }
  // Equal versions are not older, so no update is announced.
  return false;
}

function check(req: SandboxRequest) {
  const current = field(req, 'buildVersion', 'string');
  const hasNew = older(current, newest.version);
  return ok({
    buildBuildVersion: newest.build,
    forceUpdateVersion: '',
    forceUpdateVersionNo: '',
    needForceUpdate: false,
    downloadURL: `${req.origin}/media/update/lumora_${newest.version}_${newest.build}.apk`,
    buildHaveNewVersion: hasNew,
    buildVersionNo: newest.build,
    buildVersion: newest.version,
    buildShortcutUrl: `${req.origin}/media/update/`,
    buildUpdateDescription: newest.notes,
  });
}

export const update: Family = {
  name: 'update',
  web: { 'app/check': check },
};
