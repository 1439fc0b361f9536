// One tab of the order list: the orders of one state, loaded when the tab is first shown.
import { useState } from 'react';
import { OrderListModel } from '../../../view_model/product_model';
import { PagedList } from '../../widget/paged_list';
import { OrderItem } from './order_item';

export function OrderList({ id }: { id: number }) {
  const [model] = useState(() => new OrderListModel(id));
  return (
    <PagedList
      model={model}
      className="shop-scroll"
      row={(order, index) => (
        <OrderItem key={`${index}-${order.guid ?? ''}`} index={index} model={model} />
      )}
    />
  );
}
