// The reading-plan state of the current child, shared by every reading page.
import dayjs, { type Dayjs } from 'dayjs';
import type { Child } from '../model/child';
import type { BookNums, MyRiCheng } from '../model/my_ri_cheng';
import type { Studydata } from '../model/study_data';
import { ChangeNotifier } from '../provider/change_notifier';
import { ViewStateModel } from '../provider/view_state_model';
import { WebApiRepository } from '../service/web_api_repository';
import { parseServerDateTime } from '../utils/date_utils';
import { logError } from '../utils/log';

/** STEP flags written into each plan's `modifyFlag`. */
export const StepFlag = {
  locked: -1,
  notSet: 0,
  running: 1,
  finished: 2,
} as const;

/** The three plans in STEP order; an entry is absent after a failed load. */
export type Plans = [MyRiCheng | undefined, MyRiCheng | undefined, MyRiCheng | undefined];

const noPlans = (): Plans => [undefined, undefined, undefined];

const STEPS = [1, 2, 3] as const;

/** A server date and time; a TypeError when it is none of the server's forms. */
export function parseStudyDate(value: string | undefined): Dayjs {
  const parsed = parseServerDateTime(value);
  if (!parsed) throw new TypeError(`studyDate: not a date and time: ${value}`);
  return parsed;
}

/** 00:00 of the Sunday that begins the week of `now` (today when today is a Sunday). */
function weekStart(now: Dayjs): Dayjs {
  return now.startOf('day').subtract(now.day(), 'day');
}

const isOpenBook = (book: BookNums) => book.isEnd === 0;

/**
 * The open books of the plan's next reading day (those planned for the day of the first open
 * book in list order) and how many of its other books were finished since Sunday 00:00.
 */
export function nextReadingDay(
  books: readonly BookNums[],
  now: Dayjs,
): { open: BookNums[]; doneThisWeek: number } {
  const since = weekStart(now);
  const open: BookNums[] = [];
  let day: string | undefined;
  let doneThisWeek = 0;
  for (const book of books) {
    if (isOpenBook(book)) {
      day ??= book.planDate;
      if (book.planDate === day) open.push(book);
    } else if (!parseStudyDate(book.studyDate).isBefore(since)) {
      doneThisWeek += 1;
    }
  }
  return { open, doneThisWeek };
}

const exists = (plan: MyRiCheng) => (plan.id ?? 0) !== 0;

/** A plan's books; a stored plan must carry its list. */
function booksOf(plan: MyRiCheng): BookNums[] {
  if (plan.bookNums) return plan.bookNums;
  if (exists(plan)) throw new TypeError(`plan ${plan.id}: no book list`);
  return [];
}

/** Percent of finished books, rounded down; a plan without books counts as 0. */
export function percentDone(plan: MyRiCheng): number {
  const books = booksOf(plan);
  if (books.length === 0) return 0;
  const finished = books.filter((book) => book.isEnd === 1).length;
  return Math.floor((finished * 100) / books.length);
}

/** What the loaded plans say: the active STEP, whether one runs, and each STEP's flag. */
interface PlanDecision {
  curStep: number;
  noActivePlan: boolean;
  flags: [number, number, number];
  /** The running plan, whose next day is shown; absent when none runs. */
  running?: MyRiCheng;
}

const { locked, notSet, running, finished } = StepFlag;

/**
 * Decides the plan state. A later STEP is looked at only once the earlier one exists and
 * has no open book; each plan looked at that exists gets its `isEnd` from its books.
 */
export function decidePlans(plans: readonly [MyRiCheng, MyRiCheng, MyRiCheng]): PlanDecision {
  const [step1, step2, step3] = plans;
  const isOpen = (plan: MyRiCheng) => {
    const open = booksOf(plan).some(isOpenBook);
    plan.isEnd = open ? 0 : 1;
    return open;
  };
  if (!exists(step1)) return { curStep: 0, noActivePlan: true, flags: [notSet, locked, locked] };
  if (isOpen(step1))
    return { curStep: 1, noActivePlan: false, flags: [running, locked, locked], running: step1 };
  if (!exists(step2)) return { curStep: 2, noActivePlan: true, flags: [finished, notSet, locked] };
  if (isOpen(step2))
    return { curStep: 2, noActivePlan: false, flags: [locked, running, locked], running: step2 };
  if (!exists(step3))
    return { curStep: 3, noActivePlan: true, flags: [finished, finished, notSet] };
  if (isOpen(step3))
    return { curStep: 3, noActivePlan: false, flags: [locked, locked, running], running: step3 };
  return { curStep: 3, noActivePlan: true, flags: [notSet, notSet, notSet] };
}

/**
 * Whose plans the held figures are, and how their last load went: busy until the first load
 * for `child` is in, idle once the figures are that child's, or the load's failure.
 */
class PlanLoadState extends ViewStateModel {
  /** The guid of the child of the latest load; undefined before any and after a sign-out. */
  child: string | undefined;

  /** True when the held figures are the loaded figures of this child. */
  holdsFiguresOf(child: Child): boolean {
    return this.child === child.guid && this.idle;
  }
}

/** App-wide beside RichengModel; it holds nothing and no page reads it. */
export class MyRiChengModel extends ChangeNotifier {}

