/*
 * Table tests for two pure functions, the parsing of scanned codes and the outcome of a menu tap,
 * with no page rendered.
 */
import { describe, expect, it } from 'vitest';
import type { User } from '../../../model/user';
import { groupBuyId, homeMenus, menuTap } from './home_menus';

const entry = (name: string) => homeMenus.find((m) => m.categoryName === name)!;
/**
 * Only hasGift is filled in, because menuTap reads no other field of the user.
 */
const user = (hasGift: number) => ({ hasGift }) as User;

describe('groupBuyId', () => {
  // Only the first character counts: 'B' alone gives an empty id, not undefined, and a later B
  // gives undefined.
  it.each([
    ['B7d3f', '7d3f'],
    ['bABC', 'ABC'],
    ['B', ''],
    ['A123', undefined],
    ['', undefined],
    [undefined, undefined],
    ['团购B1', undefined],
  ])('%j gives %j', (scanned, id) => {
    expect(groupBuyId(scanned)).toBe(id);
  });
});

describe('menuTap', () => {
  it.each([
    ['领取礼包', undefined, { kind: 'login' }],
    ['课程体验', undefined, { kind: 'login' }],
    ['家长手册', undefined, { kind: 'login' }],
    ['启星屋', undefined, { kind: 'open', url: '/qxw' }],
    ['活动', undefined, { kind: 'open', url: '/yjh' }],
    ['领取礼包', user(1), { kind: 'alert', message: '您已经领取了大礼包' }],
    ['领取礼包', user(0), { kind: 'open', url: '/dlb' }],
    ['课程体验', user(0), { kind: 'open', url: '/kcty' }],
  ])('%s for %j', (name, who, tap) => {
    expect(menuTap(entry(name), who)).toEqual(tap);
  });
});
