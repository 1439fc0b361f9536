// The birthday wheel: a bottom sheet over the editor, from ten years ago up to today.
import { DatePickerView } from 'antd-mobile';
import dayjs from 'dayjs';
import { useState } from 'react';
import { debugLog } from '../../../../utils/log';
import type { Navigator } from '../../../navigator/navigator';
import { useNavigator } from '../../../navigator/route_scope';
import { DialogRoute } from '../../../navigator/route';
import '../../../helper/bottom_sheet.css';

const EARLIEST_DAYS_AGO = 3650;

const logText = (date: Date) => dayjs(date).format('YYYY-MM-DD HH:mm:ss.SSS');

function BirthdaySheet() {
  const navigator = useNavigator();
  const [today] = useState(() => dayjs().startOf('day'));
  const [value, setValue] = useState(() => today.toDate());
  return (
    <div className="bottom-sheet" role="dialog" aria-label="选择生日">
      <div className="bottom-sheet-bar birthday-sheet-bar">
        <button type="button" className="birthday-cancel" onClick={() => navigator.pop()}>
          取消
        </button>
        <button
          type="button"
          className="birthday-confirm"
          onClick={() => {
            debugLog(`confirm ${logText(value)}`);
            navigator.pop(value);
          }}
        >
          确定
        </button>
      </div>
      <DatePickerView
        className="birthday-wheels"
        precision="day"
        min={today.subtract(EARLIEST_DAYS_AGO, 'day').toDate()}
        max={today.toDate()}
        value={value}
        renderLabel={(type, data) =>
          type === 'year'
            ? `${data}年`
            : type === 'month'
              ? `${data}月`
              : type === 'day'
                ? `${data}日`
                : data
        }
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
export function showBirthdayPicker(navigator: Navigator): Promise<Date | undefined> {
  return navigator.push<Date>(
    new DialogRoute({
      builder: () => <BirthdaySheet />,
      transition: 'fade',
      barrierDismissible: true,
      barrierColor: 'rgba(0, 0, 0, 0.54)',
    }),
  );
}
