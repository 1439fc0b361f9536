// The course trial: five swipeable step cards on the trial book; previews of the packed pages
// open full-screen, the trial book opens in the e-book player or in its game.
import { Swiper } from 'antd-mobile';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { localhostServer } from '../../../config/localhost_server';
import type { BookCategoryModel } from '../../../model/book_category_model';
import { LoadedModelView } from '../../../provider/loaded_model_view';
import { ViewStateEmptyWidget } from '../../../provider/view_state_widget';
import { Colours } from '../../../res/colours';
import { Gaps } from '../../../res/gaps';
import { TextStyles } from '../../../res/styles';
import { BookListViewModel } from '../../../view_model/book_model';
import { useNavigator } from '../../navigator/route_scope';
import { AppBar } from '../../widget/app_bar';
import { ChannelWebView } from '../../widget/channel_web_view';
import { LoadImage } from '../../widget/load_image';
import { MyButton } from '../../widget/my_button';
import './kcty.css';

/** The trial book: book 14 of reading field 2. */
const TRIAL_FIELD = 2;
/**
 * Picks the book out of the loaded field by id, and also serves as the book number the game is
 * opened with.
 */
const TRIAL_BOOK = 14;

/**
 * Draws the packed page small and opens the same page on a tap. The route gets the relative path,
 * not the resolved address, because the viewer passes its argument through localhostServer.url
 * itself.
 */
function Preview({ path, name }: { path: string; name: string }) {
  const navigator = useNavigator();
  return (
    <div className="kcty-preview">
      <ChannelWebView url={localhostServer.url(path)} title={name} />
      {/* Takes every tap, so the page inside never gets one. */}
      <button
        type="button"
        className="kcty-preview-cover"
        aria-label={`查看${name}`}
        onClick={() => void navigator.pushNamed('viewGif', path)}
      />
    </div>
  );
}

/**
 * The button has a fixed label, since the picture inside gives it no text of its own to be found
 * by.
 */
function BookCover({ book, onTap }: { book: BookCategoryModel; onTap: () => void }) {
  return (
    <button type="button" className="kcty-cover" aria-label="封面" onClick={onTap}>
      <LoadImage url={book.cover} />
    </button>
  );
}

const badgeBackground: CSSProperties = {
  background: "url('assets/images/kcty08.png') center / cover no-repeat",
};

/**
 * The name is also the React key of the slide, so it must differ between steps.
 */
interface Step {
  name: string;
  sentence: string;
  body: ReactNode;
}

/**
 * The number is the one shown, counted from 1. The body arrives ready made, so the card does not
 * need to know whether it holds a preview, a book or a refresh button.
 */
function StepCard({ number, step, first }: { number: number; step: Step; first: boolean }) {
  return (
    <div className={first ? 'kcty-card kcty-card-first' : 'kcty-card'} data-testid="kcty-card">
      <div className="kcty-badge" style={badgeBackground}>
        <span style={TextStyles.textSize18}>{number}</span>
        <span style={{ ...TextStyles.textSize14, color: Colours.white }}>{step.name}</span>
      </div>
      <div className="kcty-sentence" style={{ ...TextStyles.textSize14, color: Colours.white }}>
        {step.sentence}
      </div>
      {Gaps.vGap15}
      {step.body}
    </div>
  );
}

/**
 * The cover and the button take separate handlers: the reading step passes the same one twice,
 * while the game step takes the book number from a different place for each.
 */
function TrialBookBody({
  book,
  button,
  onCover,
  onButton,
}: {
  book: BookCategoryModel;
  button: string;
  onCover: () => void;
  onButton: () => void;
}) {
  return (
    <div className="kcty-book">
      <BookCover book={book} onTap={onCover} />
      <MyButton
        text={button}
        enabled
        onPressed={onButton}
        style={{ width: 140, height: 30, marginTop: 10 }}
      />
      {Gaps.vGap15}
      {Gaps.vGap10}
    </div>
  );
}

