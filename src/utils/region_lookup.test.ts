// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeRegionTable } from '../model/region';
import {
  clampIndices,
  codesAt,
  findRegion,
  fullAddress,
  regionText,
  storedRegionText,
  type RegionCodes,
} from './region_lookup';

// Two provinces; a district code reappears under another city so a lookup that does not read
// each level from its own parent finds the wrong one.
const table = decodeRegionTable([
  {
    code: '11',
    name: '北京市',
    children: [
      {
        code: '1101',
        name: '市辖区',
        children: [
          { code: '110101', name: '东城区' },
          { code: '110105', name: '朝阳区' },
        ],
      },
    ],
  },
  {
    code: 33,
    name: '浙江省',
    children: [
      { code: '3301', name: '杭州市', children: [{ code: '330106', name: '西湖区' }] },
      {
        code: '3302',
        name: '宁波市',
        children: [
          { code: '330203', name: '海曙区' },
          { code: '110105', name: '错位区' },
          { code: '330212', name: '鄞州区' },
        ],
      },
    ],
  },
]);

// The table holds one province code as the number 33 and the rest as texts, and the cases pass
// codes in both forms: they have to match by their text.
describe('region lookups', () => {
  // The search goes down from the province and ends at the first level it misses. 33, 3399, 330106
  // yields only 浙江省, although 330106 exists under 3301. Code 110105 is 朝阳区 under 1101 but 错位区
  // under 3302, so a district searched across the whole table would give the wrong name.
  it.each<[string, RegionCodes, string[]]>([
    [
      'all three found',
      { provinceId: '11', cityId: '1101', districtId: '110105' },
      ['北京市', '市辖区', '朝阳区'],
    ],
    [
      'codes as numbers',
      { provinceId: 33, cityId: 3301, districtId: 330106 },
      ['浙江省', '杭州市', '西湖区'],
    ],
    [
      'a missing city stops there',
      { provinceId: '33', cityId: '3399', districtId: '330106' },
      ['浙江省'],
    ],
    [
      'a missing district',
      { provinceId: '33', cityId: '3301', districtId: '330203' },
      ['浙江省', '杭州市'],
    ],
    [
      'a missing province stops at once',
      { provinceId: '99', cityId: '1101', districtId: '110105' },
      [],
    ],
    [
      'a district read from its own city',
      { provinceId: '33', cityId: '3302', districtId: '110105' },
      ['浙江省', '宁波市', '错位区'],
    ],
    ['no codes at all', {}, []],
    ['the text a null code is read as', { provinceId: 'null', cityId: 'null' }, []],
  ])('%s', (_case, codes, names) => {
    const { province, city, district } = findRegion(table, codes);
    // Levels that were not found are undefined and drop out, so a search that ended early leaves a
    // shorter list.
    expect([province, city, district].filter((n) => n !== undefined).map((n) => n.name)).toEqual(
      names,
    );
  });

  // All or nothing: the names are joined only when the three levels are found. With district
  // 110199 the province and city do exist, yet the old text comes back rather than 北京市市辖区 alone.
  it.each<[string, RegionCodes, string]>([
    [
      'found: the names joined',
      { provinceId: 11, cityId: '1101', districtId: '110105' },
      '北京市市辖区朝阳区',
    ],
    [
      'a missing district keeps the old text',
      { provinceId: '11', cityId: '1101', districtId: '110199' },
      '旧省旧市旧区',
    ],
    [
      'a missing city keeps the old text',
      { provinceId: '11', cityId: '1199', districtId: '110105' },
      '旧省旧市旧区',
    ],
    [
      'nothing found keeps the old text',
      { provinceId: '', cityId: '', districtId: '' },
      '旧省旧市旧区',
    ],
  ])('region text: %s', (_case, codes, text) => {
    expect(regionText(table, codes, '旧省旧市旧区')).toBe(text);
  });
});

describe('fullAddress', () => {
  // Plain joining, so an empty part simply leaves the other one.
  it.each([
    [
      'region then detail, no separator',
      '北京市市辖区朝阳区',
      '望京街道6号',
      '北京市市辖区朝阳区望京街道6号',
    ],
    ['no region yet', '', '望京街道6号', '望京街道6号'],
    ['no detail yet', '北京市市辖区朝阳区', '', '北京市市辖区朝阳区'],
  ])('%s', (_case, region, detail, full) => {
    expect(fullAddress(region, detail)).toBe(full);
  });

  // The reverse of `fullAddress`: the detail is taken off the end, so 浙江省杭州市西湖区文三路90号 without
  // 文三路90号 leaves the region. When the full address does not end in the detail, the result is
  // empty and not a guess.
  it.each([
    [
      'the part before the detail',
      { fullAddress: '浙江省杭州市西湖区文三路90号', address: '文三路90号' },
      '浙江省杭州市西湖区',
    ],
    [
      'a full address not ending in the detail gives none',
      { fullAddress: '浙江省杭州市', address: '文三路90号' },
      '',
    ],
    ['nothing stored', {}, ''],
  ])('the stored region text: %s', (_case, stored, text) => {
    expect(storedRegionText(stored)).toBe(text);
  });

  // Plays through an edit of a stored address. District 330104 is not under 3301 in the table, so
  // `regionText` falls back to the region cut from the stored address, 浙江省杭州市江干区, and the new
  // detail is joined to that.
  it('an address whose codes left the table keeps its region in the full address', () => {
    const stored = { fullAddress: '浙江省杭州市江干区新塘路1号', address: '新塘路1号' };
    const codes = { provinceId: '33', cityId: '3301', districtId: '330104' };
    const region = regionText(table, codes, storedRegionText(stored));
    expect(fullAddress(region, '新塘路2号')).toBe('浙江省杭州市江干区新塘路2号');
  });
});

describe('picker positions', () => {
  // Positions count from 0, and each level is limited by the parent already clamped above it. For
  // [0, 5, 9] the first province has one city, so 5 becomes 0; that city has two districts, so 9
  // becomes 1.
  it.each([
    ['kept while they fit', [1, 1, 2], [1, 1, 2]],
    ['a city index past the new province is clamped', [0, 1, 0], [0, 0, 0]],
    ['a district index past the new city is clamped', [1, 0, 2], [1, 0, 0]],
    ['every level at once', [0, 5, 9], [0, 0, 1]],
  ])('%s', (_case, [p, c, d], expected) => {
    const clamped = clampIndices(table, { provinceIndex: p, cityIndex: c, districtIndex: d });
    expect([clamped.provinceIndex, clamped.cityIndex, clamped.districtIndex]).toEqual(expected);
  });

  // Province 1 carries the number 33 in the source data and still comes out as the text '33', like
  // the other two codes.
  it('maps positions to the codes as texts', () => {
    expect(codesAt(table, { provinceIndex: 1, cityIndex: 1, districtIndex: 2 })).toEqual({
      provinceId: '33',
      cityId: '3302',
      districtId: '330212',
    });
  });
});

describe('decodeRegionTable', () => {
  // Each level needs at least one entry, so a decoded table has a city and a district for every
  // province and clamped positions have something to point at.
  it.each([
    ['not a list', { code: '11' }],
    ['no provinces', []],
    ['a province without cities', [{ code: '11', name: '北京市', children: [] }]],
    [
      'a city without districts',
      [{ code: '11', name: '北京市', children: [{ code: '1101', name: '市辖区' }] }],
    ],
    ['a name that is no text', [{ code: '11', name: 11, children: [] }]],
  ])('refuses %s', (_case, json) => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => decodeRegionTable(json)).toThrow(TypeError);
  });
});
