// The birthday wheel: a bottom sheet over the editor, from ten years ago up to today.
import dayjs from 'dayjs';
import { showDatePickerSheet } from '../../../helper/date_picker_sheet';
import type { Navigator } from '../../../navigator/navigator';

const EARLIEST_DAYS_AGO = 3650;

/** The date confirmed, or undefined when the picker was cancelled. */
export function showBirthdayPicker(navigator: Navigator): Promise<Date | undefined> {
  const today = dayjs().startOf('day');
  return showDatePickerSheet(navigator, {
    label: '选择生日',
    min: today.subtract(EARLIEST_DAYS_AGO, 'day').toDate(),
    max: today.toDate(),
  });
}
