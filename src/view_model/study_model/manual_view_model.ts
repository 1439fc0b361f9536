// A book's study guide: its picture pages, the reading-guidance page of the five books that
// have one, and the reading time stored on the book's study record.
import type { GameBox } from '../../model/game_box';
import type { Manual } from '../../model/manual';
import { ViewStateModel } from '../../provider/view_state_model';
import { WebApiRepository } from '../../service/web_api_repository';

/** The books with a reading-guidance page, by guidance number 1 to 5. */
const GUIDED_BOOKS = [1, 12, 24, 31, 40];

/** The guidance number of a book, or undefined when it has none. */
export function guidanceNumber(bookNum: number | undefined): number | undefined {
  const at = GUIDED_BOOKS.indexOf(bookNum ?? -1);
  return at < 0 ? undefined : at + 1;
}

/** The section numbers of the bar: STEP1 and STEP2 by their own sections, 0 first with a guide. */
export function sectionsOf(stepNum: number | undefined, hasGuide: boolean): number[] {
  const count = stepNum === 1 ? 4 : stepNum === 2 ? 5 : 0;
  if (count === 0) return [1, 2, 3];
  const numbered = Array.from({ length: count }, (_, index) => index + 1);
  return hasGuide ? [0, ...numbered] : numbered;
}

/** The guide's buttons on a section: each only in the study flow, never for STEP3. */
export function manualButtons(
  box: { stepNum?: number; from?: number },
  section: number,
  gameDone: boolean,
): { game: boolean; time: boolean } {
  if (box.from !== 2) return { game: false, time: false };
  if (box.stepNum === 1) return { game: section === 3, time: section === 4 };
  if (box.stepNum === 2)
    return { game: section === 5 && !gameDone, time: section === 5 && gameDone };
  return { game: false, time: false };
}

export class ManualViewModel extends ViewStateModel {
  pages: Manual[] = [];
  guide: Manual | undefined;

  constructor(readonly box: GameBox) {
    super();
  }

  async initData(): Promise<boolean> {
    this.pages = [];
    return this.runBusyDone(async () => {
      const pages = [...(await WebApiRepository.fetchManual(this.box))];
      const id = guidanceNumber(this.box.bookNum);
      let guide: Manual | undefined;
      if (id !== undefined) {
        const [first] = await WebApiRepository.fetchManualGuid(id, this.box.stepNum ?? 0);
        if (first) guide = { ...first, sOrder: 0, imgUrl1: first.imgUrl };
      }
      // In place before the idle state draws them.
      this.guide = guide;
      this.pages = guide ? [guide, ...pages] : pages;
    });
  }

  /**
   * Stores the reading time in minutes on a study record; false when it failed, which is
   * shown in a toast while the guide stays drawn for another try.
   */
  async saveData(studyRecordId: number, minutes: number): Promise<boolean> {
    this.setBusy();
    try {
      await WebApiRepository.saveGameTime(studyRecordId, minutes);
      return true;
    } catch (error) {
      this.setError(error);
      this.showErrorMessage();
      return false;
    } finally {
      this.setIdle();
    }
  }
}
