// The order confirmation for several products (route "buy2", the products): the delivery
// address, a card per product with its quantity, the total and the consent to the product
// agreement. Its order button checks the consent and creates no order: an order line carries
// no quantity the server would take.
import { Checkbox } from 'antd-mobile';
import { useState } from 'react';
import { useAppModels } from '../../../config/app_models';
import type { Product } from '../../../model/product';
import { useChangeNotifier } from '../../../provider/change_notifier';
import { showToast } from '../../../provider/toast';
import { Colours } from '../../../res/colours';
import { TextStyles } from '../../../res/styles';
import { severalPriceLines, severalTotal } from '../../../view_model/order_texts';
import { useNavigator } from '../../navigator/route_scope';
import { AddressWidget } from '../../widget/address_select';
import { AppBar } from '../../widget/app_bar';
import { MyButton } from '../../widget/my_button';
import { BuyProductItem, OrderTotalBar } from './buy_step_one';
import './order_pages.css';
import './shop_page.css';

/**
 * The products come as the route argument and are never changed here; the only state the page owns
 * is the consent. Card prices and the total are worked out from the same list on each render.
 */
export function BuyStepSecondPage({ argument: products }: { argument: Product[] }) {
  const { userModel } = useAppModels();
  // Listening to the user model lets the address widget take the place of the "请选择地址" prompt as
  // soon as an address is set.
  useChangeNotifier(userModel);
  const navigator = useNavigator();
  // Consent starts as given, so the toast appears only after the user has cleared the box.
  const [consent, setConsent] = useState(true);

  // With consent given, the tap does nothing further: no request and no navigation.
  const order = () => {
    if (!consent) showToast('必须同意产品协议才可以购买');
  };

  // The agreement row opens "cpxys" from its outer div. The quoted button has no handler of its
  // own and relies on its click bubbling up to that div. The span around the checkbox stops the
  // bubbling, so ticking the box doesn't open the agreement as well. Card keys include the index,
  // so a product listed twice still gets two distinct keys. The total multiplies by quantity: 299
  // × 2 + 12 × 1 gives 610.
  return (
    <div className="shop-page" data-testid="buy2-page">
      <AppBar title="订单确认" />
      {userModel.address ? (
        <AddressWidget />
      ) : (
        <div className="buy2-no-address" style={TextStyles.textSize14}>
          请选择地址
        </div>
      )}
      <div className="shop-page-body buy2-products">
        <div className="shop-scroll">
          {products.map((product, index) => (
            <BuyProductItem
              key={`${index}-${product.id ?? ''}`}
              product={product}
              lines={severalPriceLines(product)}
              className="buy-product buy2-product"
              onOpen={() => void navigator.pushNamed('productDetail', product.id ?? 0)}
            />
          ))}
        </div>
      </div>
      <div className="buy2-agreement" onClick={() => void navigator.pushNamed('cpxys')}>
        <span onClick={(event) => event.stopPropagation()}>
          <Checkbox checked={consent} onChange={() => setConsent((given) => !given)}>
            <span className="buy2-consent-name">同意产品购买协议</span>
          </Checkbox>
        </span>
        <span style={{ ...TextStyles.textSize12, color: Colours.black }}>购买前请阅读</span>
        <button
          type="button"
          className="buy2-agreement-link"
          style={{ ...TextStyles.textBold12, color: Colours.accent }}
        >
          "产品购买协议"
        </button>
      </div>
      <OrderTotalBar total={severalTotal(products)}>
        <MyButton
          text="确定下单"
          enabled
          onPressed={order}
          style={{ width: 100, height: 36, minHeight: 36, borderRadius: 18, padding: 0 }}
        />
      </OrderTotalBar>
    </div>
  );
}
