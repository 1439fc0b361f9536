/*
 * Checks the schedule editor's rules and the order lists that follow it. Weekday taps and book
 * steps change the plan object in place, nextStep then reads those fields to refuse or name a
 * route, and the order lists return new lists instead of changing the old ones.
 */
import { describe, expect, it } from 'vitest';
import { MyRiCheng } from '../../model/my_ri_cheng';
import { choose, defaultOrder, giveBack, unordered } from './order_lists';
import { nextStep, stepBooks, toggleWeekday } from './schedule_rules';

const plan = (fields: Record<string, unknown>) => MyRiCheng.fromJson(fields);

describe('the weekday chips', () => {
  it.each([
    ['a new day goes to the end, unsorted', '1,3', [0], '1,3,0', 3],
    ['from none', '', [3], '3', 1],
    ['a chosen day is removed', '5,1,3', [1], '5,3', 2],
    ['the last day cannot be removed', '4', [4], '4', 1],
    ['chosen in order', '', [5, 1, 6], '5,1,6', 3],
    ['removed then added again goes last', '1,2,3', [1, 1], '2,3,1', 3],
  ])('%s', (_, weeks, taps, after, days) => {
    const p = plan({ weeks });
    // Taps run in turn on the same plan, so [1, 1] removes day 1 and then adds it back at the end.
    for (const tap of taps) toggleWeekday(p, tap);
    expect(p.weeks).toBe(after);
    expect(p.days).toBe(days);
  });
});

describe('books a day', () => {
  it.each([
    [1, -1, 1],
    [1, 1, 2],
    [44, 1, 44],
    [44, -1, 43],
  ] as const)('%i and a step of %i gives %i', (books, delta, after) => {
    const p = plan({ books });
    // A step that would leave 1 to 44 is dropped, so both ends stay put.
    stepBooks(p, delta);
    expect(p.books).toBe(after);
  });
});

describe('"下一步"', () => {
  it.each([
    ['3 days x 3 books', '1,3,5', 3, 1, { kind: 'order', route: 'domainorder' }],
    ['3 days x 5 books = 15', '1,3,5', 5, 1, { kind: 'refuse', message: '每周最多阅读14本书' }],
    ['7 days x 2 books = 14', '0,1,2,3,4,5,6', 2, 2, { kind: 'order', route: 'bookorder' }],
    ['7 days x 3 books', '0,1,2,3,4,5,6', 3, 1, { kind: 'refuse', message: '每周最多阅读14本书' }],
    ['1 day x 14 books', '2', 14, 1, { kind: 'order', route: 'domainorder' }],
    ['no weekday', '', 1, 1, { kind: 'refuse', message: '请选择每周阅读时间' }],
    ['STEP3', '1', 1, 3, { kind: 'notBuilt' }],
  ])('%s', (_, weeks, books, stepNum, expected) => {
    // The fixed start date keeps the date check out of these cases. Exactly 14 books a week
    // passes; 15 is refused.
    expect(nextStep(plan({ weeks, books, stepNum, planDate: '2024-03-05' }))).toEqual(expected);
  });

  it('asks for the start date only once the week passes', () => {
    expect(nextStep(plan({ weeks: '1', books: 2, stepNum: 1 }))).toEqual({
      kind: 'refuse',
      message: '请选择开始阅读日期',
    });
    // Two days of 8 books make 16, so the weekly limit answers first although the date is missing
    // too.
    expect(nextStep(plan({ weeks: '1,2', books: 8, stepNum: 1 }))).toMatchObject({
      message: '每周最多阅读14本书',
    });
  });
});

describe('the order lists', () => {
  it('takes and gives back entries, keeping the rest in order', () => {
    let lists = unordered([10, 20, 30, 40, 50]);
    // Index 0 is a different entry each time, as the rest move up after every choice.
    for (const _ of [1, 2, 3, 4]) lists = choose(lists, 0);
    expect(lists).toEqual({ remaining: [50], chosen: [10, 20, 30, 40] });
    // Entry 1 of `chosen` is 20; it returns to the end of `remaining`, not to its old place.
    lists = giveBack(lists, 1);
    expect(lists).toEqual({ remaining: [50, 20], chosen: [10, 30, 40] });
    // An index out of range hands back the very same object, hence toBe.
    expect(choose(lists, 5)).toBe(lists);
    expect(defaultOrder([3, 1, 2])).toEqual({ remaining: [], chosen: [3, 1, 2] });
  });
});
