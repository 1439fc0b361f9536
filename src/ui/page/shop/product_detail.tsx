// The product page (route "productDetail", the product's id): a collapsing header with the
// picture, facts, prices and bundle, the "详情" and "评论" tabs, and the buy bar.
import { useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import type { Product } from '../../../model/product';
import type { TabModel } from '../../../model/tab_model';
import { ProviderWidget } from '../../../provider/provider_widget';
import { ViewStateLadder } from '../../../provider/view_state_ladder';
import { du } from '../../../res/dimens';
import { TextStyles } from '../../../res/styles';
import { PingJiaListModel, ProductViewModel } from '../../../view_model/product_model';
import { publishDateText } from '../../../view_model/product_texts';
import { openGallery } from '../galleryphotoview';
import { useNavigator } from '../../navigator/route_scope';
import { AppBar } from '../../widget/app_bar';
import { HtmlContent } from '../../widget/html_content';
import { PingJiaItemWidget } from '../../widget/PingJiaItemWidget';
import { PriceLines } from '../../widget/price_lines';
import { bundleRowHeight, ProductListWidget } from '../../widget/product_list';
import { TBWTabBarWidget, useTabController, type TabController } from '../../widget/tbw_tabbar';
import { DetailsBottom } from './detail/details_bottom';
import './product_detail.css';
import './shop_page.css';

const tabs: TabModel[] = [{ title: '详情' }, { title: '评论' }];
/** The strip left above the tab bar when the header has collapsed. */
const toolbarHeight = 56;
const tabBarHeight = 36;
/** The header's height without bundle items, its tab bar included. */
const headerBaseHeight = 440;
/** Over this last stretch of its collapse the strip turns opaque. */
const fadeDistance = toolbarHeight * 1.5;

/** The detail pictures for the gallery: the first empty entry is left out. */
export function detailGallery(images: readonly string[], tapped: number) {
  const empty = images.indexOf('');
  if (empty < 0) return { items: [...images], index: tapped };
  return {
    items: images.filter((_, i) => i !== empty),
    index: tapped > empty ? tapped - 1 : tapped,
  };
}

function FactRow({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className="product-fact">
      <span>{label}</span>
      <span>{value ?? ''}</span>
    </div>
  );
}

function DetailHeader({ product }: { product: Product }) {
  const navigator = useNavigator();
  const picture = product.imageUrl ?? '';
  return (
    <>
      <button
        type="button"
        className="product-detail-picture"
        aria-label="查看大图"
        onClick={() => openGallery(navigator, [picture])}
      >
        <img src={picture} alt="" style={{ height: du(400) }} />
      </button>
      <div className="product-detail-card">
        <div className="product-detail-title" style={TextStyles.textBold16}>
          {product.title}
        </div>
        <FactRow label="适用年龄：" value={product.age} />
        <FactRow label="作者：" value={product.author} />
        <FactRow label="出版社：" value={product.publisher} />
        <FactRow label="出版日期：" value={publishDateText(product)} />
        <PriceLines product={product} />
      </div>
      <ProductListWidget childs={product.childs} />
    </>
  );
}

/** The "详情" tab: the description, then the detail pictures. */
function DetailWidget({ product }: { product: Product }) {
  const navigator = useNavigator();
  return (
    <div className="product-detail-description">
      <HtmlContent html={product.content ?? ''} />
      {product.images.map((url, index) =>
        url ? (
          <button
            key={`${index}-${url}`}
            type="button"
            className="product-detail-image"
            aria-label={`查看图片${index + 1}`}
            onClick={() => {
              const { items, index: at } = detailGallery(product.images, index);
              openGallery(navigator, items, at);
            }}
          >
            <img src={url} alt="" />
          </button>
        ) : null,
      )}
    </div>
  );
}

/** The "评论" tab: the first page of reviews; made anew each time the tab is shown. */
export function PingjiaWidget({ productId }: { productId: number }) {
  const navigator = useNavigator();
  const [model] = useState(() => new PingJiaListModel(productId));
  return (
    <ProviderWidget
      model={model}
      onInit={(m) => void m.initData()}
      builder={(m) => (
        <ViewStateLadder model={m} list={m.list} onReload={() => void m.initData()}>
          {() => (
            <div className="product-reviews">
              <div className="product-reviews-all">
                <button
                  type="button"
                  onClick={() => void navigator.pushNamed('pingjialist', productId)}
                >
                  查看全部
                </button>
              </div>
              {m.list.map((review, index) => (
                <PingJiaItemWidget key={`${index}-${review.guid ?? ''}`} pingJia={review} />
              ))}
            </div>
          )}
        </ViewStateLadder>
      )}
    />
  );
}

/** Tabs also change with a sideways swipe over their content. */
function useSwipeTabs(controller: TabController) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return {
    onTouchStart: (e: TouchEvent) => {
      start.current = { x: e.touches[0].clientX, y: e.touches[0].clientY };
    },
    onTouchEnd: (e: TouchEvent) => {
      const from = start.current;
      const touch = e.changedTouches[0];
      start.current = undefined;
      if (!from || !touch) return;
      const dx = touch.clientX - from.x;
      const dy = touch.clientY - from.y;
      if (Math.abs(dx) < 60 || Math.abs(dx) < 2 * Math.abs(dy)) return;
      controller.animateTo(controller.index + (dx < 0 ? 1 : -1));
    },
  };
}

