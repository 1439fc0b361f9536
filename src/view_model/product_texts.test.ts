/*
 * Pins the exact wording the shop pages show, as tables of inputs and expected strings. Each case
 * hands a text function just the fields it reads, so nothing has to be loaded first and no state
 * passes between cases. Amounts are expected with at least one decimal, and further decimals are
 * kept rather than rounded.
 */
import { describe, expect, it } from 'vitest';
import {
  canBuy,
  groupBuyButton,
  groupBuyNumber,
  groupBuyPeriod,
  groupBuyPrice,
  priceLines,
  publishDateText,
} from './product_texts';

describe('shop texts', () => {
  it.each([
    ['reduced', 398, 299, ['原价：￥398.0元 (struck)', '现价：￥299.0元']],
    ['reduced to a fraction', 89.9, 69.9, ['原价：￥89.9元 (struck)', '现价：￥69.9元']],
    ['not reduced', 39, 39, ['价格：￥39.0元']],
    ['not reduced, no rounding', 12.345, 12.345, ['价格：￥12.345元']],
    ['free pack', 59, 0, ['原价：￥59.0元 (struck)', '现价：￥0.0元']],
  ])('price lines of a %s product', (_case, price, newPrice, lines) => {
    // Folding the struck flag into the text lets one comparison cover wording, line order and
    // strike-through.
    expect(
      priceLines({ price, newPrice }).map((l) => l.text + (l.struck ? ' (struck)' : '')),
    ).toEqual(lines);
  });

  it.each([
    [299, true],
    [0, false],
    [undefined, false],
  ])('a product with current price %s can be bought: %s', (newPrice, buyable) => {
    expect(canBuy({ newPrice })).toBe(buyable);
  });

  // 3 and undefined exercise the fallback: whatever is neither 2 nor 0 reads as ended.
  it.each([
    [2, '参加团购', true],
    [0, '未开始', false],
    [1, '已结束', false],
    [3, '已结束', false],
    [undefined, '已结束', false],
  ])('an offer with isEnd %s shows "%s" (enabled: %s)', (isEnd, text, enabled) => {
    expect(groupBuyButton(isEnd)).toEqual({ text, enabled });
  });

  it.each([
    ['2023-01-10', '2023-01-10'],
    ['2021-03-05T00:00:00', '2021-03-05'],
    ['2021-3-5', '2021-3-5'],
    [undefined, ''],
  ])('publishing date %s shows as "%s"', (pubdate, shown) => {
    expect(publishDateText({ pubdate })).toBe(shown);
  });

  it('writes an offer by its number, period and price', () => {
    const info = {
      guid: '7d3f2a10-5b6c-4e21-9a8d-3c0f1e2b4a01',
      beginDate: '2021-03-05 00:00:00',
      endDate: '2021-3-9',
      price: 239,
    };
    expect(groupBuyNumber(info)).toBe('7d3f2a105b6c4e219a8d3c0f1e2b4a01');
    // An unpadded date without a time passes through unchanged, and the uneven spaces belong to
    // the text.
    expect(groupBuyPeriod(info)).toBe('团购时间：2021-03-05   到     2021-3-9');
    expect(groupBuyPrice(info)).toBe('团购价格：￥239.0元');
    expect(groupBuyPrice({ price: 49.9 })).toBe('团购价格：￥49.9元');
  });
});
