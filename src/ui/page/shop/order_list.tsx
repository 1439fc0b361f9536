// One tab of the order list: the orders of one state, loaded when the tab is first shown.
import { useState } from 'react';
import { ProviderWidget } from '../../../provider/provider_widget';
import { ViewStateLadder } from '../../../provider/view_state_ladder';
import { OrderListModel } from '../../../view_model/product_model';
import { PullToRefreshList, refreshListProps } from '../../helper/refresh_helper';
import { OrderItem } from './order_item';

export function OrderList({ id }: { id: number }) {
  const [model] = useState(() => new OrderListModel(id));
  return (
    <ProviderWidget
      model={model}
      onInit={(m) => void m.initData()}
      builder={(m) => (
        <ViewStateLadder model={m} list={m.list} onReload={() => void m.initData()}>
          {() => (
            <PullToRefreshList {...refreshListProps(m)} className="shop-scroll">
              {m.list.map((order, index) => (
                <OrderItem key={`${index}-${order.guid ?? ''}`} index={index} model={m} />
              ))}
            </PullToRefreshList>
          )}
        </ViewStateLadder>
      )}
    />
  );
}
