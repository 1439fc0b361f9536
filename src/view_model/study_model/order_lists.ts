// The two lists of an order page: what is not placed yet and the order picked so far. Every
// entry of the plan is in exactly one of them.

export interface OrderLists<T> {
  readonly remaining: readonly T[];
  readonly chosen: readonly T[];
}

/** As the page opens: nothing chosen. */
export const unordered = <T>(all: readonly T[]): OrderLists<T> => ({
  remaining: [...all],
  chosen: [],
});

/** The plan's own order, all chosen. */
export const defaultOrder = <T>(all: readonly T[]): OrderLists<T> => ({
  remaining: [],
  chosen: [...all],
});

/** Moves entry `index` of `remaining` to the end of `chosen`. */
export function choose<T>(lists: OrderLists<T>, index: number): OrderLists<T> {
  if (index < 0 || index >= lists.remaining.length) return lists;
  return {
    remaining: lists.remaining.filter((_, i) => i !== index),
    chosen: [...lists.chosen, lists.remaining[index]],
  };
}

/** Moves entry `index` of `chosen` back to the end of `remaining`. */
export function giveBack<T>(lists: OrderLists<T>, index: number): OrderLists<T> {
  if (index < 0 || index >= lists.chosen.length) return lists;
  return {
    remaining: [...lists.remaining, lists.chosen[index]],
    chosen: lists.chosen.filter((_, i) => i !== index),
  };
}
