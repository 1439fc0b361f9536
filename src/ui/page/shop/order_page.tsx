// The signed-in user's orders (route "orderpage"), one tab per order state.
import { Tabs } from 'antd-mobile';
import { useState } from 'react';
import { useAppModels } from '../../../config/app_models';
import { DicData } from '../../../model/dic_data';
import { useChangeNotifier } from '../../../provider/change_notifier';
import { AppBar } from '../../widget/app_bar';
import { TabBodies } from '../../widget/tab_bodies';
import { LoginPage } from '../user/login_page';
import { OrderList } from './order_list';
import './order_pages.css';
import './shop_page.css';

/**
 * The array's order is the tab order, and the selected index is a position in it, not an id:
 * position 3 is "已完成" with id 4. The id -1 belongs to the tab for all orders.
 */
const ORDER_TABS = [
  { label: '全部', id: -1 },
  { label: '待付款', id: 0 },
  { label: '待收货', id: 1 },
  { label: '已完成', id: 4 },
  { label: '已取消', id: 5 },
];

/**
 * The tab bar and the bodies share `index`. The bar's keys are strings, so the index is turned
 * into text for it and back into a number on change.
 */
export function OrderPage() {
  const { userModel } = useAppModels();
  useChangeNotifier(userModel);
  const [tabs] = useState(() => ORDER_TABS.map((tab) => DicData.fromJson(tab)));
  const [index, setIndex] = useState(0);
  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render. Signing in notifies the user model, and the orders then take the login page's
  // place.
  if (!userModel.hasUser) return <LoginPage />;
  return (
    <div className="shop-page" data-testid="order-page">
      <AppBar title="订单列表" />
      <Tabs
        className="order-tabs"
        activeKey={String(index)}
        onChange={(key) => setIndex(Number(key))}
      >
        {tabs.map((tab, i) => (
          <Tabs.Tab key={String(i)} title={tab.label ?? ''} />
        ))}
      </Tabs>
      <div className="shop-page-body order-page-body">
        <TabBodies
          index={index}
          tabs={tabs.map((tab, i) => ({
            key: String(i),
            keepAlive: true,
            // Each tab builds its own list with its own model, and `keepAlive` is set for all of
            // them. A tab without an id would fall back to -1, the list of all orders.
            build: () => <OrderList id={tab.id ?? -1} />,
          }))}
        />
      </div>
    </div>
  );
}
