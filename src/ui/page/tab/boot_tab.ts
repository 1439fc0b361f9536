// The tab chosen on the bar start-up draws before the app's code has come: the tab navigator
// starts on it.
let chosen = 0;

/** The tab chosen on start-up's bar: the first unless another was tapped. */
export function bootTab(): number {
  return chosen;
}

export function chooseBootTab(index: number): void {
  chosen = index;
}
