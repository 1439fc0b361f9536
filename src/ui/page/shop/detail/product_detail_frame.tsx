// The frame of the product and trial-pack pages: the product loaded by id, a collapsing header
// above the "详情" and "评论" tabs, and a bar laid over the bottom. Each page gives its header,
// the header's height, whether pictures open the gallery, and its bar.
import { useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import type { Product } from '../../../../model/product';
import type { TabModel } from '../../../../model/tab_model';
import { LoadedModelView } from '../../../../provider/loaded_model_view';
import { PingJiaListModel, ProductViewModel } from '../../../../view_model/product_model';
import { openGallery } from '../../../widget/galleryphotoview';
import { useNavigator } from '../../../navigator/route_scope';
import { AppBar } from '../../../widget/app_bar';
import { HtmlContent } from '../../../widget/html_content';
import { PingJiaItemWidget } from '../../../widget/PingJiaItemWidget';
import { TBWTabBarWidget, useTabController, type TabController } from '../../../widget/tbw_tabbar';
import { LoadImage } from '../../../widget/load_image';
import '../product_detail.css';
import '../shop_page.css';

const tabs: TabModel[] = [{ title: '详情' }, { title: '评论' }];
/** The strip left above the tab bar when the header has collapsed. */
const toolbarHeight = 56;
const tabBarHeight = 36;
/** Over this last stretch of its collapse the strip turns opaque. */
const fadeDistance = toolbarHeight * 1.5;

/** The detail pictures for the gallery: the first empty entry is left out. */
function detailGallery(images: readonly string[], tapped: number) {
  const empty = images.indexOf('');
  if (empty < 0) return { items: [...images], index: tapped };
  return {
    items: images.filter((_, i) => i !== empty),
    index: tapped > empty ? tapped - 1 : tapped,
  };
}

interface DetailFrameProps {
  /** The product's id, loaded when the page opens. */
  id: number;
  title: string;
  testId: string;
  /** What the header shows above its tab bar. */
  header: (product: Product) => ReactNode;
  /** The header's expanded height, its tab bar included. */
  expandedHeight: (product: Product) => number;
  /** Whether a tap on a picture of the description opens the gallery. */
  galleryTaps: boolean;
  /** The bar over the bottom edge. */
  bottom: (product: Product) => ReactNode;
}

/** The "详情" tab: the description, then the detail pictures. */
function DetailWidget({ product, galleryTaps }: { product: Product; galleryTaps: boolean }) {
  const navigator = useNavigator();
  return (
    <div className="product-detail-description">
      <HtmlContent html={product.content ?? ''} openPictures={galleryTaps} />
      {product.images.map((url, index) => {
        if (!url) return null;
        const key = `${index}-${url}`;
        if (!galleryTaps)
          return (
            <div key={key} className="product-detail-image">
              <LoadImage url={url} />
            </div>
          );
        return (
          <button
            key={key}
            type="button"
            className="product-detail-image"
            aria-label={`查看图片${index + 1}`}
            onClick={() => {
              const { items, index: at } = detailGallery(product.images, index);
              openGallery(navigator, items, at);
            }}
          >
            <LoadImage url={url} />
          </button>
        );
      })}
    </div>
  );
}

/** The "评论" tab: the first page of reviews; made anew each time the tab is shown. */
function PingjiaWidget({ productId }: { productId: number }) {
  const navigator = useNavigator();
  const [model] = useState(() => new PingJiaListModel(productId));
  const reviews = (m: PingJiaListModel) => (
    <div className="product-reviews">
      <div className="product-reviews-all">
        <button type="button" onClick={() => void navigator.pushNamed('pingjialist', productId)}>
          查看全部
        </button>
      </div>
      {m.list.map((review, index) => (
        <PingJiaItemWidget key={`${index}-${review.guid ?? ''}`} pingJia={review} />
      ))}
    </div>
  );
  return (
    <LoadedModelView
      model={model}
      load={(m) => m.initData()}
      list={(m) => m.list}
      // Without reviews the tab shows the button alone, not the nothing-found view.
      empty={reviews}
    >
      {reviews}
    </LoadedModelView>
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

function DetailContent({ product, frame }: { product: Product; frame: DetailFrameProps }) {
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

  let tabView: ReactNode;
  if (tabIndex === 0) tabView = <DetailWidget product={product} galleryTaps={frame.galleryTaps} />;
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
          style={{ minHeight: frame.expandedHeight(product) - tabBarHeight }}
        >
          {frame.header(product)}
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
      {frame.bottom(product)}
    </div>
  );
}

export function ProductDetailFrame(frame: DetailFrameProps) {
  const { id } = frame;
  const [model] = useState(() => new ProductViewModel());
  return (
    <div className="shop-page" data-testid={frame.testId}>
      <AppBar title={frame.title} />
      <div className="shop-page-body">
        <LoadedModelView model={model} load={(m) => m.initData(id)}>
          {(m) => (m.product ? <DetailContent product={m.product} frame={frame} /> : null)}
        </LoadedModelView>
      </div>
    </div>
  );
}
