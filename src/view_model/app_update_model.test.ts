/*
 * Checks how an update answer becomes a package path and a decision to offer it.
 */
import { describe, expect, it } from 'vitest';
import { packagePath, updateOffered } from './app_update_model';

describe('packagePath', () => {
  // Absent parts read "null". Slashes turn into underscores, so '../../data/x' becomes
  // '.._.._data_x' and the package stays directly in the given directory.
  it.each([
    [
      { buildVersion: '1.2.0', buildVersionNo: '12', buildBuildVersion: '3' },
      '/ext/lumora_1.2.0_12_3.apk',
    ],
    [{ buildVersion: '1.2.0' }, '/ext/lumora_1.2.0_null_null.apk'],
    [
      { buildVersion: '../../data/x', buildVersionNo: '1/2', buildBuildVersion: '3' },
      '/ext/lumora_.._.._data_x_1_2_3.apk',
    ],
  ])('%j lies at %s', (info, path) => {
    expect(packagePath('/ext', { buildHaveNewVersion: true, ...info })).toBe(path);
  });
});

describe('updateOffered', () => {
  // An empty answer offers nothing, since only a literal true counts.
  it.each([
    [undefined, false],
    [{}, false],
    [{ buildHaveNewVersion: false }, false],
    [{ buildHaveNewVersion: true }, true],
  ])('%j: %s', (info, offered) => {
    expect(updateOffered(info)).toBe(offered);
  });
});
