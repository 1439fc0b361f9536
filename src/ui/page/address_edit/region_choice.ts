// The region of a form: its codes, the names shown for them, and a pick on the region picker.
import { useEffect, useState } from 'react';
import { loadRegionTable, regionTableRead } from '../../../config/region_table';
import type { RegionTable } from '../../../model/region';
import { showToast } from '../../../provider/toast';
import { debugLog, logError } from '../../../utils/log';
import { codesAt, regionText, type PickedRegion } from '../../../utils/region_lookup';
import { useNavigator } from '../../navigator/route_scope';
import { showCityPicker } from './picker_city';

interface RegionChoice {
  /** The record's codes until a pick, then the table's. */
  codes: PickedRegion;
  /** The region's names joined; the stored text while the table is not read or lacks a code. */
  text: string;
  /** Opens the picker; the region chosen, or undefined when the picker was left without one. */
  pick(): Promise<PickedRegion | undefined>;
}

/** `stored`: the region text the record had, kept for codes the table does not know. */
export function useRegionChoice(initial: PickedRegion, stored: string): RegionChoice {
  const navigator = useNavigator();
  // A table read before draws its names at once; reading it again then changes nothing.
  const [table, setTable] = useState(regionTableRead);
  const [codes, setCodes] = useState<PickedRegion>(() => ({
    provinceId: initial.provinceId,
    cityId: initial.cityId,
    districtId: initial.districtId,
  }));

  useEffect(() => {
    let live = true;
    loadRegionTable().then((loaded) => live && setTable(loaded), logError);
    return () => {
      live = false;
    };
  }, []);

  const pick = async () => {
    let loaded: RegionTable;
    try {
      loaded = table ?? (await loadRegionTable());
    } catch (error) {
      logError(error);
      showToast('地区列表加载失败，请稍后重试');
      return undefined;
    }
    const indices = await showCityPicker(navigator, loaded);
    debugLog(`region picked: ${JSON.stringify(indices ?? null)}`);
    if (!indices) return undefined;
    const picked = codesAt(loaded, indices);
    setTable(loaded);
    setCodes(picked);
    return picked;
  };

  return { codes, text: table ? regionText(table, codes, stored) : stored, pick };
}
