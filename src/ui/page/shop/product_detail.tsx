// The product page (route "productDetail", the product's id): a collapsing header with the
// picture, facts, prices and bundle, the "详情" and "评论" tabs, and the buy bar.
import type { Product } from '../../../model/product';
import { du } from '../../../res/dimens';
import { TextStyles } from '../../../res/styles';
import { publishDateText } from '../../../view_model/product_texts';
import { openGallery } from '../../widget/galleryphotoview';
import { useNavigator } from '../../navigator/route_scope';
import { LoadImage } from '../../widget/load_image';
import { PriceLines } from '../../widget/price_lines';
import { bundleRowHeight, ProductListWidget } from '../../widget/product_list';
import { DetailsBottom } from './detail/details_bottom';
import { ProductDetailFrame } from './detail/product_detail_frame';

/** The header's height without bundle items, its tab bar included. */
const headerBaseHeight = 440;

/**
 * A missing value leaves the right side blank but keeps the row and its label, so the facts stay
 * in the same places for every product.
 */
function FactRow({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className="product-fact">
      <span>{label}</span>
      <span>{value ?? ''}</span>
    </div>
  );
}

/**
 * The gallery takes a list, so the single picture is wrapped in one. The bundle items come last,
 * and their rows are what the page adds to the header's height.
 */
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
        <LoadImage url={picture} style={{ height: du(400) }} />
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

/**
 * Header, height and buy bar are functions of the product because only the id is known here; the
 * frame supplies the product. The expanded height must follow what DetailHeader draws: 440 with no
 * bundle items, and 440 plus three times bundleRowHeight with three. A change to the header's
 * fixed content therefore needs a matching change to headerBaseHeight, and childs must be an
 * array, even if empty.
 */
export function ProductDetailPage({ argument: id }: { argument: number }) {
  return (
    <ProductDetailFrame
      id={id}
      title="购买商品"
      testId="product-detail-page"
      header={(product) => <DetailHeader product={product} />}
      expandedHeight={(product) => headerBaseHeight + bundleRowHeight * product.childs.length}
      galleryTaps
      bottom={(product) => <DetailsBottom product={product} />}
    />
  );
}
