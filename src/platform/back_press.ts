// A platform layer's own view over the app (the scanner's) takes the system back while it is
// open: the back closes that view, not the page under it.

const takers: (() => void)[] = [];

/** Until the returned function is called, a back press calls `onBack` instead. */
export function takeBackPress(onBack: () => void): () => void {
  takers.push(onBack);
  return () => {
    const index = takers.lastIndexOf(onBack);
    if (index >= 0) takers.splice(index, 1);
  };
}

/** Hands a back press to the view that took it last; false when none has. */
export function passBackPress(): boolean {
  const taker = takers.at(-1);
  taker?.();
  return taker !== undefined;
}
