// A book's study guide (route "manualView"): the pictures of one section at a time beside a
// bar of section tabs. In the study flow it leads to the book's game and, once the game is
// done, asks for the reading time before it closes.
import { Swiper } from 'antd-mobile';
import { useRef, useState } from 'react';
import { useAppModels } from '../../../config/app_models';
import type { GameBox } from '../../../model/game_box';
import type { Manual } from '../../../model/manual';
import { LoadedModelView } from '../../../provider/loaded_model_view';
import { showToast } from '../../../provider/toast';
import { dh } from '../../../res/dimens';
import { TextStyles } from '../../../res/styles';
import { ImageHelper } from '../../../utils/image_helper';
import { logError } from '../../../utils/log';
import { goGameOutcome, weekFullText } from '../../../view_model/study_model/go_game';
import {
  ManualViewModel,
  manualButtons,
  sectionsOf,
} from '../../../view_model/study_model/manual_view_model';
import { DialogHelper } from '../../helper/dialog_helper';
import { useNavigator, useRoutePop, useWillPop } from '../../navigator/route_scope';
import { AppBar } from '../../widget/app_bar';
import { LoadImage } from '../../widget/load_image';
import { MyButton } from '../../widget/my_button';
import { sectionColour } from './manual_colours';
import { showTimePicker } from './time_picker';
import './read_page.css';
import './manual_page.css';

/**
 * Asked only for the outcome `askOther`, before a different game than this book's is opened.
 */
const otherGameText = '当前游戏未到游戏时间，是否开始当前进行中的游戏？';

/**
 * Draws one dot per picture, the current one in orange. A single picture still gets its dot, but a
 * transparent one, so the row stays in the layout and shows nothing.
 */
function PageDots({ count, current }: { count: number; current: number }) {
  return (
    <div className="manual-dots">
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          className="manual-dot"
          style={{
            background:
              count === 1 ? 'transparent' : index === current ? '#FF5722' : 'rgba(0, 0, 0, 0.54)',
          }}
        />
      ))}
    </div>
  );
}

/**
 * The swiper reports each change of picture into `current`, which the dots follow. `current` is
 * never reset here: the page keys this component by section, so another section mounts a new pager
 * at picture 0. Without that key, going from the fifth picture of one section to a section of two
 * would leave `current` at 4, with no dot lit.
 */
