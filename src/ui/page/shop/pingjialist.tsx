// Every review of one product, paged (route "pingjialist", the product's id).
import { useState } from 'react';
import { PingJiaListModel } from '../../../view_model/product_model';
import { TitledPage } from '../../widget/app_bar';
import { PagedList } from '../../widget/paged_list';
import { PingJiaItemWidget } from '../../widget/PingJiaItemWidget';
import './shop_page.css';

/**
 * The list model is built once per mount from the first productId, so another product needs a new
 * mount. Row keys join index and guid: the index keeps them unique when a guid is missing or
 * repeated, giving "0-" and "1-".
 */
export function PingJiaListPage({ argument: productId }: { argument: number }) {
  const [model] = useState(() => new PingJiaListModel(productId));
  return (
    <TitledPage
      title="评价列表"
      testId="pingjia-list-page"
      className="shop-page"
      bodyClassName="shop-page-body"
    >
      <PagedList
        model={model}
        className="shop-scroll"
        row={(review, index) => (
          <PingJiaItemWidget key={`${index}-${review.guid ?? ''}`} pingJia={review} />
        )}
      />
    </TitledPage>
  );
}