/**
 * Expects a list already narrowed to the trial book, which is empty when the field does not
 * contain it. The three preview cards do not depend on the list and are drawn either way.
 */
function TrialSteps({ books, onReload }: { books: BookCategoryModel[]; onReload: () => void }) {
  const navigator = useNavigator();
  // An empty list leaves this undefined, which is what bookBody tests.
  const [book] = books;
  // Without the trial book the cards that need it offer a reload instead.
  const bookBody = (body: (trial: BookCategoryModel) => ReactNode) =>
    book ? body(book) : <ViewStateEmptyWidget onPressed={onReload} />;
  // The player gets the narrowed list, so index 0 is the trial book whatever its place in the
  // loaded field.
  const readBook = () => void navigator.pushNamed('playPage', { books, index: 0 });
  // The step number and origin are the same for both ways into the game; just the book number is
  // passed in.
  const playGame = (bookNum: number) =>
    void navigator.pushNamed('gamepage', { stepNum: 1, bookNum, from: 1 });
  // The array order is the order of the slides and gives the printed numbers: index 0 becomes step
  // 1 and index 4 becomes step 5. The book bodies are functions, so their elements are built only
  // once a book is known to exist.
  const steps: Step[] = [
    {
      name: '读封面',
      sentence: '通过读封面，读图画来提高孩子想象力和观察力',
      body: <Preview path="assets/files/kcty.html" name="读封面" />,
    },
    {
      name: '阅读',
      sentence: '看书中的图画，展开故事内容的阅读。',
      body: bookBody((trial) => (
        <TrialBookBody
          book={trial}
          button="点击浏览电子书"
          onCover={readBook}
          onButton={readBook}
        />
      )),
    },
    {
      name: '阅读小游戏',
      sentence: '通过玩游戏，理解故事里富含的科学知识',
      body: bookBody((trial) => (
        <TrialBookBody
          book={trial}
          button="开始游戏"
          onCover={() => playGame(trial.id ?? TRIAL_BOOK)}
          onButton={() => playGame(TRIAL_BOOK)}
        />
      )),
    },
    {
      name: '火车贴纸板',
      sentence: '寻找故事里的主人公，粘贴到火车贴纸板',
      body: <Preview path="assets/files/kcty1.html" name="火车贴纸板" />,
    },
    {
      name: '口袋书',
      sentence: '回忆故事内容，按照顺序粘贴，完成口袋书',
      body: <Preview path="assets/files/kcty2.html" name="口袋书" />,
    },
  ];
  // With loop set, swiping on from the fifth card leads back to the first. The style object needs
  // its cast because CSSProperties does not declare custom properties such as --dot-color.
  return (
    <Swiper
      className="kcty-swiper"
      loop
      indicatorProps={{
        style: {
          '--dot-color': 'rgba(0, 0, 0, 0.54)',
          '--active-dot-color': Colours.accent,
        } as CSSProperties,
      }}
    >
      {steps.map((step, index) => (
        <Swiper.Item key={step.name}>
          <StepCard number={index + 1} step={step} first={index === 0} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

export function KCTYPage() {
  // The initialiser runs once per mounted page, so the loaded list survives later renders; a model
  // built directly in the body would be replaced at each one.
  const [model] = useState(() => new BookListViewModel(TRIAL_FIELD));
  // The view is given the whole field as its list and the filter is applied inside it. A field
  // with no books therefore shows the empty view, while one holding only book 13 still shows five
  // cards, two of them offering a refresh. That refresh calls the same initData as the first load.
  return (
    <div className="kcty-page" data-testid="kcty-page">
      <AppBar title="课程体验" />
      <div className="kcty-body">
        <LoadedModelView model={model} load={(m) => m.initData()} list={(m) => m.list}>
          {(m) => (
            <TrialSteps
              books={m.list.filter((book) => book.id === TRIAL_BOOK)}
              onReload={() => void m.initData()}
            />
          )}
        </LoadedModelView>
      </div>
    </div>
  );
}
