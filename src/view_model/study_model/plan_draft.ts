// The pages that create or change a plan work on the very plan object the plan state holds.
// A draft remembers that plan as the server sent it, so that a road ending without a save
// (back out, a failed save) puts it back and the pages keep showing what the server has.
import type { MyRiCheng } from '../../model/my_ri_cheng';

type Snapshot = Record<string, unknown>;

const drafts = new WeakMap<MyRiCheng, Snapshot>();

function copyOf(plan: MyRiCheng): Snapshot {
  const copy: Snapshot = {};
  for (const [key, value] of Object.entries(plan)) {
    copy[key] = Array.isArray(value) ? [...(value as unknown[])] : value;
  }
  return copy;
}

export const PlanDraft = {
  /** Remembers the plan as it stands, unless a draft of it is already open. */
  begin(plan: MyRiCheng): void {
    if (!drafts.has(plan)) drafts.set(plan, copyOf(plan));
  },

  /** The plan was saved: the plan state now holds fresh plans, nothing is put back. */
  keep(plan: MyRiCheng): void {
    drafts.delete(plan);
  },

  /** The road ended without a save: the plan is put back as it was at `begin`. */
  discard(plan: MyRiCheng): void {
    const snapshot = drafts.get(plan);
    if (!snapshot) return;
    drafts.delete(plan);
    const target = plan as unknown as Snapshot;
    for (const key of Object.keys(target)) {
      if (!Object.hasOwn(snapshot, key)) delete target[key];
    }
    Object.assign(target, copyOf(snapshot as unknown as MyRiCheng));
  },
};
