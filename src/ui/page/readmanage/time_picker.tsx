// How long the child read the book: hours and minutes on two wheels, in a sheet from the
// bottom of the screen; "完成" hands back the total in minutes.
import { PickerView } from 'antd-mobile';
import { useState } from 'react';
import type { Navigator } from '../../navigator/navigator';
import { useRoutePop } from '../../navigator/route_scope';
import { showBottomSheet } from '../../helper/bottom_sheet';
import './time_picker.css';

const twoDigits = (value: number) => String(value).padStart(2, '0');
const column = (count: number, unit: string) =>
  Array.from({ length: count }, (_, value) => ({
    label: `${twoDigits(value)} ${unit}`,
    value: String(value),
  }));
const COLUMNS = [column(20, '小时'), column(60, '分钟')];

function TimePicker({ initialMinutes }: { initialMinutes: number }) {
  const popRoute = useRoutePop();
  const [value, setValue] = useState(() => [
    String(Math.floor(initialMinutes / 60)),
    String(initialMinutes % 60),
  ]);
  const minutes = Number(value[0]) * 60 + Number(value[1]);
  return (
    <div
      className="bottom-sheet time-picker"
      role="dialog"
      aria-label="学习用时"
      data-testid="time-picker"
    >
      <div className="time-picker-bar">
        <span className="time-picker-label">学习用时：</span>
        <button
          type="button"
          className="time-picker-done"
          onClick={() => {
            if (minutes > 0) popRoute(minutes);
          }}
        >
          完成
        </button>
      </div>
      <PickerView
        columns={COLUMNS}
        value={value}
        onChange={(next) => setValue(next.map((v) => String(v ?? '0')))}
        style={{ '--height': '140px', '--item-height': '40px', '--item-font-size': '16px' }}
      />
    </div>
  );
}

/**
 * The minutes chosen with "完成"; undefined when the sheet was closed another way (a tap
 * beside it, the back key). The wheels start on `initialMinutes` (30 when none were picked).
 */
export function showTimePicker(
  navigator: Navigator,
  initialMinutes = 30,
): Promise<number | undefined> {
  return showBottomSheet<number>(navigator, () => <TimePicker initialMinutes={initialMinutes} />);
}
