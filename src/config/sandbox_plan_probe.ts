// Sandbox builds only (installed by sandbox_hooks): lets the browser tests read the plan state,
// which no page shows yet.

/** What the probe reads of `RichengModel` (kept free of imports: the browser tests load it). */
export interface PlanStateSource {
  readonly percents: readonly number[];
  readonly curStep: number;
  readonly noActivePlan: boolean;
  readonly plans: readonly ({ id?: number } | undefined)[];
  readonly openBooks: readonly { bookNum?: number }[];
  readonly weekDone: number;
  readonly busy: boolean;
}

interface PlanStateSnapshot {
  percents: number[];
  curStep: number;
  noActivePlan: boolean;
  /** Each STEP's plan id, or null when no plan is held. */
  planIds: (number | null)[];
  openBooks: number[];
  weekDone: number;
  busy: boolean;
}

declare global {
  interface Window {
    __sandboxPlanState?: () => PlanStateSnapshot;
  }
}

export function installPlanProbe(plans: PlanStateSource, target: Window = window): void {
  target.__sandboxPlanState = () => ({
    percents: [...plans.percents],
    curStep: plans.curStep,
    noActivePlan: plans.noActivePlan,
    planIds: plans.plans.map((plan) => plan?.id ?? null),
    openBooks: plans.openBooks.map((book) => book.bookNum ?? 0),
    weekDone: plans.weekDone,
    busy: plans.busy,
  });
}
