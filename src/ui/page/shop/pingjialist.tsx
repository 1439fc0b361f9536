// Every review of one product, paged (route "pingjialist", the product's id).
import { useState } from 'react';
import { ProviderWidget } from '../../../provider/provider_widget';
import {
  ViewStateBusyWidget,
  ViewStateEmptyWidget,
  ViewStateErrorWidget,
} from '../../../provider/view_state_widget';
import { PingJiaListModel } from '../../../view_model/product_model';
import { PullToRefreshList, refreshListProps } from '../../helper/refresh_helper';
import { PingJiaItemWidget } from '../../widget/PingJiaItemWidget';
import './shop_page.css';

export function PingJiaListPage({ argument: productId }: { argument: number }) {
  const [model] = useState(() => new PingJiaListModel(productId));
  return (
    <div className="shop-page" data-testid="pingjia-list-page">
      <div className="shop-page-body">
        <ProviderWidget
          model={model}
          onInit={(m) => void m.initData()}
          builder={(m) => {
            const reload = () => void m.initData();
            if (m.busy) return <ViewStateBusyWidget />;
            if (m.error && m.list.length === 0)
              return <ViewStateErrorWidget error={m.viewStateError} onPressed={reload} />;
            if (m.empty) return <ViewStateEmptyWidget onPressed={reload} />;
            return (
              <PullToRefreshList {...refreshListProps(m)} className="shop-scroll">
                {m.list.map((review, index) => (
                  <PingJiaItemWidget key={`${index}-${review.guid ?? ''}`} pingJia={review} />
                ))}
              </PullToRefreshList>
            );
          }}
        />
      </div>
    </div>
  );
}
