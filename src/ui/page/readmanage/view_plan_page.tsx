// The plan viewer (route "viewplan"): one tab per STEP. A tab shows its plan's calendar while
// the plan runs, else a notice with the way to create or recreate the plan.
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { useAppModel } from '../../../config/app_models';
import type { BookNums, MyRiCheng } from '../../../model/my_ri_cheng';
import { LoadedModelView } from '../../../provider/loaded_model_view';
import { TextStyles } from '../../../res/styles';
import { ImageHelper } from '../../../utils/image_helper';
import { logError } from '../../../utils/log';
import { StringUtils } from '../../../utils/string_utils';
import {
  CalendarColours,
  bookTag,
  booksOfDay,
  currentBookNum,
  planPanel,
} from '../../../view_model/study_model/plan_calendar';
import { PlanDraft } from '../../../view_model/study_model/plan_draft';
import { StudyViewModel } from '../../../view_model/study_model/study_view_model';
import { useNavigator } from '../../navigator/route_scope';
import { MyButton } from '../../widget/my_button';
import { PlanCalendarView } from './plan_calendar_view';
import { AppBar } from '../../widget/app_bar';
import { LoadImage } from '../../widget/load_image';
import './read_page.css';
import { StepTabs } from './step_tabs';
import './view_plan_page.css';

const legend = [
  { text: '●当前日期', colour: CalendarColours.today },
  { text: '●选中日期', colour: CalendarColours.selected },
  { text: '●已学习', colour: CalendarColours.allDone },
  { text: '●未学习', colour: CalendarColours.legendNotDone },
];

/** Opens the schedule editor on the held plan, after `change`; a road without a save undoes both. */
function useOpenEditor() {
  const navigator = useNavigator();
  // The returned function works on the plan object itself, not on a copy: `change` edits the
  // object the caller passed in, and the route receives that same object as its argument. A caller
  // that needs no edit leaves `change` out.
  return (plan: MyRiCheng, change: (plan: MyRiCheng) => void = () => {}) => {
    // Has to come before `change`: begun afterwards, the draft would find the plan already edited,
    // for example with an id of 0, and the earlier values could not be put back.
    PlanDraft.begin(plan);
    change(plan);
    navigator.pushNamed('richengset', plan).catch(logError);
  };
}

function MessagePanel({
  text,
  button,
}: {
  text: string;
  button?: { text: string; onTap: () => void };
}) {
  return (
    <div className="plan-message">
      <div
        className="plan-message-box"
        style={{ backgroundImage: `url(${ImageHelper.wrapAssets('process.png')})` }}
      >
        <span style={TextStyles.textSize14}>{text}</span>
      </div>
      {button && (
        <button
          type="button"
          className="plan-message-button"
          style={TextStyles.textButton}
          onClick={button.onTap}
        >
          {button.text}
        </button>
      )}
    </div>
  );
}

function BookCard({
  entry,
  current,
  model,
}: {
  entry: BookNums;
  current: number;
  model: StudyViewModel;
}) {
  // Cover, label and description come from the view model, looked up by the entry's book number.
  // When the lookup yields undefined the card is still drawn, with empty texts and its tag.
  const book = model.bookOf(entry.bookNum);
  const tag = bookTag(entry, current);
  return (
    <div className="plan-book-card" data-testid="plan-book-card">
      <LoadImage url={book?.cover} />
      <div className="plan-book-texts">
        <span style={TextStyles.textSize14}>{book?.label ?? ''}</span>
        <span className="plan-book-describe" style={TextStyles.textGray12}>
          {StringUtils.removeHtmlLabel(book?.describe ?? '')}
        </span>
        <span className="plan-book-tag" style={{ background: tag.colour }}>
          {tag.text}
        </span>
      </div>
    </div>
  );
}

/**
 * Holds the selected day, that day's books and the fade counter. The selection starts at today but
 * the book list starts empty, so no cards stand under the calendar until a day is tapped. A change
 * of the visible days empties the list again and leaves the selection as it was.
 */
