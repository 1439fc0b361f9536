// The reading, book, report, payment and update records: what differs from the codec's
// common rules (cut plan dates, defaults, required lists, keys kept but not held, writers).
import { describe, expect, it } from 'vitest';
import { AppUpdateInfo } from './app_update_info';
import { BookModel } from './book_model';
import type { RecordCodec } from './codec';
import { GameBox } from './game_box';
import { GameRecord } from './game_record';
import { MyRiCheng } from './my_ri_cheng';
import { ReportModel } from './report_model';
import { StudyRecord } from './study_record';
import { WxPayModel } from './wx_pay_model';

describe('MyRiCheng', () => {
  // The rows sit on both sides of the ten-character cut. '2020-09-01 08:00:00' has 19 characters
  // and loses its time, '2020-09-01' has exactly 10 and stays whole, and '2020-9-1' has 8 and is
  // kept as it came.
  it.each([
    ['a date and time', '2020-09-01 08:00:00', '2020-09-01'],
    ['a plain date', '2020-09-01', '2020-09-01'],
    ['the empty text', '', ''],
    ['a text shorter than a date', '2020-9-1', '2020-9-1'],
  ])('reads a planDate of %s', (_, planDate, read) => {
    expect(MyRiCheng.fromJson({ planDate }).planDate).toBe(read);
  });

  it('reads an empty map as a plan of nothing but modifyFlag 0 and an empty book order', () => {
    const plan = MyRiCheng.fromJson({ modifyFlag: null });
    // `toStrictEqual` also rejects keys that hold undefined, so absent fields must not exist on
    // the plan at all. The 0 comes from the default for null, and the empty order from the factory
    // passed as the third argument.
    expect(plan).toStrictEqual({ modifyFlag: 0, bookNumList: [] });
    const json = MyRiCheng.toJson(plan);
    expect(json).toMatchObject({ planDate: null, modifyFlag: 0 });
    // The two keys are missing for different reasons: `bookNums` is an absent record list, while
    // `bookNumList` is not in the field table and has no written form.
    expect(json).not.toHaveProperty('bookNums');
    expect(json).not.toHaveProperty('bookNumList');
  });

  it('writes an empty book list back and never the chosen book order', () => {
    const plan = MyRiCheng.fromJson({ bookNums: [], fieldNums: [2, 1] });
    plan.bookNumList.push(3, 1, 2);
    const json = MyRiCheng.toJson(plan);
    expect(json).toMatchObject({ bookNums: [], fieldNums: [2, 1] });
    // `modifyFlag` is the last entry of the field table, so this shows that the writer puts
    // nothing after it.
    expect(Object.keys(json).at(-1)).toBe('modifyFlag');
    // The factory makes a new array for each plan. With one shared array, the 3, 1, 2 pushed above
    // would show up here.
    expect(MyRiCheng.fromJson(json).bookNumList).toEqual([]);
  });
});

