// The page turn of the e-book player: which spreads a turn goes between, and the angles of
// its two moving halves over the turn's course t (0 to 1).

export const turnDurationMs = 1000;

/** The right half folds away over this part of the turn, then the new left half unfolds. */
export const upperInterval = { begin: 0.0, end: 0.5 } as const;
export const lowerInterval = { begin: 0.51, end: 1.0 } as const;

const quarterTurn = Math.PI / 2;

/** Linear progress through an interval of the turn: 0 before it, 1 after it. */
function intervalProgress(t: number, interval: { begin: number; end: number }): number {
  if (t <= interval.begin) return 0;
  if (t >= interval.end) return 1;
  return (t - interval.begin) / (interval.end - interval.begin);
}

/** The turned-from right half: 0 lies flat, π/2 stands edge-on at the spine. */
export const upperAngle = (t: number) => quarterTurn * intervalProgress(t, upperInterval);

/** The turned-to left half, rotated on from 3π/2 (edge-on) to a full turn (flat). */
export const lowerAngle = (t: number) => quarterTurn * intervalProgress(t, lowerInterval);
export const lowerBaseAngle = 3 * quarterTurn;

export interface TurnIndexes {
  /** The spread turned from; shown whole before the turn. */
  curIndex: number;
  /** The spread turned to; shown whole after it; its audio plays. */
  nextIndex: number;
}

interface TurnStep {
  indexes: TurnIndexes;
  /** False when there is no spread after: the reader is at the last one. */
  turns: boolean;
}

/** The next turn from where the reader is (also from a turn that is still running). */
export function nextTurn({ nextIndex }: TurnIndexes, spreadCount: number): TurnStep {
  const next = nextIndex + 1;
  if (next < spreadCount) return { indexes: { curIndex: nextIndex, nextIndex: next }, turns: true };
  return {
    indexes: { curIndex: nextIndex, nextIndex: Math.max(spreadCount - 1, 0) },
    turns: false,
  };
}
