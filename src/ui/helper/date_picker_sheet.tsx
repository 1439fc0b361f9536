// A day picker as a bottom sheet: year, month and day wheels with Chinese texts, cancel and
// done in its title bar. It starts at the earlier of today and `max`.
import { DatePickerView } from 'antd-mobile';
import dayjs from 'dayjs';
import { useState } from 'react';
import { debugLog } from '../../utils/log';
import type { Navigator } from '../navigator/navigator';
import { useNavigator } from '../navigator/route_scope';
import { showBottomSheet } from './bottom_sheet';
import './date_picker_sheet.css';

interface DatePickerRange {
  /** The sheet's accessible name. */
  label: string;
  min: Date;
  max: Date;
}

const logText = (date: Date) => dayjs(date).format('YYYY-MM-DD HH:mm:ss.SSS');

const wheelLabel = (type: string, data: number) =>
  type === 'year'
    ? `${data}年`
    : type === 'month'
      ? `${data}月`
      : type === 'day'
        ? `${data}日`
        : data;

function DatePickerSheet({ label, min, max }: DatePickerRange) {
  const navigator = useNavigator();
  const [value, setValue] = useState(() => (dayjs().isAfter(max) ? max : dayjs().toDate()));
  return (
    <div className="bottom-sheet" role="dialog" aria-label={label}>
      <div className="bottom-sheet-bar date-picker-sheet-bar">
        <button type="button" className="date-picker-cancel" onClick={() => navigator.pop()}>
          取消
        </button>
        <button
          type="button"
          className="date-picker-confirm"
          onClick={() => {
            debugLog(`confirm ${logText(value)}`);
            navigator.pop(value);
          }}
        >
          确定
        </button>
      </div>
      <DatePickerView
        className="date-picker-wheels"
        precision="day"
        min={min}
        max={max}
        value={value}
        renderLabel={wheelLabel}
        onChange={(date) => {
          const offsetHours = Math.trunc(-date.getTimezoneOffset() / 60);
          debugLog(`change ${logText(date)} in time zone ${offsetHours}`);
          setValue(date);
        }}
      />
    </div>
  );
}

/** The date confirmed, or undefined when the picker was cancelled. */
export function showDatePickerSheet(
  navigator: Navigator,
  range: DatePickerRange,
): Promise<Date | undefined> {
  return showBottomSheet<Date>(navigator, () => <DatePickerSheet {...range} />);
}