function ProductDetailContent({ product }: { product: Product }) {
  const controller = useTabController(tabs.length);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const [stripOpacity, setStripOpacity] = useState(0);
  const [tabIndex, setTabIndex] = useState(controller.index);
  const swipe = useSwipeTabs(controller);

  /** How far the header can still scroll before the tab bar pins under the strip. */
  const collapseLeft = () => {
    const scroller = scrollerRef.current;
    const header = headerRef.current;
    if (!scroller || !header) return 0;
    return header.offsetTop + header.offsetHeight - toolbarHeight - scroller.scrollTop;
  };

  const onScroll = () => {
    setStripOpacity(1 - Math.min(1, Math.max(0, collapseLeft() / fadeDistance)));
  };

  useEffect(() => {
    const follow = () => {
      // A collapsed header stays collapsed when the other tab is shown.
      const scroller = scrollerRef.current;
      const left = collapseLeft();
      if (scroller && left < 0) scroller.scrollTop += left;
      setTabIndex(controller.index);
    };
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [controller]);

  const expandedHeight = headerBaseHeight + bundleRowHeight * product.childs.length;
  let tabView: ReactNode;
  if (tabIndex === 0) tabView = <DetailWidget product={product} />;
  else tabView = <PingjiaWidget productId={product.id ?? 0} />;

  return (
    <div className="product-detail-content" data-testid="product-detail">
      <div
        className="shop-scroll"
        ref={scrollerRef}
        onScroll={onScroll}
        data-testid="product-detail-scroll"
      >
        <div
          className="product-detail-strip"
          data-testid="product-detail-strip"
          // One pixel taller than the strip it stands for, so no seam shows above the tab bar.
          style={{
            height: toolbarHeight + 1,
            marginBottom: -(toolbarHeight + 1),
            opacity: stripOpacity,
          }}
        />
        <div
          ref={headerRef}
          className="product-detail-header"
          style={{ minHeight: expandedHeight - tabBarHeight }}
        >
          <DetailHeader product={product} />
        </div>
        <div
          className="product-detail-tabbar"
          data-testid="product-detail-tabbar"
          style={{ top: toolbarHeight, height: tabBarHeight }}
        >
          <TBWTabBarWidget tabModels={tabs} tabController={controller} />
        </div>
        <div
          className="product-detail-tabview"
          style={{ minHeight: `calc(100% - ${toolbarHeight + tabBarHeight}px)` }}
          {...swipe}
        >
          {tabView}
        </div>
      </div>
      <DetailsBottom product={product} />
    </div>
  );
}

export function ProductDetailPage({ argument: id }: { argument: number }) {
  const [model] = useState(() => new ProductViewModel());
  return (
    <div className="shop-page" data-testid="product-detail-page">
      <AppBar title="购买商品" />
      <div className="shop-page-body">
        <ProviderWidget
          model={model}
          onInit={(m) => void m.initData(id)}
          builder={(m) => (
            <ViewStateLadder model={m} onReload={() => void m.initData(id)}>
              {() => (m.product ? <ProductDetailContent product={m.product} /> : null)}
            </ViewStateLadder>
          )}
        />
      </div>
    </div>
  );
}
