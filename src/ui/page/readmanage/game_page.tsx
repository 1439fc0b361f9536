// The reading games of a book (route "gamepage"), full screen in landscape from the game
// site; each game's result is scored, and the results are saved as the child's game record.
import { useState } from 'react';
import { useAppModel } from '../../../config/app_models';
import { settings } from '../../../config/settings';
import type { GameBox } from '../../../model/game_box';
import { useChangeNotifier } from '../../../provider/change_notifier';
import { showToast } from '../../../provider/toast';
import { debugLog } from '../../../utils/log';
import {
  GamePageModel,
  readGameMessage,
  savesAfter,
} from '../../../view_model/study_model/game_page_model';
import { useRoutePop, useWillPop } from '../../navigator/route_scope';
import { ChannelWebView } from '../../widget/channel_web_view';
import './game_page.css';

/** The current time in milliseconds, with the fraction the clock gives. */
const preciseNow = () => performance.timeOrigin + performance.now();

/**
 * The address of a book's games for a STEP; `timer`, the microsecond part of `now` (in
 * milliseconds), keeps a cached page from being reused.
 */
export function gameAddress(stepNum: number, bookNum: number, now = preciseNow()): string {
  const micro = Math.floor(now * 1000) % 1000;
  return `${settings.gameHost}/step${stepNum}/index.html?level=${bookNum}&step=${stepNum}&timer=${micro}`;
}

export function GamePage({ argument: box }: { argument: GameBox }) {
  const popRoute = useRoutePop();
  const userModel = useAppModel('userModel');
  const richeng = useAppModel('richengModel');
  const [model] = useState(() => new GamePageModel(richeng, box, userModel.curChild));
  useChangeNotifier(model);
  // The system back does nothing; the arrow is the way out.
  useWillPop(() => false);

  const onMessage = (message: string) => {
    const child = userModel.curChild;
    if (!child || box.from === 1) return;
    const result = readGameMessage(message);
    if (!result || !model.take(result)) {
      debugLog(`game message ignored: ${message}`);
      return;
    }
    if (savesAfter(result.gameIndex, box.stepNum ?? 0)) void model.save(child);
  };

  const leave = async () => {
    if (model.saving) {
      showToast('正在保存数据，请稍等');
      return;
    }
    // Results a failed save left behind get one more try on the way out.
    const child = userModel.curChild;
    if (model.unsent && child) await model.save(child);
    popRoute(model.savedToServer ? '1' : '0');
  };

  return (
    <div className="game-page" data-testid="game-page">
      {box.stepNum === 3 ? (
        <div className="game-page-pending">开发中</div>
      ) : (
        <ChannelWebView
          url={gameAddress(box.stepNum ?? 0, box.bookNum ?? 0)}
          channel="sendServerData"
          title="游戏"
          onMessage={onMessage}
        />
      )}
      <button
        type="button"
        className="game-page-back"
        aria-label="返回"
        onClick={() => void leave()}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
          <path
            d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z"
            fill="currentColor"
          />
        </svg>
      </button>
      {model.saving && <div className="game-page-saving">正在保存数据...</div>}
    </div>
  );
}