describe('records that differ from the common rules', () => {
  // The type arguments let codecs of different records share one table; each row holds a single
  // wrong or missing value.
  it.each<[string, RecordCodec<unknown>, object]>([
    ['a study record with a text "gameScore"', StudyRecord, { gameScore: '9' }],
    ['a book without "images"', BookModel, {}],
    ['a book with null "images"', BookModel, { images: null }],
    ['a report with a fraction under an integer key', ReportModel, { readTime1: 40.5 }],
    ['a report whose "items" holds a number', ReportModel, { items: [3] }],
    ['WeChat Pay parameters with a numeric "timestamp"', WxPayModel, { timestamp: 1600000000 }],
    [
      'update information with a text "buildHaveNewVersion"',
      AppUpdateInfo,
      { buildHaveNewVersion: 'true' },
    ],
  ])('refuses %s', (_, codec, json) => {
    // One bad value fails the whole read instead of being dropped. The empty object fails for
    // `BookModel` because its `images` is required, whereas most scalar fields may be absent.
    expect(() => codec.fromJson(json)).toThrow(TypeError);
  });

  it('tests the study-record keys it does not keep', () => {
    const record = StudyRecord.fromJson({
      id: 1,
      fieldnum: 2,
      sOrder: 3,
      gameScore: 9,
      createdOn: 'x',
    });
    // The other four keys are read and then dropped. They are still type-checked: a text under
    // `gameScore` is refused in the table above, while the 9 here passes and leaves no trace.
    expect(record).toStrictEqual({ id: 1 });
  });

  it('reads a book with no pictures', () => {
    // Required means present, not filled: an empty list passes where a missing or null one is
    // refused.
    expect(BookModel.fromJson({ images: [] }).images).toEqual([]);
  });

  it('reads report numbers as the server spells and sends them', () => {
    const report = ReportModel.fromJson({
      gameAvg1: 3.5,
      readTime1: 40,
      readActivetyScore2: 2.5,
      gamesScoreDecrible: 'x',
      items: [{ weekNum: 1, readCuntTime: 35 }],
    });
    // Fractions are accepted per field. 3.5 passes under `gameAvg1`, but `readTime1` takes
    // integers only, so 40 is read here and 40.5 is refused above.
    expect(report).toMatchObject({ gameAvg1: 3.5, readTime1: 40, readActivetyScore2: 2.5 });
    expect(report.items).toEqual([{ weekNum: 1, readCuntTime: 35 }]);
  });

  it('writes every report key but an absent "items", in order', () => {
    const json = ReportModel.toJson(ReportModel.fromJson({}));
    const keys = Object.keys(json);
    // The count leaves out `items`, which gets a key only when the report has a list, even an
    // empty one, as the last check shows.
    expect(keys).toHaveLength(70);
    expect(keys.slice(0, 5)).toEqual(['id', 'childGuid', 'classTypeId', 'readTime1', 'readTime2']);
    expect(keys.at(-1)).toBe('scheduleId');
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(ReportModel.toJson(ReportModel.fromJson({ items: [] })).items).toEqual([]);
  });

  it('writes WeChat Pay parameters with exactly their seven keys in order', () => {
    // Comparing the key array checks order as well as names, and the empty input shows that absent
    // parameters still get their keys.
    expect(Object.keys(WxPayModel.toJson({}))).toEqual([
      'appid',
      'noncestr',
      'package',
      'partnerid',
      'prepayid',
      'sign',
      'timestamp',
    ]);
  });

  it('reads missing update information as none and writes all ten keys', () => {
    expect(AppUpdateInfo.fromMap(null)).toBeUndefined();
    // `fromMap` may return undefined, which `toJson` does not take, so the fallback is there for
    // the type.
    const json = AppUpdateInfo.toJson(
      AppUpdateInfo.fromMap({ buildHaveNewVersion: true, buildVersion: '1.1.0' }) ?? {},
    );
    expect(Object.keys(json)).toHaveLength(10);
    // Ten keys less the two values given above leave eight nulls.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(8);
  });
});

describe('records the app builds', () => {
  it('writes a game record without a study record as null, with its items in order', () => {
    const items = [1, 2, 3].map((gameNum) => ({ gameNum, errorSteps: 0, studyScore: 0 }));
    // Comparing the JSON text instead of the object also pins the key order, which an object
    // comparison ignores.
    expect(
      JSON.stringify(GameRecord.toJson({ childGuid: 'c', stepNum: 1, bookNum: 7, items })),
    ).toBe(
      '{"childGuid":"c","stepNum":1,"bookNum":7,"studyRecordId":null,"items":[' +
        '{"gameNum":1,"errorSteps":0,"studyScore":0},{"gameNum":2,"errorSteps":0,"studyScore":0},' +
        '{"gameNum":3,"errorSteps":0,"studyScore":0}]}',
    );
  });

  it('writes a game box in its key order', () => {
    // The input names `bookNum` before `stepNum`, so the expected order can come only from the
    // field table.
    expect(Object.keys(GameBox.toJson({ bookNum: 3, stepNum: 1 }))).toEqual([
      'stepNum',
      'bookNum',
      'from',
      'studyRecordId',
    ]);
  });
});
