// Region codes to names and back, over the region table.
import type { RegionNode, RegionTable } from '../model/region';

/** A region as addresses and profiles hold it; a code may come as a number. */
export interface RegionCodes {
  provinceId?: string | number;
  cityId?: string | number;
  districtId?: string | number;
}

/** Positions on the three wheels of the region picker. */
export interface RegionIndices {
  provinceIndex: number;
  cityIndex: number;
  districtIndex: number;
}

/** The nodes found for a region's codes; the search stops at the first level not found. */
interface RegionPath {
  province?: RegionNode;
  city?: RegionNode;
  district?: RegionNode;
}

const withCode = (nodes: readonly RegionNode[], code: string | number | undefined) =>
  code === undefined ? undefined : nodes.find((node) => node.code === String(code));

/** Province, then a city of that province, then a district of that city. */
export function findRegion(table: RegionTable, codes: RegionCodes): RegionPath {
  const province = withCode(table, codes.provinceId);
  if (!province) return {};
  const city = withCode(province.children, codes.cityId);
  if (!city) return { province };
  const district = withCode(city.children, codes.districtId);
  return district ? { province, city, district } : { province, city };
}

/**
 * The names of the region, joined without a separator. A code missing from the table keeps
 * the text the record had, so an address stays readable when the table has moved on.
 */
export function regionText(table: RegionTable, codes: RegionCodes, previousText: string): string {
  const { province, city, district } = findRegion(table, codes);
  if (!province || !city || !district) return previousText;
  return province.name + city.name + district.name;
}

/** The region part of a stored full address: what comes before its detail address. */
export function storedRegionText(stored: { fullAddress?: string; address?: string }): string {
  const full = stored.fullAddress ?? '';
  const detail = stored.address ?? '';
  return full.endsWith(detail) ? full.slice(0, full.length - detail.length) : '';
}

/** The region's names directly followed by the detail address. */
export function fullAddress(region: string, detail: string): string {
  return region + detail;
}

const clamp = (index: number, count: number) => Math.max(0, Math.min(index, count - 1));

/** The indices kept where they still fit, else moved to the last item of their wheel. */
export function clampIndices(table: RegionTable, indices: RegionIndices): RegionIndices {
  const provinceIndex = clamp(indices.provinceIndex, table.length);
  const cities = table[provinceIndex].children;
  const cityIndex = clamp(indices.cityIndex, cities.length);
  const districtIndex = clamp(indices.districtIndex, cities[cityIndex].children.length);
  return { provinceIndex, cityIndex, districtIndex };
}

/** A region chosen on the picker: every code is the table's. */
export interface PickedRegion {
  provinceId: string;
  cityId: string;
  districtId: string;
}

/** The codes at the picker's positions. */
export function codesAt(
  table: RegionTable,
  { provinceIndex, cityIndex, districtIndex }: RegionIndices,
): PickedRegion {
  const province = table[provinceIndex];
  const city = province.children[cityIndex];
  return {
    provinceId: province.code,
    cityId: city.code,
    districtId: city.children[districtIndex].code,
  };
}
