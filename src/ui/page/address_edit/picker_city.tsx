// The region picker: a bottom sheet with linked province, city and district wheels.
import { PickerView } from 'antd-mobile';
import { useMemo, useState } from 'react';
import type { RegionTable } from '../../../model/region';
import { clampIndices, type RegionIndices } from '../../../utils/region_lookup';
import type { Navigator } from '../../navigator/navigator';
import { useNavigator } from '../../navigator/route_scope';
import { showBottomSheet } from '../../helper/bottom_sheet';
import './picker_city.css';

const START: RegionIndices = { provinceIndex: 0, cityIndex: 0, districtIndex: 0 };

const wheel = (nodes: RegionTable) =>
  nodes.map((node, index) => ({ label: node.name, value: index }));

function CityPicker({ table }: { table: RegionTable }) {
  const navigator = useNavigator();
  const [indices, setIndices] = useState(START);
  const cities = table[indices.provinceIndex].children;
  const districts = cities[indices.cityIndex].children;
  // One array per position: the wheels re-sync to a new value array, so none is made per render.
  const value = useMemo(
    () => [indices.provinceIndex, indices.cityIndex, indices.districtIndex],
    [indices],
  );

  const onChange = ([province, city, district]: (string | number | null)[]) =>
    setIndices(
      clampIndices(table, {
        provinceIndex: Number(province ?? 0),
        cityIndex: Number(city ?? 0),
        districtIndex: Number(district ?? 0),
      }),
    );

  return (
    <div className="bottom-sheet city-picker" role="dialog" aria-label="选择地区">
      <div className="bottom-sheet-bar">
        <button type="button" className="city-picker-cancel" onClick={() => navigator.pop()}>
          取消
        </button>
        <button type="button" className="city-picker-done" onClick={() => navigator.pop(indices)}>
          完成
        </button>
      </div>
      <PickerView
        className="city-picker-wheels"
        columns={[wheel(table), wheel(cities), wheel(districts)]}
        value={value}
        onChange={onChange}
      />
    </div>
  );
}

/** The wheels' positions after "完成"; undefined when the sheet was left another way. */
export function showCityPicker(
  navigator: Navigator,
  table: RegionTable,
): Promise<RegionIndices | undefined> {
  return showBottomSheet<RegionIndices>(navigator, () => <CityPicker table={table} />);
}
