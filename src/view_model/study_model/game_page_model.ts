// The reading game's results: the rules for the game site's messages, the score, and the
// saves of one visit, which run one after another.
import type { Child } from '../../model/child';
import type { GameBox } from '../../model/game_box';
import type { GameRecord } from '../../model/game_record';
import { ViewStateModel } from '../../provider/view_state_model';
import { WebApiRepository } from '../../service/web_api_repository';
import type { RichengModel } from '../richeng_model';

/** One game's end as the game site reports it: which game (0 to 2) and the errors made. */
export interface GameResult {
  gameIndex: number;
  errors: number;
}

const GAME_INDEXES = ['0', '1', '2'];

/**
 * Reads a "sendServerData" message ("level,step,gameIndex,seconds,errors"); undefined for a
 * message of another form. The error count must be digits only.
 */
export function readGameMessage(message: string): GameResult | undefined {
  const fields = message.split(',');
  if (fields.length !== 5) return undefined;
  const gameIndex = GAME_INDEXES.indexOf(fields[2]);
  if (gameIndex < 0 || !/^\d+$/.test(fields[4])) return undefined;
  return { gameIndex, errors: Number.parseInt(fields[4], 10) };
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
  /** A save of this visit reached the server. */
  savedToServer = false;
  /** Results that a failed save did not get to the server. */
  unsent = false;
  private queue: Promise<unknown> = Promise.resolve();
  private running = 0;

  constructor(private readonly richeng: RichengModel) {
    super();
  }

  /** True while a save runs or waits for the one before it. */
  get saving(): boolean {
    return this.running > 0;
  }

  /**
   * Stores the record, then reloads the plan state with its book. Runs after the saves
   * started before it; false when the record did not reach the server (then shown in a toast).
   */
  save(record: GameRecord, child: Child): Promise<boolean> {
    this.running += 1;
    this.setBusy();
    const run = this.queue.then(() => this.send(record, child));
    this.queue = run;
    return run;
  }

  private async send(record: GameRecord, child: Child): Promise<boolean> {
    let stored = false;
    try {
      await WebApiRepository.fetchSaveGameData(record);
      stored = true;
      this.savedToServer = true;
      this.unsent = false;
      await this.richeng.getRiCheng(child, record.bookNum);
    } catch (error) {
      this.unsent = true;
      this.setError(error);
      this.showErrorMessage();
    }
    this.running -= 1;
    if (this.running === 0) this.setIdle();
    return stored;
  }
}
