// Dates as the service writes them, in the machine's own time zone (as the app reads them).
const pad = (n: number) => String(n).padStart(2, '0');

/** yyyy-MM-dd */
export const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** yyyy-MM-dd HH:mm:ss */
export const stamp = (d: Date) =>
  `${ymd(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** Midnight at the start of the day a date text begins with. */
export const dayOf = (text: string) => new Date(`${text.slice(0, 10)}T00:00:00`);

/** A day counted from today (negative: before it) and a time of day "HH:mm". */
export type DayAt = readonly [days: number, time: string];

/** yyyy-MM-dd HH:mm:ss of a day counted from today, so the seed looks current on any day. */
export function fromToday([days, time]: DayAt): string {
  const day = new Date();
  day.setDate(day.getDate() + days);
  return `${ymd(day)} ${time}:00`;
}
