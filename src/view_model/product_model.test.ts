// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { accessToken } from '../config/access_token';
import { CateCurrentIndexProvide } from './cate_current_index';
import { S } from '../generated/i18n';
import { ViewState } from '../provider/view_state';
import { freshDemoSession } from '../../test/demo_sign_in';
import { loggedRequests, setFault } from '../../test/sandbox';
import {
  OrderViewModel,
  PingJiaListModel,
  ProductListViewModel,
  ProductViewModel,
} from './product_model';
import { seedOrderGuids, seedReviewGuid } from '../../sandbox/families/orders.ts';

const OPEN_OFFER = '7d3f2a10-5b6c-4e21-9a8d-3c0f1e2b4a01';
const bodiesTo = async (path: string) =>
  (await loggedRequests()).filter((r) => r.path === path).map((r) => JSON.parse(r.rawBody));

beforeEach(async () => {
  await freshDemoSession();
});

describe('ProductViewModel.getCategory', () => {
  it('lists every category and starts the first one loading before it is idle', async () => {
    const model = new ProductViewModel();
    const provide = new CateCurrentIndexProvide();
    provide.currentIndex = 3;
    const loadingWhenIdle: boolean[] = [];
    model.addListener(() => model.idle && loadingWhenIdle.push(provide.isLoading));
    expect(await model.getCategory(provide)).toBe(true);
    expect(model.categories.map((c) => c.label)).toEqual([
      '分级绘本',
      '亲子共读',
      '点读笔与教具',
      '益智玩具',
      '家长读物',
    ]);
    expect(loadingWhenIdle).toEqual([true]);
    expect(provide.currentIndex).toBe(0);
  });

  it('chooses nothing when there are no categories; the goods stay as they were', async () => {
    const provide = new CateCurrentIndexProvide();
    await provide.changeIndex(2, 4);
    await setFault({ path: 'v1/prod/productcategory/listsimple', data: [], times: 1 });
    const model = new ProductViewModel();
    expect(await model.getCategory(provide)).toBe(true);
    expect(model.categories).toEqual([]);
    expect(provide).toMatchObject({ currentIndex: 2, isLoading: false });
    expect(provide.products).toHaveLength(2);
  });

  it.each([
    ['a refusal', { code: 500, message: '分类维护中' }, ViewState.error, '分类维护中'],
    ['null data', { data: null }, ViewState.error, S.of().viewStateMessageError],
    ['not signed in', { code: 401, message: '请先登录' }, ViewState.unAuthorized, undefined],
  ])('on %s goes to its state', async (_case, fault, state, message) => {
    await setFault({ path: 'v1/prod/productcategory/listsimple', ...fault, times: 1 });
    const model = new ProductViewModel();
    expect(await model.getCategory(new CateCurrentIndexProvide())).toBe(false);
    expect(model.viewState).toBe(state);
    expect(model.viewStateError?.message).toEqual(message);
    expect(model.categories).toEqual([]);
  });
});

describe('ProductViewModel.getGroupView', () => {
  it('loads the offer and its product', async () => {
    const model = new ProductViewModel();
    await model.getGroupView(OPEN_OFFER);
    expect(model.idle).toBe(true);
    expect(model.tuanGouInfo).toMatchObject({ guid: OPEN_OFFER, id: 3001, price: 239, isEnd: 2 });
    expect(model.product?.id).toBe(3001);
    expect(model.product?.tuanGouInfo).toBeUndefined();
  });

  it('holds no offer when the server has none, and asks for no product', async () => {
    const model = new ProductViewModel();
    await model.getGroupView('no-such-offer');
    expect(model.idle).toBe(true);
    expect(model.tuanGouInfo).toBeUndefined();
    expect(await bodiesTo('v1/product/productinfo/appview')).toEqual([]);
  });

  it('keeps the offer when its product fails', async () => {
    await setFault({ path: 'v1/product/productinfo/appview', code: 500, message: '商品已下架' });
    const model = new ProductViewModel();
    await model.getGroupView(OPEN_OFFER);
    expect(model.error).toBe(true);
    expect(model.viewStateError?.message).toBe('商品已下架');
    expect(model.tuanGouInfo?.guid).toBe(OPEN_OFFER);
    expect(model.product).toBeUndefined();
  });
});

