/*
 * Pins what pushEffect answers for a message: a plain object naming a tab or a route, with no
 * navigation done. The first table pairs messages with their effects, the second holds actions
 * that give null, and the third holds event ids that make it throw instead.
 */
import { describe, expect, it } from 'vitest';
import { BadPushDataError, pushEffect } from './push_actions';

describe('pushEffect', () => {
  it.each([
    [
      { action: '1', data: 'g-1', type: 0 },
      { kind: 'route', name: 'orderdetail', argument: 'g-1' },
    ],
    [
      { action: '2', data: 'g-2' },
      { kind: 'route', name: 'orderdetail', argument: 'g-2' },
    ],
    [
      { action: '4', data: 'g-4' },
      { kind: 'route', name: 'orderdetail', argument: 'g-4' },
    ],
    [
      { action: '3', data: '' },
      { kind: 'tab', index: 3 },
    ],
    [
      { action: '5', data: 'x' },
      { kind: 'route', name: '/dlb' },
    ],
    [
      { action: '6', data: '' },
      { kind: 'tab', index: 1 },
    ],
    [
      { action: '9', data: '' },
      { kind: 'tab', index: 1 },
    ],
    [
      { action: '12', data: '57', type: 1 },
      { kind: 'route', name: 'yjhDetail', argument: 57 },
    ],
    [
      { action: '12', data: '57', type: 0 },
      { kind: 'route', name: 'hdDetail', argument: 57 },
    ],
    [
      { action: '10', data: '8' },
      { kind: 'route', name: 'yjhDetail', argument: 8 },
    ],
    [
      { action: '13', data: '-3', type: 2 },
      { kind: 'route', name: 'yjhDetail', argument: -3 },
    ],
  ])('%j does what the table says', (message, effect) => {
    expect(pushEffect(message)).toEqual(effect);
  });

  // 'toString' is a name plain objects inherit, so it gives null only because the lookup asks for
  // own keys. A missing action is read as the empty text.
  it.each([
    { action: '14', data: '1' },
    { action: '', data: '' },
    { data: '1' },
    { action: 'toString' },
  ])('does nothing for %j', (message) => {
    expect(pushEffect(message)).toBeNull();
  });

  // parseInt alone would read '5a' as 5 and '1.5' as 1, so the pattern has to refuse them first.
  // The twenty nines do match the pattern and fail later, as the number is beyond the safe
  // integers.
  it.each(['', '5a', '0x1F', '1.5', ' 7', '99999999999999999999'])(
    'refuses the event id %j',
    (data) => {
      expect(() => pushEffect({ action: '11', data, type: 1 })).toThrow(BadPushDataError);
    },
  );
});