function SectionPager({ pages }: { pages: Manual[] }) {
  const [current, setCurrent] = useState(0);
  return (
    <>
      <div className="manual-pager">
        <Swiper
          loop={false}
          indicator={false}
          onIndexChange={setCurrent}
          style={{ '--height': '100%' }}
        >
          {pages.map((page, index) => (
            <Swiper.Item key={index}>
              <div className="manual-page" data-testid="manual-page">
                {(page.imgUrl1 ?? '') !== '' && (
                  <LoadImage url={ImageHelper.wrapUrl(page.imgUrl1 ?? '')} />
                )}
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
      <PageDots count={pages.length} current={current} />
    </>
  );
}

function EmptySection() {
  return (
    <div className="manual-notice-box">
      <div
        className="manual-notice"
        style={{ backgroundImage: `url("${ImageHelper.wrapAssets('process.png')}")` }}
      >
        暂时还没有添加内容
      </div>
    </div>
  );
}

/**
 * Two ways lead out of this page, the back and the reading-time button, and both go through
 * `readingTime`, which decides whether the page may close. `goGame` feeds it: a finished game sets
 * `gameDone`, and only then is a time asked for.
 */
export function ManualPage({ argument: box }: { argument: GameBox }) {
  const [model] = useState(() => new ManualViewModel(box));
  const navigator = useNavigator();
  const popRoute = useRoutePop();
  const models = useAppModels();
  // Unset until a tab is pressed; until then the bar and its first section are worked out on each
  // draw. A press stores the list of sections along with the number, so the bar stays the same
  // from then on.
  const [picked, setPicked] = useState<{ sections: number[]; section: number }>();
  // Set only when a game opened by the `play` outcome comes back with '1', and never set back
  // while the page is open.
  const [gameDone, setGameDone] = useState(false);
  // A failed save of the reading time keeps the minutes for another try; the next back
  // leaves without asking again.
  const failedMinutes = useRef<number | undefined>(undefined);
  // A ref and not state: the back handler has to see the value of the moment, and nothing drawn
  // depends on it.
  const savingTime = useRef(false);

  /** The reading-time step; true when the page may close. */
  const readingTime = async (retry: boolean): Promise<boolean> => {
    // A time is asked for only when `from` is 2 and the game was done during this visit; otherwise
    // the page closes at once.
    if (box.from !== 2 || !gameDone) return true;
    // Only the button passes `retry` as true, so after a failed save it opens the picker again
    // while the back goes straight out.
    if (failedMinutes.current !== undefined && !retry) return true;
    // After a failed save the picker is handed the minutes chosen before; the first time it gets
    // undefined.
    const minutes = await showTimePicker(navigator, failedMinutes.current);
    // Leaving the picker without a choice does not hold the user here: the page closes and no time
    // is saved.
    if (minutes === undefined) return true;
    savingTime.current = true;
    const saved = await model.saveData(box.studyRecordId ?? 0, minutes);
    savingTime.current = false;
    if (saved) return true;
    // Remembering the minutes also marks the save as failed for the check above. The false result
    // keeps the page open.
    failedMinutes.current = minutes;
    return false;
  };

  // While a save is under way the back is refused, so the page cannot close before the result is
  // known and no second picker opens over it.
  useWillPop(() => (savingTime.current ? false : readingTime(false)));

  const closeAfterTime = async () => {
    if (await readingTime(true)) popRoute();
  };

  // Asks `goGameOutcome` what a press may do and then carries it out. The user, child and plans
  // are read at the press, so a sign-in or a new plan since the page opened counts.
  const goGame = async () => {
    const { userModel, richengModel } = models;
    const outcome = goGameOutcome(box, {
      signedIn: userModel.hasUser,
      hasChild: userModel.curChild !== undefined,
      plans: richengModel.plans,
      weekDone: richengModel.weekDone,
    });
    switch (outcome.kind) {
      case 'login':
        await navigator.pushNamed('login');
        return;
      case 'trial':
      case 'replay':
        await navigator.pushNamed('gamepage', box);
        return;
      case 'noChild':
        showToast('请先选定当前孩子');
        return;
      case 'noPlan':
        showToast('未安排日程');
        return;
      case 'weekFull':
        // Waits for the dialog to be closed, then closes the guide too.
        await DialogHelper.showAlertDialog(weekFullText, navigator);
        popRoute();
        return;
      case 'play':
        // The game page answers '1' when its results reached the server and '0' when they did not.
        // Any other way back, including no answer, leaves `gameDone` unchanged.
        if ((await navigator.pushNamed('gamepage', box)) === '1') setGameDone(true);
        return;
      case 'askOther':
        // Opens the box named by the outcome, not this page's own. Its answer is dropped, because
        // another book's game must not count as this one done.
        if (await DialogHelper.showToGameDialog(otherGameText, navigator))
          await navigator.pushNamed('gamepage', outcome.box);
        return;
      case 'none':
        return;
    }
  };

  const content = () => {
    // The bar is fixed once the pages are in: by STEP, with section 0 for a guidance page.
    const sections = picked?.sections ?? sectionsOf(box.stepNum, model.guide !== undefined);
    // Before any press the first section of the bar is shown.
    const section = picked?.section ?? sections[0];
    // Keeps the model's order within the section. A section without pages is still in the bar and
    // shows the notice instead of a pager.
    const shownPages = model.pages.filter((page) => page.sOrder === section);
    const buttons = manualButtons(box, section, gameDone);
    return (
      <div className="manual-row">
        <div className="manual-content" style={{ background: sectionColour(box.stepNum, section) }}>
          {shownPages.length === 0 ? (
            <EmptySection />
          ) : (
            <SectionPager key={section} pages={shownPages} />
          )}
          {buttons.game && (
            <div className="manual-button-strip" style={{ height: 60 }}>
              <MyButton text="去游戏" enabled onPressed={() => goGame().catch(logError)} />
            </div>
          )}
          {buttons.time && (
            <div className="manual-button-strip" style={{ height: 50 }}>
              <MyButton
                text="请填写这本书的阅读时间"
                enabled
                onPressed={() => closeAfterTime().catch(logError)}
              />
            </div>
          )}
        </div>
        <div className="manual-bar" role="tablist">
          {sections.map((number) => (
            <button
              key={number}
              type="button"
              role="tab"
              aria-selected={number === section}
              className="manual-tab"
              style={{
                height: dh(160),
                background: sectionColour(box.stepNum, number),
                ...TextStyles.textBold14,
                color: box.stepNum === 1 && number === 0 ? '#fff' : '#333',
              }}
              onClick={() => setPicked({ sections, section: number })}
            >
              {number === 0 ? '阅读\r\n指导' : number}
            </button>
          ))}
        </div>
      </div>
    );
  };

  return (
    <div className="read-page" data-testid="manual-page">
      <AppBar title={`STEP${box.stepNum ?? ''}指南`} />
      <div className="read-page-body">
        <LoadedModelView model={model} load={(m) => m.initData()}>
          {content}
        </LoadedModelView>
      </div>
    </div>
  );
}
