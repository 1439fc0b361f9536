// Every review of one product, paged (route "pingjialist", the product's id).
import { useState } from 'react';
import { ProviderWidget } from '../../../provider/provider_widget';
import { ViewStateLadder } from '../../../provider/view_state_ladder';
import { PingJiaListModel } from '../../../view_model/product_model';
import { PullToRefreshList, refreshListProps } from '../../helper/refresh_helper';
import { AppBar } from '../../widget/app_bar';
import { PingJiaItemWidget } from '../../widget/PingJiaItemWidget';
import './shop_page.css';

export function PingJiaListPage({ argument: productId }: { argument: number }) {
  const [model] = useState(() => new PingJiaListModel(productId));
  return (
    <div className="shop-page" data-testid="pingjia-list-page">
      <AppBar title="评价列表" />
      <div className="shop-page-body">
        <ProviderWidget
          model={model}
          onInit={(m) => void m.initData()}
          builder={(m) => (
            <ViewStateLadder model={m} list={m.list} onReload={() => void m.initData()}>
              {() => (
                <PullToRefreshList {...refreshListProps(m)} className="shop-scroll">
                  {m.list.map((review, index) => (
                    <PingJiaItemWidget key={`${index}-${review.guid ?? ''}`} pingJia={review} />
                  ))}
                </PullToRefreshList>
              )}
            </ViewStateLadder>
          )}
        />
      </div>
    </div>
  );
}
