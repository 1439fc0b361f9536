/*
 * Checks the plain rules behind playing a book's games: reading a game's result message, scoring
 * it, folding it into a study record, choosing what the guide's game button leads to, and choosing
 * the sections and buttons the guide shows. The rules are called directly with small hand-made
 * values, with no page or server involved. Results flow from message to score to record, while the
 * button cases run against one shared STEP2 plan whose books are finished, open and open.
 */
import { describe, expect, it } from 'vitest';
import { MyRiCheng } from '../../model/my_ri_cheng';
import type { Plans } from '../richeng_model';
import { newGameRecord, readGameMessage, savesAfter, scoreOf, withResult } from './game_page_model';
import { goGameOutcome, type GoGameState } from './go_game';
import { guidanceNumber, manualButtons, sectionsOf } from './manual_view_model';

describe('game messages', () => {
  // Number() alone would let several of the refused texts through: '1e1' reads as 10, ' 3' as 3,
  // an empty text as 0, and 400 nines as Infinity. The error count may carry a leading zero ('03'
  // gives 3), but the game index may not ('01').
  it.each([
    ['3,1,0,12,3', { gameIndex: 0, errors: 3 }],
    ['3,1,2,12,03', { gameIndex: 2, errors: 3 }],
    ['3,1,1,12,0', { gameIndex: 1, errors: 0 }],
    ['3,1,1,12,9999', { gameIndex: 1, errors: 9999 }],
    ['3,1,1,12,10000', undefined],
    ['3,1,1,12,' + '9'.repeat(400), undefined],
    ['3,1,1,12,-5', undefined],
    ['3,1,1,12,3x', undefined],
    ['3,1,1,12,', undefined],
    ['3,1,1,12,1e1', undefined],
    ['3,1,1,12, 3', undefined],
    ['3,1,3,12,1', undefined],
    ['3,1,01,12,1', undefined],
    ['3,1,1,1', undefined],
    ['3,1,1,1,1,1', undefined],
  ])('%j reads as %j', (message, expected) => {
    expect(readGameMessage(message)).toEqual(expected);
  });

  // Each error takes 3 from 15, so 4 errors leave 3, and from 5 on the score stays at 0 instead of
  // going negative.
  it.each([
    [0, 15],
    [4, 3],
    [5, 0],
    [99, 0],
  ])('%i errors score %i', (errors, score) => expect(scoreOf(errors)).toBe(score));

  it.each([
    [1, [false, true, true]],
    [2, [false, false, true]],
  ])('STEP%i saves after games 1 to 3: %j', (step, saves) => {
    expect([0, 1, 2].map((index) => savesAfter(index, step))).toEqual(saves);
  });

  it('a result changes only its own item, so later saves carry earlier games', () => {
    const record = newGameRecord({ stepNum: 2, bookNum: 7 }, { guid: 'c-1' });
    // Index 0 lands on gameNum 1 and index 2 on gameNum 3. One error scores 15 - 3 = 12. Game 2
    // keeps a score of 0 because it has no result yet, whereas a game played without errors scores
    // 15.
    const done = withResult(withResult(record, { gameIndex: 0, errors: 1 }), {
      gameIndex: 2,
      errors: 6,
    });
    expect(done).toEqual({
      childGuid: 'c-1',
      stepNum: 2,
      bookNum: 7,
      studyRecordId: undefined,
      items: [
        { gameNum: 1, errorSteps: 1, studyScore: 12 },
        { gameNum: 2, errorSteps: 0, studyScore: 0 },
        { gameNum: 3, errorSteps: 6, studyScore: 0 },
      ],
    });
  });
});

/**
 * The non-zero id keeps these plans from counting as missing. Record ids are ten times the book
 * number, which is where the 60 expected for book 6 comes from.
 */
const plan = (stepNum: number, books: [number, number][]) =>
  MyRiCheng.fromJson({
    id: 9,
    stepNum,
    bookNums: books.map(([bookNum, isEnd]) => ({ bookNum, isEnd, studyRecordId: bookNum * 10 })),
  });

describe('the guide\'s "去游戏"', () => {
  // Plans sit at stepNum - 1, so the undefined third slot is STEP3 without a plan. Book 6 is the
  // first open book, which makes 6 playable and 7 too early.
  const step2: Plans = [
    plan(1, [[1, 1]]),
    plan(2, [
      [5, 1],
      [6, 0],
      [7, 0],
    ]),
    undefined,
  ];
  const state = (change: Partial<GoGameState> = {}): GoGameState => ({
    signedIn: true,
    hasChild: true,
    plans: step2,
    weekDone: 3,
    ...change,
  });
  const box = (bookNum: number, from?: number) => ({
    stepNum: 2,
    bookNum,
    from,
    studyRecordId: 60,
  });

  // Order matters here: a finished book replays even at 14 books this week, since that check comes
  // before the weekly limit. The box offered for book 6 has no `from`, because it is built anew
  // from the plan.
  it.each([
    ['signed out', box(6, 2), state({ signedIn: false }), { kind: 'login' }],
    ['course trial, no child', box(6, 1), state({ hasChild: false }), { kind: 'trial' }],
    ['no child', box(6, 2), state({ hasChild: false }), { kind: 'noChild' }],
    ['no plan for the STEP', { ...box(6, 2), stepNum: 3 }, state(), { kind: 'noPlan' }],
    ['finished book, week full', box(5, 2), state({ weekDone: 14 }), { kind: 'replay' }],
    ['week full', box(6, 2), state({ weekDone: 14 }), { kind: 'weekFull' }],
    ['13 this week', box(6, 2), state({ weekDone: 13 }), { kind: 'play' }],
    [
      'a later book',
      box(7, 2),
      state(),
      { kind: 'askOther', box: { stepNum: 2, bookNum: 6, studyRecordId: 60 } },
    ],
    ['a book not in the plan', box(40, 2), state(), { kind: 'none' }],
  ])('%s', (_, given, at, outcome) => {
    expect(goGameOutcome(given, at)).toEqual(outcome);
  });
});

describe("the guide's sections and buttons", () => {
  it.each([
    [1, false, [1, 2, 3, 4]],
    [1, true, [0, 1, 2, 3, 4]],
    [2, true, [0, 1, 2, 3, 4, 5]],
    [3, true, [1, 2, 3]],
  ])('STEP%i, guidance %s: %j', (step, guide, sections) => {
    expect(sectionsOf(step, guide)).toEqual(sections);
  });

  it('guidance numbers belong to books 1, 12, 24, 31 and 40', () => {
    // map also passes the array index as a second argument; guidanceNumber takes one parameter, so
    // it has no effect.
    expect([1, 12, 24, 31, 40, 2].map(guidanceNumber)).toEqual([1, 2, 3, 4, 5, undefined]);
  });

  // [step, from, section, gameDone] → buttons shown
  it.each([
    [1, 2, 3, false, { game: true, time: false }],
    [1, 2, 4, false, { game: false, time: true }],
    [1, 2, 0, true, { game: false, time: false }],
    [2, 2, 5, false, { game: true, time: false }],
    [2, 2, 5, true, { game: false, time: true }],
    [2, 2, 4, false, { game: false, time: false }],
    [3, 2, 3, false, { game: false, time: false }],
    [1, undefined, 3, false, { game: false, time: false }],
  ])('STEP%i from %s section %i game done %s', (stepNum, from, section, done, shown) => {
    // For STEP2, section 5 holds both buttons in turn: the game until it is done, then the reading
    // time.
    expect(manualButtons({ stepNum, from }, section, done)).toEqual(shown);
  });
});
