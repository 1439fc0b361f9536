/** A real number as the app prints it: whole values keep one decimal ("39.0"). */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
