// Date-times as the server writes them, read with explicit formats only: never by Date's own
// parser, which reads these forms differently on iOS.
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

const TIMES = ['HH:mm:ss.SSS', 'HH:mm:ss', 'HH:mm'];
/** The date and a time, with a space (the sandbox's form) or ISO 8601's "T" between. */
const DATE_TIMES = [' ', 'T'].flatMap((separator) =>
  TIMES.map((time) => `YYYY-MM-DD[${separator}]${time}`),
);
const LOCAL_FORMATS = [...DATE_TIMES, 'YYYY-MM-DD'];

/** ISO 8601's zone at the end: "Z", "+08:00" or "+0800". */
const ZONE = /(?:Z|([+-])(\d{2}):?(\d{2}))$/;
/** Fractional seconds of any length, which the formats read as milliseconds. */
const FRACTION = /(:\d{2})\.(\d+)/;

function toMilliseconds(text: string): string {
  return text.replace(
    FRACTION,
    (_, seconds: string, digits: string) => `${seconds}.${digits.slice(0, 3).padEnd(3, '0')}`,
  );
}

/**
 * A server date-time: without a zone as local time, with one as that instant (in local
 * time); undefined when it is none of these forms.
 */
export function parseServerDateTime(value: string | undefined): Dayjs | undefined {
  if (value === undefined) return undefined;
  const text = toMilliseconds(value);
  const zone = ZONE.exec(text);
  if (!zone) {
    const local = dayjs(text, LOCAL_FORMATS, true);
    return local.isValid() ? local : undefined;
  }
  // One format at a time: given a list, dayjs reads it as local time, not UTC.
  const atZone = DATE_TIMES.map((format) =>
    dayjs.utc(text.slice(0, zone.index), format, true),
  ).find((read) => read.isValid());
  if (!atZone) return undefined;
  const [, sign, hours, minutes] = zone;
  const offset = sign ? (sign === '-' ? -1 : 1) * (Number(hours) * 60 + Number(minutes)) : 0;
  return atZone.subtract(offset, 'minute').local();
}
