// How long the child read the book: hours and minutes on two wheels, in a panel from the
// bottom of the screen; "完成" hands back the total in minutes.
import { PickerView, Popup } from 'antd-mobile';
import { useState } from 'react';
import './time_picker.css';

const twoDigits = (value: number) => String(value).padStart(2, '0');
const column = (count: number, unit: string) =>
  Array.from({ length: count }, (_, value) => ({
    label: `${twoDigits(value)} ${unit}`,
    value: String(value),
  }));
const COLUMNS = [column(20, '小时'), column(60, '分钟')];

export interface TimePickerProps {
  visible: boolean;
  /** Minutes the wheels start on (30 when none were picked before). */
  initialMinutes?: number;
  onDone: (minutes: number) => void;
  /** Closed without a value: a tap outside or back. */
  onClose: () => void;
}

export function TimePicker({ visible, initialMinutes = 30, onDone, onClose }: TimePickerProps) {
  const [value, setValue] = useState(() => [
    String(Math.floor(initialMinutes / 60)),
    String(initialMinutes % 60),
  ]);
  const minutes = Number(value[0]) * 60 + Number(value[1]);
  return (
    <Popup visible={visible} onMaskClick={onClose} onClose={onClose} destroyOnClose>
      <div className="time-picker" data-testid="time-picker">
        <div className="time-picker-bar">
          <span className="time-picker-label">学习用时：</span>
          <button
            type="button"
            className="time-picker-done"
            onClick={() => {
              if (minutes > 0) onDone(minutes);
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
    </Popup>
  );
}