function BuildCalendar({ plan, model }: { plan: MyRiCheng; model: StudyViewModel }) {
  const navigator = useNavigator();
  const richengModel = useAppModel('richengModel');
  const openEditor = useOpenEditor();
  const [selected, setSelected] = useState<Dayjs>(() => dayjs().startOf('day'));
  const [selectedDayBooks, setSelectedDayBooks] = useState<BookNums[]>([]);
  // Counts taps, not days: tapping the same day twice takes it from 0 to 1 to 2, so the calendar
  // gets a new value even though the date is the same.
  const [fadeKey, setFadeKey] = useState(0);
  const current = currentBookNum(plan);

  return (
    <div className="plan-calendar-tab">
      <PlanCalendarView
        plan={plan}
        selected={selected}
        fadeKey={fadeKey}
        onDaySelected={(day) => {
          setSelected(day);
          setSelectedDayBooks(booksOfDay(plan, day));
          setFadeKey((k) => k + 1);
        }}
        onVisibleDaysChanged={() => setSelectedDayBooks([])}
      />
      <div className="plan-legend">
        {legend.map((entry) => (
          <span key={entry.text} style={{ color: entry.colour }}>
            {entry.text}
          </span>
        ))}
      </div>
      <div className="plan-calendar-buttons">
        <MyButton
          text="修改日程"
          enabled
          style={{ width: 120, height: 30 }}
          onPressed={() =>
            openEditor(plan, (p) => {
              // Runs before the editor opens. While a plan is active the id is kept, so the editor
              // gets the existing plan; otherwise it becomes 0, as in the create and finished
              // panels.
              if (richengModel.noActivePlan) p.id = 0;
            })
          }
        />
        {plan.isEnd !== 1 && (
          <MyButton
            text="开始阅读"
            enabled
            style={{ width: 120, height: 30 }}
            onPressed={() => navigator.pushNamed('startread').catch(logError)}
          />
        )}
      </div>
      {selectedDayBooks.map((entry, index) => (
        <BookCard
          key={`${entry.bookNum ?? 0}-${index}`}
          entry={entry}
          current={current}
          model={model}
        />
      ))}
    </div>
  );
}

function StepTab({ stepIndex, model }: { stepIndex: number; model: StudyViewModel }) {
  const richengModel = useAppModel('richengModel');
  const openEditor = useOpenEditor();
  const plan = richengModel.plans[stepIndex];
  const panel = planPanel(plan, stepIndex, richengModel.curStep);
  // `plans` may have no entry at this index, and planPanel is called even then. Testing `plan`
  // here as well lets TypeScript treat it as present in the cases below.
  if (!plan || panel.kind === 'missing')
    return <div className="read-centre-text">阅读计划数据出错!</div>;
  switch (panel.kind) {
    case 'locked':
      return <MessagePanel text={panel.text} />;
    case 'create':
      return (
        <MessagePanel
          text={panel.text}
          // After all three STEPs, a new plan starts; the finished one stays as it was.
          button={{ text: panel.button, onTap: () => openEditor(plan, (p) => (p.id = 0)) }}
        />
      );
    case 'finished':
      return (
        <MessagePanel
          text={panel.text}
          button={{
            text: panel.button,
            // Unlike the create case, this one drops both dates along with the id. They are
            // deleted, not blanked, so the editor reads them as undefined.
            onTap: () =>
              openEditor(plan, (p) => {
                p.id = 0;
                delete p.beginDate;
                delete p.planDate;
              }),
          }}
        />
      );
    case 'calendar':
      // The key ties the calendar's state to the plan's id: a render with another id mounts a new
      // BuildCalendar, with today selected and no books listed. Without it, books tapped in the
      // previous plan would stay under the new one.
      return <BuildCalendar key={plan.id} plan={plan} model={model} />;
  }
}

export function ViewPlanPage() {
  const userModel = useAppModel('userModel');
  // Made on the first render and kept by useState, so the tabs share one model. Its loading waits
  // for a current child, because LoadedModelView is mounted only then.
  const [model] = useState(() => new StudyViewModel());
  return (
    <div className="read-page" data-testid="view-plan-page">
      <AppBar title="查看阅读计划" />
      <div className="read-page-body">
        {userModel.curChild ? (
          <LoadedModelView model={model} load={(m) => m.get()}>
            {(m) => <StepTabs tab={(index) => <StepTab stepIndex={index} model={m} />} />}
          </LoadedModelView>
        ) : (
          <div className="read-centre-text">孩子未选定</div>
        )}
      </div>
    </div>
  );
}
