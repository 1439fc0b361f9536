// The parents' corner of the reading tab (route "parentpage"): the current child with its
// runs per STEP, and the way to the study records, the plan viewer and the manual.
import { useState, type ReactNode } from 'react';
import { useAppModel } from '../../../config/app_models';
import type { Child } from '../../../model/child';
import { LoadedModelView } from '../../../provider/loaded_model_view';
import { Colours } from '../../../res/colours';
import { TextStyles } from '../../../res/styles';
import { ImageHelper } from '../../../utils/image_helper';
import { logError } from '../../../utils/log';
import { RecordViewModel } from '../../../view_model/study_model/record_view_model';
import type { ArgumentList, RouteArguments, RouteName } from '../../navigator/navigator';
import { useNavigator } from '../../navigator/route_scope';
import { AppBar } from '../../widget/app_bar';
import { LoadImage } from '../../widget/load_image';
import './read_page.css';
import './parent_page.css';

/**
 * Wraps a path drawn on a 24 by 24 grid in a 16 pixel picture. The icons below are built once when
 * the module loads and shared by every draw.
 */
const icon = (path: string) => (
  <svg width="16" height="16" viewBox="0 0 24 24" fill="rgba(0, 0, 0, 0.54)" aria-hidden>
    <path d={path} />
  </svg>
);
const listIcon = icon(
  'M3 13h2v-2H3v2zm0 4h2v-2H3v2zm0-8h2V7H3v2zm4 4h14v-2H7v2zm0 4h14v-2H7v2zM7 7v2h14V7H7z',
);
const dateRangeIcon = icon(
  'M9 11H7v2h2v-2zm4 0h-2v2h2v-2zm4 0h-2v2h2v-2zm2-7h-1V2h-2v2H8V2H6v2H5c-1.11 0-2 .9-2 2v14a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 16H5V9h14v11z',
);
/**
 * Serves two entries, the manual and the change of child.
 */
const bookIcon = icon(
  'M18 2H6c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zM6 4h5v8l-2.5-1.5L6 12V4z',
);

/**
 * A row that is one whole button. The empty span with `flex: 1` takes up the free width and pushes
 * the arrow to the far end. Inside, `icon` is the element handed in and hides the module's
 * function of that name.
 */
function ItemWidget({ title, icon, onTap }: { title: string; icon: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className="parent-item" onClick={onTap}>
      {icon}
      <span style={{ ...TextStyles.textSize12, marginLeft: 5 }}>{title}</span>
      <span style={{ flex: 1 }} />
      <svg width="20" height="20" viewBox="0 0 24 24" fill={Colours.grey} aria-hidden>
        <path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />
      </svg>
    </button>
  );
}

/**
 * The position in `runCounts` gives the STEP: [3, 0, 1] draws 3 runs for Step1, 0 for Step2 and 1
 * for Step3. A zero still gets its line, while an empty list draws none.
 */
function ChildCard({ child, runCounts }: { child: Child; runCounts: readonly number[] }) {
  return (
    <div className="parent-card-strip">
      <div className="parent-card" data-testid="parent-child-card">
        <LoadImage
          className="parent-avatar"
          url={child.headPic}
          placeholder={ImageHelper.wrapAssets('placeholder_avatar.png')}
        />
        <span style={TextStyles.textButton}>{child.name}</span>
        <div className="parent-card-divider" />
        {runCounts.map((count, index) => (
          <span key={index} className="parent-card-line">
            {`Step${index + 1}：学习次数: ${count}次`}
          </span>
        ))}
      </div>
    </div>
  );
}

/** The records of one child: a new child brings a new model, loaded once. */
function ChildRecords({ child }: { child: Child }) {
  const navigator = useNavigator();
  // The guid is read on the first draw only. A change of child reaches a new model through the key
  // that `ParentPage` sets; without it the card would show the new child's name beside the old
  // one's counts.
  const [model] = useState(() => new RecordViewModel(child.guid ?? ''));
  // Results of the pages opened here are not used.
  const open = <N extends RouteName>(name: N, ...argument: ArgumentList<RouteArguments[N]>) => {
    // Nothing waits for this promise, so a failure is logged here and does not become an unhandled
    // rejection.
    navigator.pushNamed(name, ...argument).catch(logError);
  };
  // The entries appear once the records are loaded. The study records page is handed this same
  // model as its argument. Changing the child opens nothing: it closes this page and returns to
  // the one below.
  return (
    <LoadedModelView model={model} load={(m) => m.initData()}>
      {(m) => (
        <div className="parent-content">
          <ChildCard child={child} runCounts={m.runCounts} />
          <div style={{ height: 16 }} />
          <ItemWidget title="阅读记录" icon={listIcon} onTap={() => open('studyrecords', m)} />
          <ItemWidget title="更改日程" icon={dateRangeIcon} onTap={() => open('viewplan')} />
          <ItemWidget title="家长手册" icon={bookIcon} onTap={() => open('manualbookList')} />
          <ItemWidget title="切换孩子" icon={bookIcon} onTap={() => navigator.pop()} />
        </div>
      )}
    </LoadedModelView>
  );
}

/**
 * Picks one of three bodies under an app bar that is drawn in each case.
 */
export function ParentPage() {
  const userModel = useAppModel('userModel');
  const child = userModel.curChild;
  let body: ReactNode;
  // Sign-in is tested before the child, so a signed-out user is told about the sign-in and not
  // about a missing child. The records are mounted only with a child, which their model needs from
  // its first draw.
  if (!userModel.hasUser) body = <div className="read-centre-text">未登录</div>;
  else if (!child) body = <div className="read-centre-text">无默认子女</div>;
  else body = <ChildRecords key={child.guid} child={child} />;
  return (
    <div className="read-page" data-testid="parent-page">
      <AppBar title="家长页面" />
      <div className="read-page-body">{body}</div>
    </div>
  );
}
