// One tab of the order list: the orders of one state, loaded whole when the tab is first shown
// and again on pull-down; the end of the list loads nothing more.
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
      pullUp={false}
      row={(order, index) => (
        <OrderItem key={`${index}-${order.guid ?? ''}`} index={index} model={model} />
      )}
    />
  );
}
