// The book being read in the e-book player: its spreads, where the reader is, and the
// reading time reported for the current child.
import type { Child } from '../model/child';
import type { Ebook } from '../model/ebook';
import { preloadAudio } from '../platform/audio_player';
import { showToast } from '../provider/toast';
import { ViewStateModel } from '../provider/view_state_model';
import { WebApiRepository } from '../service/web_api_repository';
import { debugLog } from '../utils/log';
import { nextTurn, turnDurationMs, type TurnIndexes } from './page_turn';

/** The book anyone may read on the course-trial pages; its spreads come from their own list. */
const trialBookNum = 14;

/**
 * Reading time in whole seconds since the start or the previous report, so no second is
 * reported twice; the fraction left over counts towards the next report.
 */
export class ReadingClock {
  private mark: number | undefined;

  start(now: number): void {
    this.mark = now;
  }

  /** The seconds to report now; none before the start. */
  take(now: number): number | undefined {
    if (this.mark === undefined) return undefined;
    const seconds = Math.max(0, Math.floor((now - this.mark) / 1000));
    this.mark += seconds * 1000;
    return seconds;
  }
}

/** What asked for the next spread: the end of its audio, or the reader's arrow. */
export type TurnTrigger = 'audioEnd' | 'arrow';

export class EbookReaderModel extends ViewStateModel {
  spreads: Ebook[] = [];
  indexes: TurnIndexes = { curIndex: 0, nextIndex: 0 };
  /** The last spread's audio has ended. */
  finished = false;
  /** Counts the turns that animate; the view starts a turn when it changes. */
  turnCount = 0;
  private readonly clock = new ReadingClock();

  constructor(
    readonly bookNum: number,
    private readonly currentChild: () => Child | undefined,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  /** The spread shown after the turn, whose audio plays. */
  get nextSpread(): Ebook | undefined {
    return this.spreads[this.indexes.nextIndex];
  }

  get atLastSpread(): boolean {
    return this.indexes.nextIndex >= this.spreads.length - 1;
  }

  async getBooks(): Promise<void> {
    const isLatest = this.beginLoad();
    this.spreads = [];
    this.indexes = { curIndex: 0, nextIndex: 0 };
    this.setBusy();
    try {
      const spreads =
        this.bookNum === trialBookNum
          ? await WebApiRepository.fetchEbookTYList()
          : await WebApiRepository.fetchEbookContentList(this.bookNum);
      if (!isLatest()) return;
      this.spreads = spreads;
      if (spreads.length === 0) {
        this.setEmpty();
        return;
      }
      this.clock.start(this.now());
      this.loadAhead();
      this.setIdle();
    } catch (error) {
      if (isLatest()) this.setError(error);
    }
  }

  /**
   * Goes on to the next spread; true when a turn starts, false at the last spread. With
   * `redraw: false` the caller shows the turn itself and notifies once it may redraw.
   */
  turnToNext(trigger: TurnTrigger, { redraw = true } = {}): boolean {
    const step = nextTurn(this.indexes, this.spreads.length);
    this.indexes = step.indexes;
    if (step.turns) {
      this.turnCount += 1;
      // Not in the turn's frames: the audio after next is not needed before the turn is over.
      setTimeout(() => {
        if (!this.disposed) this.loadAhead();
      }, turnDurationMs);
    } else {
      showToast('已经阅读结束');
      if (trigger === 'audioEnd') {
        this.finished = true;
        this.saveData();
      }
    }
    if (redraw) this.notifyListeners();
    return step.turns;
  }

  /** Loads the audio of the spread after the one shown, so it plays as soon as its turn comes. */
  private loadAhead(): void {
    preloadAudio(this.spreads[this.indexes.nextIndex + 1]?.audio);
  }

  /** Reports the reading time since the previous report; only for a current child. */
  saveData(): void {
    const guid = this.currentChild()?.guid;
    if (!guid) return;
    const seconds = this.clock.take(this.now());
    if (seconds === undefined) return;
    WebApiRepository.fetchSaveTime(guid, 0, this.bookNum, seconds).catch((error: unknown) =>
      debugLog(`reading time not saved: ${String(error)}`),
    );
  }

  /** The book view goes: a book left before its end is reported now. */
  override dispose(): void {
    if (!this.disposed && !this.finished) this.saveData();
    super.dispose();
  }
}