export class RichengModel extends ChangeNotifier {
  /** Percent done of the STEP1..3 plans; -1 until computed. One list, written in place. */
  percents: number[] = [-1, -1, -1];
  curStep = 0;
  /** The book named by the last load that named one (its game results were saved last). */
  bookNum = 0;
  noActivePlan = true;
  plans: Plans = noPlans();
  /** The open books of the running plan's next reading day, in plan order. */
  openBooks: BookNums[] = [];
  /** Books of the running plan finished this week (from Sunday 00:00), for `weekDoneChild`. */
  weekDone = 0;
  busy = false;
  /** Whose the figures are, and the failure of the last load (the reading tab shows it). */
  readonly planLoad = new PlanLoadState();
  // The count belongs to the child it was made for; another child starts from 0.
  private weekDoneChild: string | undefined;
  // Of overlapping loads only the latest started may store its result.
  private loadSerial = 0;

  /**
   * Loads the child's three plans and derives the state. False when no child is given, when
   * the load failed, or when a later load (or a sign-out) overtook it.
   */
  async getRiCheng(curChild: Child | null | undefined, bookNum?: number): Promise<boolean> {
    if (!curChild) return false;
    if (curChild.guid !== this.weekDoneChild) {
      // The last saved book belongs to the child it was saved for.
      this.weekDone = 0;
      this.bookNum = 0;
      this.weekDoneChild = curChild.guid;
    }
    const serial = ++this.loadSerial;
    const isLatest = () => serial === this.loadSerial;
    // A reload of the child whose figures are held keeps them on screen meanwhile.
    if (!this.planLoad.holdsFiguresOf(curChild)) {
      this.planLoad.child = curChild.guid;
      this.planLoad.setBusy();
    }
    this.setBusy();
    if (bookNum !== undefined) this.bookNum = bookNum;
    let fetched: [MyRiCheng, MyRiCheng, MyRiCheng];
    try {
      const guid = curChild.guid ?? '';
      const [step1, step2, step3] = await Promise.all(
        STEPS.map((step) => WebApiRepository.fetchGetDaily(guid, step)),
      );
      fetched = [step1, step2, step3];
    } catch (error) {
      if (!isLatest()) return false;
      logError(error);
      this.planLoad.setError(error);
      this.setIdle();
      this.saveRicheng(this.percents, this.curStep, this.noActivePlan, noPlans(), []);
      return false;
    }
    if (!isLatest()) return false;
    try {
      this.evaluate(fetched);
      return true;
    } catch (error) {
      logError(error);
      this.planLoad.setError(error);
      this.setIdle();
      for (const plan of fetched) plan.modifyFlag = locked;
      this.saveRicheng(this.percents, this.curStep, this.noActivePlan, fetched, []);
      return false;
    }
  }

  private evaluate(fetched: [MyRiCheng, MyRiCheng, MyRiCheng]): void {
    fetched.forEach((plan, index) => {
      this.percents[index] = percentDone(plan);
    });
    const decision = decidePlans(fetched);
    this.curStep = decision.curStep;
    this.noActivePlan = decision.noActivePlan;
    const books = this.getBooks(decision.running);
    fetched.forEach((plan, index) => {
      plan.modifyFlag = decision.flags[index];
    });
    this.planLoad.setIdle();
    this.saveRicheng(this.percents, this.curStep, this.noActivePlan, fetched, books);
    this.setIdle();
  }

  /** The open books of the plan's next reading day; sets `weekDone` from the plan. */
  getBooks(plan: MyRiCheng | null | undefined): BookNums[] {
    if (!plan) return [];
    const { open, doneThisWeek } = nextReadingDay(booksOf(plan), dayjs());
    this.weekDone = doneThisWeek;
    return open;
  }

  setIdle(): void {
    this.busy = false;
    this.notifyListeners();
  }

  setBusy(): void {
    this.busy = true;
    this.notifyListeners();
  }

  /**
   * The study entries of the next day's books; an empty list when there are none. A failed
   * request fails, so that the page can offer a retry rather than an empty day.
   */
  async getStudyData(): Promise<Studydata[]> {
    this.setBusy();
    if (this.openBooks.length === 0) {
      this.setIdle();
      return [];
    }
    const bookNums = this.openBooks.flatMap((book) =>
      book.bookNum === undefined ? [] : [book.bookNum],
    );
    this.setIdle();
    return WebApiRepository.fetchGetCurBooks(this.curStep, bookNums);
  }

  /**
   * Back to the initial state, without notifying (the caller does). A load still running is
   * dropped, so it cannot bring back the plans of a signed-out user.
   */
  clearRicheng(): void {
    this.loadSerial += 1;
    this.busy = false;
    this.percents = [-1, -1, -1];
    this.curStep = 0;
    this.bookNum = 0;
    this.noActivePlan = true;
    this.plans = noPlans();
    this.openBooks = [];
    this.weekDone = 0;
    this.weekDoneChild = undefined;
    this.planLoad.child = undefined;
  }

  saveRicheng(
    percents: number[],
    curStep: number,
    noActivePlan: boolean,
    plans: Plans,
    books: BookNums[],
  ): void {
    this.percents = percents;
    this.curStep = curStep;
    this.noActivePlan = noActivePlan;
    this.plans = plans;
    this.openBooks = books;
    this.notifyListeners();
  }
}

/** What the plan state needs of the signed-in state (`UserModel`). */
interface SignedInState {
  readonly hasUser: boolean;
  readonly curChild: Child | undefined;
  attachPlans(plans: Pick<RichengModel, 'getRiCheng' | 'clearRicheng'>): void;
}

/**
 * Lets sign-in, a change of child and sign-out drive the plan state, and loads the plans of
 * a remembered sign-in's current child at start-up.
 */
export function followSignedInState(plans: RichengModel, signedIn: SignedInState): void {
  signedIn.attachPlans(plans);
  if (signedIn.hasUser && signedIn.curChild) void plans.getRiCheng(signedIn.curChild);
}
