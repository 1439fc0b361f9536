/*
 * Fixes which spellings `parseServerDateTime` reads, in three tables: zoneless texts compared as
 * local clock time, texts with a zone compared as instants, and texts that must give undefined.
 * The expected values hold in whatever time zone the tests run.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { parseServerDateTime } from './date_utils';

/**
 * Prints milliseconds so that the cut or padding of a fraction shows: .123456 becomes .123 and .5
 * becomes .500.
 */
const local = (text: string) => dayjs(parseServerDateTime(text)).format('YYYY-MM-DD HH:mm:ss.SSS');

describe('parseServerDateTime', () => {
  it.each([
    ['2024-06-09 08:30:00', '2024-06-09 08:30:00.000'],
    ['2024-06-09 08:30', '2024-06-09 08:30:00.000'],
    ['2024-06-09', '2024-06-09 00:00:00.000'],
    ['2024-06-09 08:30:00.120', '2024-06-09 08:30:00.120'],
    ['2024-06-09T08:30:00', '2024-06-09 08:30:00.000'],
    ['2024-06-09T08:30', '2024-06-09 08:30:00.000'],
    ['2024-06-09T08:30:00.5', '2024-06-09 08:30:00.500'],
    ['2024-06-09T08:30:00.123456', '2024-06-09 08:30:00.123'],
  ])('reads %s as the local time %s', (text, shown) => {
    expect(local(text)).toBe(shown);
  });

  // `Date.UTC` counts months from 0, so 5 is June. 08:30 at +08:00 is 00:30 UTC, and at -05:30 it
  // is 14:00.
  it.each([
    ['2024-06-09T08:30:00Z', Date.UTC(2024, 5, 9, 8, 30)],
    ['2024-06-09T08:30:00.250Z', Date.UTC(2024, 5, 9, 8, 30, 0, 250)],
    ['2024-06-09T08:30:00+08:00', Date.UTC(2024, 5, 9, 0, 30)],
    ['2024-06-09 08:30:00+0800', Date.UTC(2024, 5, 9, 0, 30)],
    ['2024-06-09T08:30:00.1234567-05:30', Date.UTC(2024, 5, 9, 14, 0, 0, 123)],
    ['2024-06-09T23:30+08:00', Date.UTC(2024, 5, 9, 15, 30)],
  ])('reads %s as the instant it names', (text, instant) => {
    expect(parseServerDateTime(text)?.valueOf()).toBe(instant);
  });

  it.each([
    undefined,
    '',
    '2024-6-9',
    '2024-06-09 8:30',
    '2024-13-01 00:00:00',
    '2024-02-30',
    '09/06/2024',
    '2024-06-09T08:30:00+8',
    '2024-06-09Z',
    '1717921800000',
    'yesterday',
  ])('refuses %j', (text) => {
    expect(parseServerDateTime(text)).toBeUndefined();
  });
});
