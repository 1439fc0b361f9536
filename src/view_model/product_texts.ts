// The texts the shop pages show for prices, dates and group-buy offers.
import type { Product } from '../model/product';
import type { TuanGouInfo } from '../model/tuangou_info';
import { realText } from '../utils/real_text';
import { StringUtils } from '../utils/string_utils';

interface PriceLine {
  text: string;
  /** The old price, struck through. */
  struck: boolean;
}

/** A reduced product shows its old price struck through above the new one. */
export function priceLines({ price, newPrice }: Pick<Product, 'price' | 'newPrice'>): PriceLine[] {
  const listPrice = realText(price ?? 0);
  const current = realText(newPrice ?? 0);
  if ((newPrice ?? 0) === (price ?? 0)) return [{ text: `价格：￥${listPrice}元`, struck: false }];
  return [
    { text: `原价：￥${listPrice}元`, struck: true },
    { text: `现价：￥${current}元`, struck: false },
  ];
}

/** Only a product with a current price can be bought from its page. */
export const canBuy = (product: Pick<Product, 'newPrice'>): boolean =>
  (product.newPrice ?? 0) !== 0;

/** The date part of a publishing date; nothing when the product has none. */
export const publishDateText = (product: Pick<Product, 'pubdate'>): string =>
  StringUtils.getDateText(product.pubdate);

/** The join button of an offer: open only while `isEnd` is 2. */
export function groupBuyButton(isEnd: number | undefined): { text: string; enabled: boolean } {
  if (isEnd === 2) return { text: '参加团购', enabled: true };
  if (isEnd === 0) return { text: '未开始', enabled: false };
  return { text: '已结束', enabled: false };
}

export const groupBuyNumber = (info: Pick<TuanGouInfo, 'guid'>): string =>
  (info.guid ?? '').replaceAll('-', '');

export const groupBuyPeriod = (info: Pick<TuanGouInfo, 'beginDate' | 'endDate'>): string =>
  `团购时间：${StringUtils.getDateText(info.beginDate)}   到     ${StringUtils.getDateText(info.endDate)}`;

export const groupBuyPrice = (info: Pick<TuanGouInfo, 'price'>): string =>
  `团购价格：￥${realText(info.price ?? 0)}元`;
