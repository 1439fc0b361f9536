// The month calendar of a running plan: month and week formats (a vertical swipe switches),
// pages by arrows or sideways swipes; every cell counts the books planned and finished.
import dayjs, { type Dayjs } from 'dayjs';
import { useRef, useState, type TouchEvent } from 'react';
import type { MyRiCheng } from '../../../model/my_ri_cheng';
import { du } from '../../../res/dimens';
import { debugLog } from '../../../utils/log';
import {
  CalendarColours,
  dayCounts,
  dayFill,
  dayKind,
  monthWeeks,
  weekOf,
} from '../../../view_model/study_model/plan_calendar';
import './plan_calendar_view.css';

/**
 * Sunday comes first, so indexes 0 and 6 are the weekend columns, which the header row draws in
 * blue.
 */
const weekdayNames = ['日', '一', '二', '三', '四', '五', '六'];
/**
 * A move has to be longer than this on its main axis to count as a swipe; exactly 40 px still does
 * nothing.
 */
const SWIPE_PX = 40;

type Format = 'month' | 'week';

interface PlanCalendarViewProps {
  plan: MyRiCheng;
  selected: Dayjs;
  /** Bumped at each tap, so the selected cell fades in again. */
  fadeKey: number;
  onDaySelected: (day: Dayjs) => void;
  onVisibleDaysChanged: () => void;
}

/**
 * Draws one day's number and, when books are planned for it, a done/total line such as "1/2". Kind
 * 2 is the selected day, the one that gets the selected class and the fading key.
 */
function DayItem({
  plan,
  day,
  kind,
  fadeKey,
}: {
  plan: MyRiCheng;
  day: Dayjs;
  kind: 0 | 1 | 2;
  fadeKey: number;
}) {
  const counts = dayCounts(plan, day);
  const fill = dayFill(kind, counts);
  // White text is used on the coloured fills only. On the not-done fill, or with no fill at all,
  // the colour stays undefined and the cell inherits its text colour.
  const light = fill !== undefined && fill !== CalendarColours.notDone;
  // For the selected cell the key contains fadeKey, so a new value makes React replace the span
  // and its entry animation runs again. The other cells keep the constant key and are updated in
  // place.
  return (
    <span
      key={kind === 2 ? `fade-${fadeKey}` : 'still'}
      className={kind === 2 ? 'calendar-cell calendar-cell-selected' : 'calendar-cell'}
      data-kind={kind}
      style={{ background: fill, color: light ? '#fff' : undefined, borderRadius: du(50) }}
    >
      <span style={{ fontSize: 16 }}>{day.date()}</span>
      {counts.totalCount > 0 && (
        <span style={{ fontSize: 12 }}>{`${counts.doneCount}/${counts.totalCount}`}</span>
      )}
    </span>
  );
}

/**
 * Holds the format and the focused day, from which the rows and the title are derived at each
 * render. The selected day belongs to the parent and changes through onDaySelected, so turning a
 * page leaves the selection alone.
 */
export function PlanCalendarView({
  plan,
  selected,
  fadeKey,
  onDaySelected,
  onVisibleDaysChanged,
}: PlanCalendarViewProps) {
  // Read once at mount, so all renders compare days with the same start of day.
  const [today] = useState(() => dayjs().startOf('day'));
  const [format, setFormat] = useState<Format>('month');
  // The first page is the month of today, even when the selected day lies in another month.
  const [focused, setFocused] = useState(today);
  const touchStart = useRef<{ x: number; y: number } | undefined>(undefined);

  // Arrows and swipes both change the page through here, so the parent hears of each change. The
  // callback runs before the new state is rendered.
  const showPage = (nextFormat: Format, nextFocused: Dayjs) => {
    setFormat(nextFormat);
    setFocused(nextFocused);
    debugLog('CALLBACK: _onVisibleDaysChanged');
    onVisibleDaysChanged();
  };
  // The format doubles as the dayjs unit, so the same call moves by a month or by a week. A month
  // step is clamped to the month's length: 31 January plus one month gives the last day of
  // February.
  const turn = (by: 1 | -1) => showPage(format, focused.add(by, format));

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    touchStart.current = { x: touch.clientX, y: touch.clientY };
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = touchStart.current;
    const touch = event.changedTouches[0];
    touchStart.current = undefined;
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    // A sideways swipe must beat both 40 px and the vertical move: dx -60 with dy 20 turns
    // forward. With dx -50 and dy -50 it is a tie, so the vertical branch takes it and asks for
    // the week format.
    if (Math.abs(dx) > Math.max(SWIPE_PX, Math.abs(dy))) turn(dx < 0 ? 1 : -1);
    else if (Math.abs(dy) > SWIPE_PX) {
      const nextFormat: Format = dy < 0 ? 'week' : 'month';
      // The week format shows the selected day's week when it is in the shown month.
      const keep = nextFormat === 'week' && selected.isSame(focused, 'month') ? selected : focused;
      // Swiping up in the week format, or down in the month format, changes nothing and sends no
      // callback.
      if (nextFormat !== format) showPage(nextFormat, keep);
    }
  };

  const rows = format === 'month' ? monthWeeks(focused) : [weekOf(focused)];
  // A week that crosses into another month names both: 30 June to 6 July 2024 reads "2024年6月 -
  // 7月".
  const title =
    format === 'month' || weekOf(focused)[0].isSame(weekOf(focused)[6], 'month')
      ? focused.format('YYYY年M月')
      : `${weekOf(focused)[0].format('YYYY年M月')} - ${weekOf(focused)[6].format('M月')}`;

  return (
    <div className="plan-calendar" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
      <div className="plan-calendar-header">
        <button type="button" aria-label="上一页" onClick={() => turn(-1)}>
          ‹
        </button>
        <span data-testid="calendar-title">{title}</span>
        <button type="button" aria-label="下一页" onClick={() => turn(1)}>
          ›
        </button>
      </div>
      <div className="plan-calendar-grid" role="group" aria-label={title}>
        {weekdayNames.map((name, index) => (
          <span
            key={name}
            className="plan-calendar-weekday"
            style={{ color: index === 0 || index === 6 ? '#1E88E5' : '#616161' }}
          >
            {name}
          </span>
        ))}
        {rows.flat().map((day, index) =>
          day === null ? (
            <span key={`blank-${index}`} aria-hidden />
          ) : (
            <button
              key={day.format('YYYY-MM-DD')}
              type="button"
              className="plan-calendar-day"
              aria-label={day.format('YYYY-MM-DD')}
              aria-pressed={day.isSame(selected, 'day')}
              onClick={() => {
                debugLog('CALLBACK: _onDaySelected');
                onDaySelected(day);
              }}
            >
              <DayItem
                plan={plan}
                day={day}
                kind={dayKind(day, selected, today)}
                fadeKey={fadeKey}
              />
            </button>
          ),
        )}
      </div>
    </div>
  );
}
