// What the study guide's "去游戏" does, decided from the signed-in state and the plans.
import type { GameBox } from '../../model/game_box';
import type { Plans } from '../richeng_model';

/**
 * Reaching the limit already blocks: 13 books still allow another, 14 do not. The text below
 * spells out the same number, so the two must change together.
 */
export const WEEK_LIMIT = 14;
export const weekFullText = '本周已经学习14本书了，下周继续吧！';

export interface GoGameState {
  signedIn: boolean;
  hasChild: boolean;
  plans: Plans;
  weekDone: number;
}

type GoGameOutcome =
  | { kind: 'login' }
  | { kind: 'trial' }
  | { kind: 'noChild' }
  | { kind: 'noPlan' }
  | { kind: 'replay' }
  | { kind: 'weekFull' }
  | { kind: 'play' }
  | { kind: 'askOther'; box: GameBox }
  | { kind: 'none' };

/**
 * The first matching check wins, so the order is part of the rule: a course trial (`from` 1) needs
 * a sign-in but no child.
 */
export function goGameOutcome(box: GameBox, state: GoGameState): GoGameOutcome {
  if (!state.signedIn) return { kind: 'login' };
  if (box.from === 1) return { kind: 'trial' };
  if (!state.hasChild) return { kind: 'noChild' };
  // A missing stepNum gives index -1, which finds no plan and ends as noPlan.
  const plan = state.plans[(box.stepNum ?? 0) - 1];
  if (!plan || (plan.id ?? 0) === 0) return { kind: 'noPlan' };
  const books = plan.bookNums ?? [];
  const own = books.find((book) => book.bookNum === box.bookNum);
  const firstOpen = books.find((book) => book.isEnd === 0);
  // Stands before the weekly limit so that finished books stay replayable in a full week.
  if (own?.isEnd === 1) return { kind: 'replay' };
  if (state.weekDone >= WEEK_LIMIT) return { kind: 'weekFull' };
  if (!own || !firstOpen) return { kind: 'none' };
  if (own.bookNum === firstOpen.bookNum && plan.stepNum === box.stepNum) return { kind: 'play' };
  return {
    kind: 'askOther',
    box: {
      stepNum: plan.stepNum,
      bookNum: firstOpen.bookNum,
      studyRecordId: firstOpen.studyRecordId,
    },
  };
}
