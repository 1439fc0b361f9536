// One line per measure, with its budget where it has one (printed, never asserted).
export function report(
  label: string,
  value: string,
  budget?: { limit: string; met: boolean },
): void {
  const verdict = budget ? `  (budget ${budget.limit}: ${budget.met ? 'met' : 'NOT MET'})` : '';
  console.log(`  ${label.padEnd(58)} ${value.padStart(10)}${verdict}`);
}
