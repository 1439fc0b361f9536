// The schedule editor (route "richengset"): weekdays, books a day and the start date of one
// STEP's plan, written into the plan itself, which then goes on to the STEP's order page.
import dayjs from 'dayjs';
import { useReducer, useState } from 'react';
import { useAppModel } from '../../../config/app_models';
import { MyRiCheng } from '../../../model/my_ri_cheng';
import { showToast } from '../../../provider/toast';
import { du } from '../../../res/dimens';
import { Gaps } from '../../../res/gaps';
import { TextStyles } from '../../../res/styles';
import { logError } from '../../../utils/log';
import { StringUtils } from '../../../utils/string_utils';
import {
  chosenDays,
  nextStep,
  stepBooks,
  toggleWeekday,
  weekdayLabels,
} from '../../../view_model/study_model/schedule_rules';
import { showDatePickerSheet } from '../../helper/date_picker_sheet';
import { DialogHelper } from '../../helper/dialog_helper';
import { useNavigator } from '../../navigator/route_scope';
import { ChoiceChip } from '../../widget/choice_chip';
import { ClickItem } from '../../widget/click_item';
import { MyButton } from '../../widget/my_button';
import { AppBar } from '../../widget/app_bar';
import './read_page.css';
import { usePlanDraft } from './use_plan_draft';
import './richeng_set_page.css';

/**
 * Added to today as the picker's upper bound, with today as the lower one: opened on 2024-06-10,
 * the last day on offer is 2025-06-10.
 */
const DAYS_AHEAD = 365;
const chipGrey = '#9E9E9E';

function StepIcon({ plus }: { plus: boolean }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden fill="none" stroke={chipGrey}>
      <circle cx="12" cy="12" r="9" strokeWidth="2" />
      <path d={plus ? 'M12 8v8M8 12h8' : 'M8 12h8'} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Edits one plan object in place: the chips, the book buttons and the date picker write to it, and
 * React learns of a change only through redraw. The plan stays provisional until goNext marks it
 * as handed over, so leaving by any other way lets usePlanDraft discard the edits.
 */
export function RiChengSetPage({ argument }: { argument: MyRiCheng | undefined }) {
  const navigator = useNavigator();
  const userModel = useAppModel('userModel');
  // The initializer runs once, so a page opened without an argument keeps the same new STEP1 plan.
  // A plan made on each render would lose the choices and restart the effect in usePlanDraft,
  // which depends on the plan's identity.
  const [plan] = useState(() => argument ?? MyRiCheng.fromJson({ stepNum: 1 }));
  const draft = usePlanDraft(plan);
  // The choices live in the plan object itself; a change redraws the page.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Worked out from the plan on each render and not held in state, so chips and plan can't drift
  // apart. The entries are compared as strings: the chip at index 2 is selected when the list
  // holds '2'.
  const days = chosenDays(plan);

  const pickDate = async () => {
    const now = dayjs();
    const date = await showDatePickerSheet(navigator, {
      label: '开始阅读日期',
      min: now.toDate(),
      max: now.add(DAYS_AHEAD, 'day').toDate(),
    });
    // Closing the sheet without a date leaves the plan's earlier date as it was.
    if (!date) return;
    plan.planDate = StringUtils.getTimeText(date);
    redraw();
  };

  const goNext = () => {
    // nextStep decides from the plan alone. A refusal or an unavailable step keeps this page open
    // with the fate still 'open', so the user can go on editing.
    const next = nextStep(plan);
    if (next.kind === 'refuse') {
      showToast(next.message);
    } else if (next.kind === 'order') {
      // Has to come before the replacement: this page's cleanup reads the fate once it is
      // unmounted, and with 'open' it would discard the plan the order page is working on.
      draft.fate = 'handedOver';
      navigator.pushReplacementNamed(next.route, plan).catch(logError);
    } else {
      DialogHelper.showAlertDialog('开发中', navigator).catch(logError);
    }
  };

  return (
    <div className="read-page" data-testid="richeng-set-page">
      <AppBar title="日程设置" />
      <div className="read-page-body richeng-set-body">
        <div style={TextStyles.textBold14}>{`${userModel.curChild?.name ?? ''} 日程设置`}</div>
        {Gaps.vGap15}
        <div style={TextStyles.textSize14}>请选择每周阅读时间</div>
        {Gaps.vGap15}
        <div className="richeng-set-chips" style={{ width: du(750) }}>
          {weekdayLabels.map((label, index) => (
            <ChoiceChip
              key={label}
              selected={days.includes(String(index))}
              onPressed={() => {
                // The chip's position is the weekday passed on. The call changes the plan without
                // React noticing, hence the redraw after it.
                toggleWeekday(plan, index);
                redraw();
              }}
            >
              {label}
            </ChoiceChip>
          ))}
        </div>
        <ClickItem title="每周阅读次数" content={`${plan.days ?? 0}次`} />
        <div className="richeng-set-books">
          <span style={TextStyles.textSize14}>每天阅读几本</span>
          <span style={{ flex: 1 }} />
          <button
            type="button"
            aria-label="减少"
            onClick={() => {
              // The button is never disabled, so how low the count may go is left to stepBooks.
              stepBooks(plan, -1);
              redraw();
            }}
          >
            <StepIcon plus={false} />
          </button>
          <span className="richeng-set-count" data-testid="books-a-day">
            {plan.books ?? ''}
          </span>
          <button
            type="button"
            aria-label="增加"
            onClick={() => {
              stepBooks(plan, 1);
              redraw();
            }}
          >
            <StepIcon plus />
          </button>
        </div>
        {Gaps.line}
        <ClickItem
          title="开始阅读日期"
          content={plan.planDate ? plan.planDate : '请选择开始阅读日期'}
          onTap={() => void pickDate().catch(logError)}
        />
        {Gaps.vGap50}
        <MyButton text="下一步" enabled onPressed={goNext} />
      </div>
    </div>
  );
}
