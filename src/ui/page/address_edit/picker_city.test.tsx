/*
 * Opens the region picker in a real Navigator and host and checks the promise showCityPicker
 * returns. Each test opens the sheet over a plain opener page, turns wheels by tapping items, then
 * leaves through a button and awaits the result. The helpers read the wheels from the picker
 * library's class names, so they depend on its markup. Timers are faked throughout, and a turn
 * counts only after the clock has moved.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeRegionTable } from '../../../model/region';
import type { RegionIndices } from '../../../utils/region_lookup';
import { Navigator } from '../../navigator/navigator';
import { NavigatorHost } from '../../navigator/navigator_host';
import { NoAnimRouteBuilder } from '../../navigator/route';
import { showCityPicker } from './picker_city';

/**
 * The branches differ in length on purpose: 杭州市 has two districts and 宁波市 one, so changing city
 * can leave the district wheel past its end.
 */
const table = decodeRegionTable([
  {
    code: '11',
    name: '北京市',
    children: [{ code: '1101', name: '市辖区', children: [{ code: '110101', name: '东城区' }] }],
  },
  {
    code: '33',
    name: '浙江省',
    children: [
      {
        code: '3301',
        name: '杭州市',
        children: [
          { code: '330102', name: '上城区' },
          { code: '330106', name: '西湖区' },
        ],
      },
      { code: '3302', name: '宁波市', children: [{ code: '330203', name: '海曙区' }] },
    ],
  },
]);

function openPicker(): Promise<RegionIndices | undefined> {
  const navigator = new Navigator(() => new NoAnimRouteBuilder(<div>opener</div>));
  render(<NavigatorHost navigator={navigator} initialRoute="opener" backSources={false} />);
  let result!: Promise<RegionIndices | undefined>;
  // The callback has a block body so that act gets nothing back. Returning the promise would make
  // act asynchronous, waiting for a sheet that is still open.
  act(() => {
    result = showCityPicker(navigator, table);
  });
  // Handed back pending: it settles when the sheet closes, so a test clicks first and awaits
  // afterwards.
  return result;
}

/**
 * Columns count from the left: 0 is province, 1 city, 2 district.
 */
const wheel = (index: number) =>
  [...document.querySelectorAll('.adm-picker-view-column')][index] as HTMLElement;
const shownOn = (index: number) =>
  [...wheel(index).querySelectorAll('.adm-picker-view-column-item')].map((i) => i.textContent);
const chosenOn = (index: number) =>
  wheel(index).querySelector('[data-selected="true"]')?.textContent;

/** A tap on an item turns its wheel there; the sheet hears of it on the next timer turn. */
async function turnTo(name: string): Promise<void> {
  // getByText throws on two matches, so a name turned to must appear on one wheel only.
  fireEvent.click(screen.getByText(name));
  await act(() => vi.advanceTimersByTimeAsync(1));
}

describe('CityPicker', () => {
  // The clock is driven: the wheels tell the sheet on a timer, and undo a turn it never heard.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  // shouldAdvanceTime lets the fake clock follow real time as well, so the waits inside findBy and
  // userEvent still end.
  afterEach(() => vi.useRealTimers());

  it('gives the first of every wheel on "完成" when no wheel was turned', async () => {
    const result = openPicker();
    await userEvent.click(await screen.findByRole('button', { name: '完成' }));
    await expect(result).resolves.toEqual({ provinceIndex: 0, cityIndex: 0, districtIndex: 0 });
  });

  it('closes without a result on "取消"', async () => {
    const result = openPicker();
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    // Undefined keeps leaving apart from accepting the first items, which gives an object of
    // zeros.
    await expect(result).resolves.toBeUndefined();
  });

  it('lists the chosen province’s cities and the chosen city’s districts, clamped', async () => {
    const result = openPicker();
    await screen.findByRole('button', { name: '完成' });
    expect(shownOn(0)).toEqual(['北京市', '浙江省']);
    expect(shownOn(1)).toEqual(['市辖区']);

    await turnTo('浙江省');
    await waitFor(() => expect(shownOn(1)).toEqual(['杭州市', '宁波市']));
    await turnTo('西湖区');
    await waitFor(() => expect(chosenOn(2)).toBe('西湖区'));
    // 宁波市 has one district: the district wheel moves back onto it.
    await turnTo('宁波市');
    await waitFor(() => expect(chosenOn(2)).toBe('海曙区'));

    await userEvent.click(screen.getByRole('button', { name: '完成' }));
    // 西湖区 had set the district to 1. Turning to 宁波市 asks for 1, 1, 1, and its single district
    // brings the last index back to 0.
    await expect(result).resolves.toEqual({ provinceIndex: 1, cityIndex: 1, districtIndex: 0 });
  });
});
