// The frame of the pages that show one order: the app bar, and the order loaded by its guid
// through the state ladder.
import { useState, type ReactNode } from 'react';
import type { OrderModel } from '../../../model/order_model';
import { LoadedModelView } from '../../../provider/loaded_model_view';
import { OrderViewModel } from '../../../view_model/product_model';
import { AppBar } from '../../widget/app_bar';
import './order_pages.css';
import './shop_page.css';

export function OrderFrame({
  testId,
  title,
  guid,
  children,
}: {
  testId: string;
  title: string;
  guid: string;
  children: (order: OrderModel) => ReactNode;
}) {
  const [model] = useState(() => new OrderViewModel());
  return (
    <div className="shop-page" data-testid={testId}>
      <AppBar title={title} />
      <div className="shop-page-body" style={{ background: '#f5f5f5' }}>
        <LoadedModelView model={model} load={(m) => m.getOrderInfo(guid)}>
          {(m) => (m.order ? <div className="shop-scroll">{children(m.order)}</div> : null)}
        </LoadedModelView>
      </div>
    </div>
  );
}
