// One review on a page of its own (route "pingjiadetail", the review's guid).
import { useState } from 'react';
import type { PingJiaModel } from '../../../model/pingjia_model';
import { LoadedModelView } from '../../../provider/loaded_model_view';
import { Gaps } from '../../../res/gaps';
import { OrderViewModel } from '../../../view_model/product_model';
import { AppBar } from '../../widget/app_bar';
import { ClampedText } from '../../widget/clamped_text';
import { PictureGrid } from '../../widget/picture_grid';
import './shop_page.css';

/**
 * The gap above the pictures is added only when there are some, so a review without pictures has
 * no blank band before its closing line. The code reads images.length without a check, so the
 * model must supply an array, empty if need be.
 */
function PingJiaBlock({ pingJia }: { pingJia: PingJiaModel }) {
  return (
    <div data-testid="pingjia-detail" style={{ padding: '5px 10px 0' }}>
      <ClampedText lines={1} style={{ fontSize: 14 }}>
        {pingJia.createdByUserName}
      </ClampedText>
      <ClampedText lines={1} style={{ fontSize: 12 }}>
        {pingJia.createdOn}
      </ClampedText>
      <div style={{ height: 1 }} />
      <div style={{ overflowWrap: 'anywhere' }}>{pingJia.describe}</div>
      {pingJia.images.length > 0 && Gaps.vGap10}
      <PictureGrid pictures={pingJia.images} columns={2} />
      {Gaps.line}
    </div>
  );
}

/**
 * The initializer passed to useState builds the view model once per mount, so re-renders keep the
 * loaded review. getPingJiaInfo leaves its result in the model's pingJia, which the child function
 * reads; if that is unset after loading, the body stays empty below the app bar.
 */
export function PingJiaDetailPage({ argument: guid }: { argument: string }) {
  const [model] = useState(() => new OrderViewModel());
  return (
    <div className="shop-page" data-testid="pingjia-detail-page">
      <AppBar title={<h1 className="pingjia-title">评价</h1>} />
      <div className="shop-page-body">
        <LoadedModelView model={model} load={(m) => m.getPingJiaInfo(guid)}>
          {(m) =>
            m.pingJia ? (
              <div className="shop-scroll">
                <PingJiaBlock pingJia={m.pingJia} />
              </div>
            ) : null
          }
        </LoadedModelView>
      </div>
    </div>
  );
}
