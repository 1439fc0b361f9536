// The reading game's results: the rules for the game site's messages, the score, and the
// saves of one visit, coalesced so that at most one runs and one waits.
import type { Child } from '../../model/child';
import type { GameBox } from '../../model/game_box';
import type { GameRecord } from '../../model/game_record';
import { ViewStateModel } from '../../provider/view_state_model';
import { WebApiRepository } from '../../service/web_api_repository';
import type { RichengModel } from '../richeng_model';

/** One game's end as the game site reports it: which game (0 to 2) and the errors made. */
interface GameResult {
  gameIndex: number;
  errors: number;
}

const GAME_INDEXES = ['0', '1', '2'];

/** The most errors a game can report; a larger count is no game's result. */
const MAX_GAME_ERRORS = 9999;

/**
 * Reads a "sendServerData" message ("level,step,gameIndex,seconds,errors"); undefined for a
 * message of another form. The error count must be digits only, at most `MAX_GAME_ERRORS`.
 */
export function readGameMessage(message: string): GameResult | undefined {
  const fields = message.split(',');
  if (fields.length !== 5) return undefined;
  const gameIndex = GAME_INDEXES.indexOf(fields[2]);
  if (gameIndex < 0 || !/^\d+$/.test(fields[4])) return undefined;
  const errors = Number.parseInt(fields[4], 10);
  return errors <= MAX_GAME_ERRORS ? { gameIndex, errors } : undefined;
}

/** 15 for a game without errors, 3 less for each error, never below 0. */
export function scoreOf(errors: number): number {
  return Math.max(0, 15 - 3 * errors);
}

/** Whether the end of a game saves: game 3 always, game 2 only in STEP1. */
export function savesAfter(gameIndex: number, stepNum: number): boolean {
  return gameIndex === 2 || (gameIndex === 1 && stepNum === 1);
}

/** The record of a visit: the three games not played yet. */
export function newGameRecord(box: GameBox, child: Child): GameRecord {
  return {
    childGuid: child.guid,
    stepNum: box.stepNum,
    bookNum: box.bookNum,
    studyRecordId: box.studyRecordId,
    items: [1, 2, 3].map((gameNum) => ({ gameNum, errorSteps: 0, studyScore: 0 })),
  };
}

/** The record with a game's result written into its item. */
export function withResult(record: GameRecord, { gameIndex, errors }: GameResult): GameRecord {
  const items = (record.items ?? []).map((item, index) =>
    index === gameIndex ? { ...item, errorSteps: errors, studyScore: scoreOf(errors) } : item,
  );
  return { ...record, items };
}

export class GamePageModel extends ViewStateModel {
  /** The results of this visit; none without a current child (nothing is recorded then). */
  record: GameRecord | undefined;
  /** A save of this visit reached the server. */
  savedToServer = false;
  /** Results that a failed save did not get to the server. */
  unsent = false;
  // The latest save in the chain, and the one that has not started yet (it sends the record
  // as it stands when it starts, so a later result rides along with it).
  private last: Promise<unknown> = Promise.resolve();
  private waiting: Promise<boolean> | undefined;
  private open = 0;

  constructor(
    private readonly richeng: RichengModel,
    box: GameBox,
    child: Child | undefined,
  ) {
    super();
    this.record = child ? newGameRecord(box, child) : undefined;
  }

  /** True while a save runs or waits for the one before it. */
  get saving(): boolean {
    return this.open > 0;
  }

  /**
   * Writes a game's result into the record, in place of an earlier one of the same game (a game
   * played again); false when nothing is recorded.
   */
  take(result: GameResult): boolean {
    if (!this.record) return false;
    this.record = withResult(this.record, result);
    return true;
  }

  /**
   * Stores the record, then reloads the plan state with its book. While a save runs, one more
   * waits and every further call joins it; false when the record did not reach the server
   * (then shown in a toast).
   */
  save(child: Child): Promise<boolean> {
    if (this.waiting) return this.waiting;
    this.open += 1;
    this.setBusy();
    const run = this.last.then(() => {
      this.waiting = undefined;
      return this.send(child);
    });
    this.waiting = run;
    this.last = run;
    return run;
  }

  private async send(child: Child): Promise<boolean> {
    const record = this.record;
    let stored = false;
    try {
      if (record) {
        await WebApiRepository.fetchSaveGameData(record);
        stored = true;
        this.savedToServer = true;
        this.unsent = false;
        await this.richeng.getRiCheng(child, record.bookNum);
      }
    } catch (error) {
      this.unsent = !stored;
      this.setError(error);
      this.showErrorMessage();
    }
    this.open -= 1;
    if (this.open === 0) this.setIdle();
    return stored;
  }
}
