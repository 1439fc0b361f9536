/*
 * Checks that a bundle of articles keeps absent ones absent through reading and writing, and that
 * a wrongly typed article fails the whole read, with an error naming its key.
 */
import { describe, expect, it } from 'vitest';
import { BaseInfoModel } from './base_info';

const lucky = { id: 702, title: '吉祥物 露露' };

describe('BaseInfoModel', () => {
  it('holds only the articles the reply has, and writes only those', () => {
    const read = BaseInfoModel.fromJson({ lucky, tel: null });
    expect(read.lucky?.title).toBe('吉祥物 露露');
    expect(read.tel).toBeUndefined();
    expect(Object.keys(BaseInfoModel.toJson(read))).toEqual(['lucky']);
  });

  it('fails on an article that is not an object', () => {
    expect(() => BaseInfoModel.fromJson({ lucky, tel: '400-800-1234' })).toThrow(
      /BaseInfoModel\.tel/,
    );
  });
});