describe('ProductViewModel.initData', () => {
  it('loads the product; a failure keeps no product and says why', async () => {
    const model = new ProductViewModel();
    await model.initData(3007);
    expect(model.product).toMatchObject({ id: 3007, price: 45, newPrice: 39 });
    expect(model.product?.pubdate).toBeUndefined();
    const missing = new ProductViewModel();
    await missing.initData(1);
    expect(missing.viewStateError?.message).toBe('商品不存在或已下架');
  });
});

describe('the paged shop lists', () => {
  it('pages the reviews of a product by 20 until an empty page ends the list', async () => {
    const model = new PingJiaListModel(3001);
    await model.initData();
    expect(model.list).toHaveLength(20);
    await model.loadMore();
    expect(model.list).toHaveLength(25);
    expect(model.refreshController.footerState).toBe('idle');
    await model.loadMore();
    expect(model.list).toHaveLength(25);
    expect(model.refreshController.footerState).toBe('noMore');
    expect(await bodiesTo('v1/prod/prodorderevaluation/applist')).toEqual(
      [1, 2, 3].map((currentPage) => ({ productId: 3001, pageSize: 20, currentPage })),
    );
  });

  it('is empty for a product without reviews', async () => {
    const model = new PingJiaListModel(3007);
    await model.initData();
    expect(model.empty).toBe(true);
  });

  it('lists the packs of a type from the pack category', async () => {
    const model = new ProductListViewModel(1);
    await model.initData();
    expect(model.list.map((p) => p.id)).toEqual([1001, 1002]);
    expect(await bodiesTo('v1/product/productinfo/applist')).toEqual([
      { typeId: 1, categoryId: 1, pageSize: 120, currentPage: 1 },
    ]);
  });
});

describe('OrderViewModel.getPingJiaInfo', () => {
  it('loads one review; an unknown one is an error with the server message', async () => {
    const model = new OrderViewModel();
    expect(await model.getPingJiaInfo(seedReviewGuid)).toBe(true);
    expect(model.pingJia).toMatchObject({ createdByUserName: '小米妈妈' });
    expect(model.pingJia?.images).toHaveLength(2);
    expect(await model.getPingJiaInfo('gone')).toBe(false);
    expect(model.viewStateError?.message).toBe('评价不存在');
  });

  it('is not signed in when the server says so', async () => {
    await accessToken.write('');
    await setFault({ path: 'v1/prod/prodorderevaluation/view', code: 401, times: 1 });
    const model = new OrderViewModel();
    expect(await model.getPingJiaInfo(seedReviewGuid)).toBe(false);
    expect(model.unAuthorized).toBe(true);
  });
});

describe('OrderViewModel.save', () => {
  let saleId = 0;
  beforeEach(async () => {
    const order = new OrderViewModel();
    await order.getOrderInfo(seedOrderGuids.completed);
    saleId = order.order?.childs?.[0]?.saleId ?? 0;
  });
  const png = () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });

  it('uploads the pictures once: a retry after a refused review sends only the review', async () => {
    const pictures = [png(), png()];
    await setFault({
      path: 'v1/prod/prodorderevaluation/create',
      code: 500,
      message: '稍后再试',
      times: 1,
    });
    const model = new OrderViewModel();
    expect(await model.save(seedOrderGuids.completed, saleId, '很好', pictures)).toBe(false);
    expect(model.viewStateError?.message).toBe('稍后再试');
    expect(await model.save(seedOrderGuids.completed, saleId, '很好', pictures)).toBe(true);
    const uploads = (await loggedRequests()).filter((r) => r.path === 'v1/base/sysupload/upload');
    expect(uploads).toHaveLength(1);
    const [, review] = await bodiesTo('v1/prod/prodorderevaluation/create');
    expect(review).toMatchObject({ orderGuid: seedOrderGuids.completed, describe: '很好' });
    expect(review.images).toHaveLength(2);
  });

  it('sends a review without pictures with no upload and an empty list', async () => {
    const model = new OrderViewModel();
    await model.save(seedOrderGuids.completed, saleId, '好', []);
    expect((await loggedRequests()).some((r) => r.path === 'v1/base/sysupload/upload')).toBe(false);
    expect((await bodiesTo('v1/prod/prodorderevaluation/create'))[0].images).toEqual([]);
  });
});
