// The next reading day of the current child (route "startread"): the STEP's progress, the
// day's books as cover slides, the reading goal and materials of the book shown, and the way
// into the study guide of the day's next book.
import { Skeleton } from 'antd-mobile';
import { useState } from 'react';
import { useAppModel } from '../../../config/app_models';
import type { Studydata } from '../../../model/study_data';
import { LoadedModelView, type DrawLadder } from '../../../provider/loaded_model_view';
import { ViewStateBusyWidget } from '../../../provider/view_state_widget';
import { ImageHelper } from '../../../utils/image_helper';
import { logError } from '../../../utils/log';
import type { RichengModel } from '../../../view_model/richeng_model';
import { WEEK_LIMIT, weekFullText } from '../../../view_model/study_model/go_game';
import { dayOf, StartReadModel } from '../../../view_model/study_model/start_read_model';
import { DialogHelper } from '../../helper/dialog_helper';
import { useNavigator, useRoutePop } from '../../navigator/route_scope';
import { AppBar } from '../../widget/app_bar';
import { MyButton } from '../../widget/my_button';
import { PlanLoadLadder } from '../../widget/plan_load_ladder';
import { StorySlideView } from '../../widget/storyslides';
import { LoadImage } from '../../widget/load_image';
import './read_page.css';
import './start_read_page.css';

/**
 * A missing material list counts as empty: the heading stays and only the row of pictures is left
 * out.
 */
function TargetCard({ entry }: { entry: Studydata }) {
  const materials = entry.childdata ?? [];
  return (
    <div className="start-read-card" data-testid="start-read-target">
      <div className="start-read-label">阅读目标:</div>
      <div className="start-read-text">{entry.target}</div>
      <div className="start-read-label">准备材料:</div>
      {materials.length > 0 && (
        <div className="start-read-materials">
          {materials.map((material, index) => (
            <div key={index} className="start-read-material">
              <LoadImage url={ImageHelper.wrapUrl(material.imageUrl ?? '')} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Draws the day from two shared models: richeng gives the STEP, the week's count and the open
 * books, while model gives the study entries of the day. Swiping changes only the goal card; the
 * start button takes the first open book whichever slide is shown.
 */
function StudyDay({
  model,
  richeng,
  slides,
}: {
  model: StartReadModel;
  richeng: RichengModel;
  /** The day's books as slides, drawn through the entries' state. */
  slides: DrawLadder;
}) {
  const navigator = useNavigator();
  const popRoute = useRoutePop();
  const [slideIndex, setSlideIndex] = useState(0);
  const studyList = model.entriesWithout(richeng.bookNum);
  const first = richeng.openBooks[0];
  // Falls back to the first entry when the index lies past the end: with two entries left and
  // index 2, entry 0 is shown. An empty list gives undefined, and then no goal card is drawn.
  const shown = studyList[slideIndex] ?? studyList[0];

  // The steps run in order across several waits: the week's limit, the study guide, then the
  // question about the next day.
  const startStudy = async () => {
    // Checked before the guide opens, so a full week ends with the message and this page closing,
    // and no book is started.
    if (richeng.weekDone >= WEEK_LIMIT) {
      await DialogHelper.showAlertDialog(weekFullText, navigator);
      popRoute();
      return;
    }
    // The await lasts until the guide is closed again, so the lines below run on the return to
    // this page.
    await navigator.pushNamed('manualView', {
      stepNum: richeng.curStep,
      bookNum: first?.bookNum,
      studyRecordId: first?.studyRecordId,
      from: 2,
    });
    // The list may have become shorter during the study, so the slides' index starts over.
    setSlideIndex(0);
    // Asks the models again, because studyList still holds the entries from when the button was
    // pressed. After an error an empty list doesn't prove the day is finished, so the question is
    // left out.
    if (model.error || model.entriesWithout(richeng.bookNum).length > 0) return;
    const next = await DialogHelper.showToGameDialog(
      `${dayOf(model.dayDate)}计划已经完成,是否继续下一天的学习？`,
      navigator,
    );
    // Yes loads the next day into the same model and no leaves the page. Any other result, such as
    // undefined, does neither, which is why both values are compared exactly.
    if (next === true) await model.load(richeng);
    else if (next === false) popRoute();
  };

  // The cards stand while the entries load; only the slides and the goal wait for them.
  const loaded = model.idle;
  // percents counts from 0 and curStep from 1, so STEP2 reads percents[1]. The slide view is keyed
  // by the day, so a new day builds it afresh instead of keeping the old position.
  return (
    <div className="start-read-list">
      <div className="start-read-card start-read-progress">
        {`Step${richeng.curStep} 已学习 ${richeng.percents[richeng.curStep - 1]}%`}
      </div>
      <div className="start-read-card">
        <div className="start-read-heading">
          {`${dayOf(first?.planDate)} 阅读目录（共${richeng.openBooks.length}本）`}
        </div>
        <div className="start-read-divider" />
        <div className="start-read-slides view-state-inline">
          {slides(() => (
            <StorySlideView key={model.dayDate} list={studyList} onPageChanged={setSlideIndex} />
          ))}
        </div>
      </div>
      {loaded && shown && <TargetCard entry={shown} />}
      <MyButton
        text="开始学习"
        enabled={!richeng.busy}
        onPressed={() => startStudy().catch(logError)}
      />
    </div>
  );
}

/** The day's study; a model per showing, as the day comes back after a retried plan load. */
function StudyDayView({ richeng }: { richeng: RichengModel }) {
  // Created once per mount; a new model on each render would drop the loaded entries.
  const [model] = useState(() => new StartReadModel());
  return (
    <LoadedModelView
      model={model}
      load={(m) => m.load(richeng)}
      busy={
        <Skeleton
          animated
          aria-busy
          style={{ '--width': '100%', '--height': '200px', '--border-radius': '0' }}
        />
      }
      frame={(ladder, m) => <StudyDay model={m} richeng={richeng} slides={ladder} />}
    />
  );
}

/**
 * Chooses between no child, no plan and the day's study. StudyDay relies on this choice: with no
 * open books it would have no first book, and with curStep 0 it would read percents[-1] and show
 * undefined as the progress.
 */
export function StartReadPage() {
  const userModel = useAppModel('userModel');
  const richeng = useAppModel('richengModel');
  const child = userModel.curChild;
  return (
    <div className="read-page" data-testid="start-read-page">
      <AppBar title="阅读" />
      <div className="read-page-body">
        {child ? (
          // A failed plan load is shown as such, not as a child without a plan.
          <PlanLoadLadder child={child} busy={<ViewStateBusyWidget />}>
            {() =>
              richeng.openBooks.length === 0 || richeng.curStep === 0 ? (
                <div className="read-centre-text">未设定学习日程或已经完成学习</div>
              ) : (
                <StudyDayView richeng={richeng} />
              )
            }
          </PlanLoadLadder>
        ) : (
          <div className="read-centre-text">孩子未选定</div>
        )}
      </div>
    </div>
  );
}
