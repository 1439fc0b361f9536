// The games of the books the current child has finished (route "gamebox"), one tab per STEP;
// a cover replays the book's games.
import { DotLoading } from 'antd-mobile';
import { useState } from 'react';
import { useAppModel } from '../../../config/app_models';
import type { BookCategoryModel } from '../../../model/book_category_model';
import type { GameBox } from '../../../model/game_box';
import { LoadedModelView } from '../../../provider/loaded_model_view';
import { logError } from '../../../utils/log';
import { BookListViewModel } from '../../../view_model/book_model';
import type { Plans } from '../../../view_model/richeng_model';
import { useNavigator } from '../../navigator/route_scope';
import { AppBar } from '../../widget/app_bar';
import { FailedMark, LoadImage } from '../../widget/load_image';
import { StepTabs } from './step_tabs';
import './read_page.css';
import './game_box_page.css';

/** The finished entries of plan k, in plan order, each with the box of its game. */
function finishedGames(plans: Plans, stepIndex: number): GameBox[] {
  const plan = plans[stepIndex];
  return (plan?.bookNums ?? [])
    .filter((entry) => entry.isEnd === 1)
    .map((entry) => ({ stepNum: plan?.stepNum, bookNum: entry.bookNum }));
}

function ItemWidget({ book, box }: { book: BookCategoryModel | undefined; box: GameBox }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="game-box-cell"
      aria-label={book?.label ?? `${box.bookNum ?? ''}`}
      data-testid="game-box-item"
      onClick={() => navigator.pushNamed('gamepage', box).catch(logError)}
    >
      <span className="game-box-cover">
        <LoadImage
          url={book?.cover}
          busy={<DotLoading />}
          failed={<FailedMark size={24} colour="#999" />}
        />
      </span>
    </button>
  );
}

function BuildBody({ stepIndex, books }: { stepIndex: number; books: BookCategoryModel[] }) {
  const richeng = useAppModel('richengModel');
  const games = finishedGames(richeng.plans, stepIndex);
  if (games.length === 0) return <div className="read-centre-text">没有已完成的游戏</div>;
  return (
    <div className="game-box-grid">
      {games.map((box, index) => (
        <ItemWidget
          key={`${box.bookNum}-${index}`}
          book={books.find((book) => book.id === box.bookNum)}
          box={box}
        />
      ))}
    </div>
  );
}

export function GameBoxPage() {
  const userModel = useAppModel('userModel');
  const [model] = useState(() => new BookListViewModel(0));
  return (
    <div className="read-page" data-testid="game-box-page">
      <AppBar title="游戏盒子" />
      <div className="read-page-body">
        {userModel.curChild ? (
          // The tab bar stays while the book list loads, fails or is empty: each tab draws
          // the list's state, so another STEP can be chosen meanwhile.
          <LoadedModelView
            model={model}
            load={(m) => m.initData()}
            list={(m) => m.list}
            frame={(ladder, m) => (
              <StepTabs
                tab={(index) => ladder(() => <BuildBody stepIndex={index} books={m.list} />)}
              />
            )}
          />
        ) : (
          <div className="read-centre-text">孩子未选定</div>
        )}
      </div>
    </div>
  );
}
