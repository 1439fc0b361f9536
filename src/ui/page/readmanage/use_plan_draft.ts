// Ties a plan page to the plan's draft: when the page goes for good, the plan is put back
// unless the page handed it on or its save succeeded.
import { useEffect, useRef, useState } from 'react';
import type { MyRiCheng } from '../../../model/my_ri_cheng';
import { PlanDraft } from '../../../view_model/study_model/plan_draft';

/** What became of the plan on this page: still open, handed to the next page, or a save. */
type PlanFate = 'open' | 'handedOver' | Promise<boolean>;

/** The page's record of what became of its plan. */
export interface PlanDraftState {
  fate: PlanFate;
}

export function usePlanDraft(plan: MyRiCheng): PlanDraftState {
  // Read when the page goes, so it must be the latest fate, not the first render's.
  const [draft] = useState<PlanDraftState>(() => ({ fate: 'open' }));
  const mounted = useRef(false);
  useEffect(() => {
    PlanDraft.begin(plan);
    mounted.current = true;
    return () => {
      mounted.current = false;
      // StrictMode unmounts and mounts again at once; only a real leave settles the draft.
      queueMicrotask(() => {
        if (mounted.current) return;
        const outcome = draft.fate;
        if (outcome === 'handedOver') return;
        if (outcome === 'open') PlanDraft.discard(plan);
        else void outcome.then((saved) => (saved ? PlanDraft.keep(plan) : PlanDraft.discard(plan)));
      });
    };
  }, [plan, draft]);
  return draft;
}
