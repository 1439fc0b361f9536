// The reading-progress card of the reading tab: one bar per STEP.
import { useAppModel } from '../../config/app_models';
import { Colours } from '../../res/colours';
import { w1080 } from '../../res/dimens';
import { TextStyles } from '../../res/styles';
import type { UserModel } from '../../view_model/user_model';
import './mystory_widget.css';

export function percentRow(label: string, value: number) {
  const shown = Math.max(0, value);
  return (
    <div className="mystory-row" key={label}>
      <span style={TextStyles.textSize12}>{label}</span>
      <div
        className="mystory-bar"
        role="progressbar"
        aria-label={label}
        aria-valuenow={shown}
        aria-valuemin={0}
        aria-valuemax={100}
      >
        <div style={{ width: `${Math.min(100, shown)}%`, background: Colours.accent }} />
      </div>
      <span className="mystory-value" style={{ ...TextStyles.textSize11, minWidth: w1080(60) }}>
        {`${shown}%`}
      </span>
    </div>
  );
}

export function MyStoryWidget({ userModel }: { userModel: UserModel }) {
  const { percents } = useAppModel('richengModel');
  const signedIn = userModel.hasUser;
  return (
    <div
      className="mystory-card"
      style={{ minHeight: w1080(260), margin: `0 ${w1080(30)}` }}
      data-testid="mystory-widget"
    >
      <span style={TextStyles.textSize14}>阅读进度</span>
      {['STEP1', 'STEP2', 'STEP3'].map((label, index) =>
        percentRow(label, signedIn ? (percents[index] ?? 0) : 0),
      )}
    </div>
  );
}
