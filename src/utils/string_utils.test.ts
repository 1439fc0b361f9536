// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { StringUtils } from './string_utils';

describe('StringUtils', () => {
  // 'a < b' has no closing bracket and 'a <> b' has nothing between its brackets, so neither
  // matches the tag pattern and both come back whole.
  it.each([
    ['<p>a<br/>b</p>', 'ab'],
    ['a < b', 'a < b'],
    ['a <> b', 'a <> b'],
    ['&nbsp;<b>x</b>', '&nbsp;x'],
  ])('removeHtmlLabel(%j) is %j', (html, text) => {
    expect(StringUtils.removeHtmlLabel(html)).toBe(text);
  });

  it('removeHtmlLabel keeps an absent text absent', () => {
    expect(StringUtils.removeHtmlLabel(undefined)).toBeUndefined();
  });

  // The third text is 11 characters long, so cutting at 10 drops its trailing space.
  it.each([
    [undefined, ''],
    ['2021-03-05', '2021-03-05'],
    ['2021-03-05 ', '2021-03-05'],
    ['2021-03-05 10:20:30', '2021-03-05'],
  ])('getDateText(%j) is %j', (text, date) => {
    expect(StringUtils.getDateText(text)).toBe(date);
  });

  it('writes dates with two-digit months and days', () => {
    // Months count from 0 in the Date constructor: 2 is March, padded to "03", and 10 is November,
    // which needs no padding.
    expect(StringUtils.getTimeText(new Date(2021, 2, 5))).toBe('2021-03-05');
    expect(StringUtils.getTimeText(new Date(2021, 10, 12))).toBe('2021-11-12');
    expect(StringUtils.getTimeText(undefined)).toBe('');
    expect(StringUtils.getTimeTextCN(new Date(2021, 2, 5))).toBe('2021年03月05日');
  });
});
