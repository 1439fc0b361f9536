// Every data class of the app holds to the codec's two promises (see test/record_properties).
import { describe, expect, it } from 'vitest';
import { recordProperties } from '../../test/record_properties';
import { Address } from './address';
import { Child } from './child';
import type { RecordCodec } from './codec';
import { DicData } from './dic_data';
import { EventAction, EventModel, reloadEvent } from './event_model';
import { Menu } from './menu';
import { PushMessageModel } from './push_message_model';
import { SmsModel } from './sms_model';
import { User } from './user';

/**
 * Recognises a codec by its shape, because the modules also export plain constants and functions.
 * The `?.` makes null and undefined answer false; once `fromJson` is known to be a function,
 * `fields` can be read without it.
 */
function isRecordCodec(value: unknown): value is RecordCodec<unknown> {
  const codec = value as Partial<RecordCodec<unknown>> | null;
  return typeof codec?.fromJson === 'function' && typeof codec.fields === 'object';
}

/**
 * Eager loading yields the modules themselves instead of functions that load them. Test files are
 * excluded, as importing them would register their tests here too. A new model file is picked up
 * without touching this list.
 */
const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts'], {
  eager: true,
});
/**
 * The set keeps a codec exported by two modules from being tested twice.
 */
const everyRecord = [
  ...new Set(Object.values(modules).flatMap((exports) => Object.values(exports))),
].filter(isRecordCodec);

describe('the account records and the push payload', () => {
  recordProperties([User, Child, Address, SmsModel, DicData, PushMessageModel], 500);

  // Region ids of a `User` are held as text: the number 12 becomes '12', and an absent id becomes
  // the text 'null', not undefined.
  it.each([
    ['a User without region ids reads them as "null"', User, {}, { provinceId: 'null' }],
    ['a User region id 12 reads as the text 12', User, { provinceId: 12 }, { provinceId: '12' }],
    [
      'a DicData with an extra key',
      DicData,
      { id: 1, label: 'a', extra: 2 },
      { id: 1, label: 'a' },
    ],
    [
      'a push payload',
      PushMessageModel,
      { action: '3', data: '', type: 0 },
      { action: '3', data: '', type: 0 },
    ],
  ])('%s', (_, codec, json, expected) => {
    expect(codec.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['"sex" as a text in a User', User, { sex: '1' }],
    ['"sex" as a text in a Child', Child, { sex: '1' }],
    ['a push payload whose "type" is the text "0"', PushMessageModel, { type: '0' }],
    ['a push payload whose "action" is the number 3', PushMessageModel, { action: 3 }],
  ])('refuses %s', (_, codec, json) => {
    expect(() => codec.fromJson(json)).toThrow(TypeError);
  });

  it('writes absent scalars as null and text-form fields as text', () => {
    // Since the absent id was read as the text 'null', it is written as that text, whereas an
    // absent `curStep` becomes a real JSON null.
    expect(User.toJson(User.fromJson({})).provinceId).toBe('null');
    expect(Child.toJson(Child.fromJson({}))).toHaveProperty('curStep', null);
    expect(SmsModel.toJson({})).toStrictEqual({ msg_id: null });
  });
});

describe('the value records', () => {
  it('writes the child-saved event', () => {
    expect(EventModel.toJson(reloadEvent(EventAction.childSaved))).toStrictEqual({
      actionName: 'reload',
      action: 3,
    });
  });

  it('writes a menu entry with "isShow" always null', () => {
    const entry = { categoryId: 1, categoryName: '阅读', imageUrl: 'menu_1.png', url: 'ydgl' };
    const json = Menu.toJson(entry);
    expect(Object.keys(json)).toEqual(['categoryId', 'categoryName', 'imageUrl', 'url', 'isShow']);
    // `entry` has no `isShow`; the field's own codec supplies the null.
    expect(json).toStrictEqual({ ...entry, isShow: null });
  });
});

describe('every data class', () => {
  it('is found', () => {
    // The sweep below covers whatever the glob found, so without this floor a pattern that matched
    // nothing could go unnoticed.
    expect(everyRecord.length).toBeGreaterThan(10);
  });
  recordProperties(everyRecord, 100);
});
