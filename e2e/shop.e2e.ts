// The shop as a parent uses it: the shop tab, a product page with its collapsing header,
// gallery and reviews, buying while signed out, and a group-buy offer opened by its code.
import { expect, test, type Page } from '@playwright/test';
import { resetSandbox, shot } from './support/sandbox';
import { openRoute } from './support/sandbox_routes';

/**
 * Written with dashes here, while the offer's card shows the same digits without them.
 */
const OPEN_OFFER = '7d3f2a10-5b6c-4e21-9a8d-3c0f1e2b4a01';

test.use({ locale: 'zh-CN' });

// The prices and counts expected below are the sandbox's data, so no test may start from what
// another one changed.
test.beforeEach(({ request }) => resetSandbox(request));

/**
 * Playwright gives each test a fresh browser context, so the shop opens signed out. The returned
 * locator is looked up anew at each use.
 */
async function openShopTab(page: Page) {
  await page.goto('/');
  await page.getByTestId('splash-skip').click();
  await page.getByTestId('tab-item-2').click();
  return page.getByTestId('product-category-page');
}

test('a parent browses the shop, reads a product and its reviews, and must sign in to buy', async ({
  page,
}) => {
  const shop = await openShopTab(page);
  const categories = shop.getByTestId('category-column').getByRole('button');
  // Given a list, toHaveText checks the number of buttons and their order too, which is what lets
  // the steps below pick categories by position.
  await expect(categories).toHaveText([
    '分级绘本',
    '亲子共读',
    '点读笔与教具',
    '益智玩具',
    '家长读物',
  ]);
  await expect(categories.first()).toHaveAttribute('aria-pressed', 'true');
  // Resolved again by every expectation, so this one locator follows the list as the category
  // changes: 2 products, then 1, then 2 again.
  const items = shop.getByTestId('product-item');
  await expect(items).toHaveCount(2);
  // A reduced product shows both its old and its current price, 398 and 299; the one in the fifth
  // category has a single price under another label.
  await expect(items.first()).toContainText('原价：￥398.0元');
  await expect(items.first()).toContainText('现价：￥299.0元');
  await page.screenshot({ path: shot('shop-tab') });

  await categories.nth(4).click();
  await expect(items).toHaveCount(1);
  await expect(items.first()).toContainText('价格：￥39.0元');
  await categories.first().click();
  await expect(items).toHaveCount(2);

  await items.first().click();
  const detail = page.getByTestId('product-detail');
  // The name may stand in more than one place on the page, and a locator matching several elements
  // would fail the check without first().
  await expect(detail.getByText('STEP1 启蒙分级绘本套装（30册）').first()).toBeVisible();
  await expect(detail.getByText('出版日期：2023-08-01')).toBeVisible();
  await expect(detail.getByTestId('bundle-items').getByRole('button')).toHaveCount(2);
  await page.screenshot({ path: shot('product-detail-expanded') });

  // Scrolled down, the header collapses to an empty strip with the tab bar pinned under it.
  const scroller = detail.getByTestId('product-detail-scroll');
  const tabBar = detail.getByTestId('product-detail-tabbar');
  // Measured once, before scrolling: the scroller's own box stays put while its content moves, so
  // the tab bar's distance from this line is its pinned offset.
  const scrollerTop = (await scroller.boundingBox())!.y;
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Polled because the layout may settle some frames after the scroll. With 0 digits, toBeCloseTo
  // accepts a difference under 0.5, so 55.7 passes and 55.4 does not.
  await expect.poll(async () => (await tabBar.boundingBox())!.y - scrollerTop).toBeCloseTo(56, 0);
  await expect(detail.getByTestId('product-detail-strip')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: shot('product-detail-collapsed') });

  // A picture inside the description opens the gallery on that picture alone.
  const htmlPicture = detail.getByTestId('html-content').locator('img').first();
  // Read before the click, to compare with the photo the gallery then shows.
  const src = await htmlPicture.getAttribute('src');
  await htmlPicture.scrollIntoViewIfNeeded();
  await htmlPicture.click();
  const gallery = page.getByTestId('gallery');
  await expect(gallery.getByTestId('gallery-photo')).toHaveAttribute('src', src!);
  await expect(gallery.getByTestId('gallery-counter')).toHaveText('1/1');
  await gallery.getByRole('button', { name: '返回' }).click();
  await expect(gallery).toHaveCount(0);

  await tabBar.getByRole('tab', { name: '评论' }).click();
  await expect(detail.getByTestId('pingjia-item')).toHaveCount(20);
  await expect(tabBar).toBeVisible();
  await page.screenshot({ path: shot('product-reviews-tab') });

  await detail.getByRole('button', { name: '查看全部' }).click();
  const list = page.getByTestId('pingjia-list-page');
  await expect(list.getByTestId('pingjia-item')).toHaveCount(20);
  // Reaching the end of the list loads more reviews: the 20 already there stay and 5 are added,
  // making 25.
  await list.locator('.pull-to-refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.getByTestId('pingjia-item')).toHaveCount(25);
  await page.screenshot({ path: shot('review-list') });
  // Goes back through the browser's history and not by a button on the page. Only the review list
  // may close, since the next step needs the product page still open beneath it.
  await page.goBack();
  await expect(list).toHaveCount(0);

  // No step of this test signs in, so buying has to lead to the sign-in page.
  await detail.getByRole('button', { name: '马上购买' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test('a group-buy offer opened by its code shows its price and asks a signed-out user to sign in', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('splash-skip').click();
  // The code is passed as the route's argument, so the offer opens without going through the shop
  // tab.
  await openRoute(page, 'tuangou', OPEN_OFFER);
  const card = page.getByTestId('tuangou-card');
  await expect(card.getByText('团购编号：7d3f2a105b6c4e219a8d3c0f1e2b4a01')).toBeVisible();
  // The group price of the set that the shop tab offers at 299.
  await expect(card.getByText('团购价格：￥239.0元')).toBeVisible();
  await expect(card.getByTestId('product-item')).toContainText('STEP1 启蒙分级绘本套装');
  await page.screenshot({ path: shot('tuangou') });
  // Reading the offer needs no account; joining it does.
  await card.getByRole('button', { name: '参加团购' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test('a review opens on a page of its own with its pictures two to a row', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('splash-skip').click();
  // Opened straight by the review's id, with neither its product nor the review list visited
  // first.
  await openRoute(page, 'pingjiadetail', 'e9b1d2c3-0000-4000-8000-000000000001');
  const review = page.getByTestId('pingjia-detail');
  await expect(review.getByText('小米妈妈')).toBeVisible();
  await expect(review.getByTestId('picture-grid').getByRole('button')).toHaveCount(2);
  await page.screenshot({ path: shot('review-detail') });
});
