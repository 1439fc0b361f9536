/*
 * Checks the region table shipped with the app: that it loads once, and that its names agree with
 * the region texts the service stores. The second check signs in to the demo account first.
 */
import { describe, expect, it } from 'vitest';
import { Address } from '../model/address';
import { WebApiRepository } from '../service/web_api_repository';
import { freshDemoSession } from '../../test/demo_sign_in';
import { findRegion, regionText, storedRegionText } from '../utils/region_lookup';
import { loadRegionTable } from './region_table';

describe('the shipped region table', () => {
  it('loads once, in the form the picker needs', async () => {
    const table = await loadRegionTable();
    // toBe compares identity, so an equal table decoded a second time would fail.
    expect(await loadRegionTable()).toBe(table);
    expect(table.length).toBeGreaterThan(30);
    expect(
      findRegion(table, { provinceId: '33', cityId: '3301', districtId: '330106' }),
    ).toMatchObject({
      district: { name: '西湖区' },
    });
  });

  it('names every region the service stores for the demo account', async () => {
    await freshDemoSession();
    const table = await loadRegionTable();
    const user = await WebApiRepository.login('13800138000', '123456');
    const stored: Pick<
      Address,
      'provinceId' | 'cityId' | 'districtId' | 'fullAddress' | 'address'
    >[] = [user, ...(await WebApiRepository.fetchAddressList())];
    // The user and the addresses share the picked region fields, so one loop covers both.
    for (const region of stored) {
      expect(regionText(table, region, '?')).toBe(storedRegionText(region));
    }
  });
});
