// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { StorageManager } from '../config/storage_manager';
import { LocalStorage } from '../platform/document_store';
import { Product } from './product';
import type { TuanGouInfo } from './tuangou_info';

/**
 * Lacks `subContent`, `count` and `isCheck`, so tests built on it also meet one absent scalar and
 * two defaulted fields. One price is whole and the other has a fraction.
 */
const reply = {
  id: 3001,
  categoryId: 2,
  title: 'STEP1 启蒙分级绘本套装（30册）',
  price: 398,
  newPrice: 299.5,
  childs: [{ productId: 9001, amount: 1, title: '阅读打卡本', imageUrl: 'shop/checkIn.svg' }],
  images: ['shop/step1.svg', 'shop/step1Inside.svg'],
  tgguid: '',
};

describe('Product', () => {
  it('gives missing or null childs, images, count and isCheck their defaults, and writes them', () => {
    // A key holding undefined and a key holding null must both end in the same default.
    for (const empty of [undefined, null]) {
      const product = Product.fromJson({
        id: 1,
        childs: empty,
        images: empty,
        count: empty,
        isCheck: empty,
      });
      expect(product).toMatchObject({ childs: [], images: [], count: 0, isCheck: true });
      expect(Product.toJson(product)).toMatchObject({
        childs: [],
        images: [],
        count: 0,
        isCheck: true,
      });
    }
  });

  it('writes every value it read, one it lacked as null, and reads its own output back', () => {
    const product = Product.fromJson(reply);
    const json = Product.toJson(product);
    // `toMatchObject` tolerates the keys that `reply` lacks, such as the defaulted `count`, which
    // the writer adds.
    expect(json).toMatchObject(reply);
    expect(json.subContent).toBeNull();
    // The null written for `subContent` has to read back as absent, or the two products would
    // differ.
    expect(Product.fromJson(json)).toEqual(product);
  });

  it.each([
    ['an images element that is not a text', { images: ['a.svg', 7] }, /Product\.images\[1\]/],
    ['a price that is a text', { price: '39.0' }, /Product\.price/],
    ['a childs element that is not an object', { childs: ['gift'] }, /Product\.childs\[0\]/],
    ['an id with a fraction', { id: 3001.5 }, /Product\.id/],
  ])('fails the whole read on %s', (_case, patch, where) => {
    // One call checks the error's class and the other its message. The message carries the path
    // down to the list index: the 7 at position 1 is reported as `Product.images[1]`.
    expect(() => Product.fromJson({ ...reply, ...patch })).toThrow(TypeError);
    expect(() => Product.fromJson({ ...reply, ...patch })).toThrow(where);
  });

  // The offer is held in memory only. It is dropped from incoming JSON, and one set on the object
  // afterwards is skipped by the writer, because it is not in the field table.
  it('never reads or writes the group-buy offer it is given for an order', () => {
    const product = Product.fromJson({ ...reply, tuanGouInfo: { guid: 'x' } });
    expect(product.tuanGouInfo).toBeUndefined();
    const offer: TuanGouInfo = { guid: '7d3f2a10', id: 3001, price: 239 };
    expect(Product.toJson({ ...product, tuanGouInfo: offer })).not.toHaveProperty('tuanGouInfo');
  });
});

describe('a Product in the JSON document store', () => {
  it('comes back with the same values, a whole-number price included', async () => {
    await StorageManager.init();
    const product = Product.fromJson({ ...reply, price: 398, newPrice: 299 });
    StorageManager.localStorage.setItem('kCartProduct', Product.toJson(product));
    await StorageManager.localStorage.flush();

    // A new opening reads the stored text, as the next start of the app does.
    const reopened = await LocalStorage.open('LocalStorage');
    // Reads from the second opening, not from the object still in memory, so the values have
    // really been through JSON text.
    const back = Product.fromJson(reopened.getItem('kCartProduct'));
    expect(back).toEqual(product);
    // JSON text has no separate form for a whole real number, so a `real` field must accept 398 as
    // readily as 299.5.
    expect(back.price).toBe(398);
  });
});
