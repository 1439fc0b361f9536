// The reading-progress card of the reading tab: one bar per STEP, drawn only from figures
// loaded for the child shown; while they load, or when their load failed, the card says so.
import { useAppModel } from '../../config/app_models';
import { Colours } from '../../res/colours';
import { w1080 } from '../../res/dimens';
import { TextStyles } from '../../res/styles';
import type { UserModel } from '../../view_model/user_model';
import './mystory_widget.css';
import { PlanLoadLadder } from './plan_load_ladder';

const STEP_LABELS = ['STEP1', 'STEP2', 'STEP3'];

/** A STEP's bar; without a value (figures still loading) the bar is empty and says so. */
function percentRow(label: string, value: number | undefined) {
  const shown = value === undefined ? undefined : Math.max(0, value);
  return (
    <div className="mystory-row" key={label}>
      <span style={TextStyles.textSize12}>{label}</span>
      <div
        className="mystory-bar"
        role="progressbar"
        aria-label={label}
        aria-valuenow={shown}
        aria-busy={shown === undefined || undefined}
        aria-valuemin={0}
        aria-valuemax={100}
      >
        <div style={{ width: `${Math.min(100, shown ?? 0)}%`, background: Colours.accent }} />
      </div>
      <span className="mystory-value" style={{ ...TextStyles.textSize11, minWidth: w1080(60) }}>
        {shown === undefined ? '--%' : `${shown}%`}
      </span>
    </div>
  );
}

const rows = (percents: readonly (number | undefined)[]) =>
  STEP_LABELS.map((label, index) => percentRow(label, percents[index]));

export function MyStoryWidget({ userModel }: { userModel: UserModel }) {
  const { percents } = useAppModel('richengModel');
  const child = userModel.hasUser ? userModel.curChild : undefined;
  return (
    <div
      className="mystory-card view-state-inline"
      style={{ minHeight: w1080(260), margin: `0 ${w1080(30)}` }}
      data-testid="mystory-widget"
    >
      <span style={TextStyles.textSize14}>阅读进度</span>
      {child ? (
        <PlanLoadLadder child={child} busy={rows([])}>
          {() => rows(percents)}
        </PlanLoadLadder>
      ) : (
        rows([0, 0, 0])
      )}
    </div>
  );
}
