// A trial pack's detail (route "tybdetail", the pack's id): the product page's frame with the
// pack's picture, name and age, and the bar that leads to the application.
import type { Product } from '../../../model/product';
import { TextStyles } from '../../../res/styles';
import { LoadImage } from '../../widget/load_image';
import { ProductDetailFrame } from '../shop/detail/product_detail_frame';
import { DetailsBottom } from './detail/details_bottom';
import './trial_packs.css';

/** The header's height, its tab bar included. */
const headerHeight = 370;

function PackHeader({ pack }: { pack: Product }) {
  return (
    <>
      <LoadImage className="tyb-detail-picture" url={pack.imageUrl} />
      <div className="tyb-detail-title" style={TextStyles.textBold16}>
        {pack.title}
      </div>
      <div className="tyb-detail-age">
        <span>适用年龄：</span>
        <span>{pack.age ?? ''}</span>
      </div>
    </>
  );
}

export function TYBDetailPage({ argument: id }: { argument: number }) {
  return (
    <ProductDetailFrame
      id={id}
      title="体验包详情"
      testId="tybdetail-page"
      header={(pack) => <PackHeader pack={pack} />}
      expandedHeight={() => headerHeight}
      galleryTaps={false}
      bottom={(pack) => <DetailsBottom product={pack} />}
    />
  );
}
