// The order confirmation for one product (route "buy1"): the delivery address, the product,
// the amount and the order button, which creates the order and moves on to its payment.
import { useState } from 'react';
import { useAppModels } from '../../../config/app_models';
import { ProductType, type Product } from '../../../model/product';
import { useChangeNotifier } from '../../../provider/change_notifier';
import { ProviderWidget } from '../../../provider/provider_widget';
import { showToast } from '../../../provider/toast';
import { TextStyles } from '../../../res/styles';
import { realText } from '../../../utils/real_text';
import {
  amountToPay,
  buyPriceLines,
  fillBuyCart,
  type PriceLine,
} from '../../../view_model/order_texts';
import { OrderViewModel } from '../../../view_model/product_model';
import { useNavigator, useRouteEntry } from '../../navigator/route_scope';
import { AppBar } from '../../widget/app_bar';
import { AddressWidget } from '../../widget/address_select';
import { ClampedText } from '../../widget/clamped_text';
import { LoadImage } from '../../widget/load_image';
import { MyButton } from '../../widget/my_button';
import './order_pages.css';
import './shop_page.css';

/** A product of an order: picture, name, description and price lines; a tap opens `onOpen`. */
export function BuyProductItem({
  product,
  lines,
  className = 'buy-product',
  onOpen,
}: {
  /**
   * The picture, title and sub text come straight from the product; prices don't, since `lines`
   * carries them ready made.
   */
  product: Product;
  /**
   * Each line's text doubles as its React key, so two lines of one product must not read the same.
   * A line with `struck` set is drawn crossed out, and `pre` white space keeps runs of spaces, as
   * in "现价：￥299.0元    ×2".
   */
  lines: readonly PriceLine[];
  /**
   * A given class replaces the default instead of adding to it, so a caller that wants the base
   * look repeats it, as the several-products page does with "buy-product buy2-product".
   */
  className?: string;
  onOpen?: () => void;
}) {
  const content = (
    <>
      <LoadImage className="buy-product-picture" url={product.imageUrl} />
      <div className="buy-product-texts">
        <ClampedText lines={2} style={TextStyles.textBold14}>
          {product.title}
        </ClampedText>
        <div className="buy-product-sub">
          <ClampedText lines={5} style={TextStyles.textGray12}>
            {product.subContent}
          </ClampedText>
        </div>
        {lines.map((line) => (
          <div
            key={line.text}
            style={{
              ...TextStyles.textSize12,
              whiteSpace: 'pre',
              textDecoration: line.struck ? 'line-through' : undefined,
            }}
          >
            {line.text}
          </div>
        ))}
      </div>
    </>
  );
  // Without `onOpen` the card is a plain div, so it takes no focus and isn't announced as a
  // button. Both forms carry the same test id and content.
  if (!onOpen)
    return (
      <div className={className} data-testid="buy-product">
        {content}
      </div>
    );
  return (
    <button type="button" className={className} data-testid="buy-product" onClick={onOpen}>
      {content}
    </button>
  );
}

/** The bottom bar of the order pages: the total and the order button. */
export function OrderTotalBar({ total, children }: { total: number; children: React.ReactNode }) {
  // The total goes through `realText`, which gives a whole amount one decimal: 610 reads
  // "￥610.0元". The children follow the stretchable gap, so each page brings its own button.
  return (
    <div className="order-total-bar">
      <span style={TextStyles.textBold14}>合计:</span>
      <span
        style={TextStyles.textBold14}
        data-testid="order-total"
      >{`￥${realText(total)}元`}</span>
      <span className="order-total-gap" />
      {children}
    </div>
  );
}

/**
 * Both notifiers are listened to, so a changed address or cart renders the page again. The order
 * itself is made in `order`, which reads the address and cart at the moment of the tap.
 */
export function BuyStepOnePage({ argument: product }: { argument: Product }) {
  const { userModel, buyCartNotifier } = useAppModels();
  useChangeNotifier(userModel);
  useChangeNotifier(buyCartNotifier);
  const navigator = useNavigator();
  const entry = useRouteEntry();
  // The initializer runs once per mounted page, so the button and `order` share one model across
  // renders.
  const [model] = useState(() => new OrderViewModel());
  // A cart already in the shared notifier is kept, and only a missing one is replaced by a blank
  // one. `order` later fills this same object.
  buyCartNotifier.cart ??= { guid: '' };

  // The checks run before anything is sent: first an address, then a usable product id. Only then
  // is the cart filled and saved, and the id from the save decides where to go next.
  const order = async () => {
    const address = userModel.address;
    if (!address) {
      showToast('请添加收货地址');
      return;
    }
    // A missing id counts as 0, so a product with no id, or with one of 0 or below, ends here
    // without a request.
    if (!((product.id ?? 0) > 0)) return;
    // The cart is read again here because the notifier is shared and may have been emptied since
    // the last render.
    const cart = buyCartNotifier.cart ?? { guid: '' };
    // The cart is filled in place, so this must come before the save that sends it.
    fillBuyCart(cart, address, product, ProductType.shopGoods);
    const id = await model.saveOrder(cart);
    // A failed save leaves the page open with its product, so the user can tap the button again.
    if (id === '') {
      showToast('创建订单失败');
      return;
    }
    // The save takes time, and the user may have left meanwhile. Navigating from a page that is
    // exiting or already replaced would disturb whatever is now on top. The order exists by then
    // all the same.
    if (entry?.phase === 'exiting' || entry?.phase === 'replaced') return;
    // Nothing to pay (a free product, or a free group buy): straight to the orders.
    if (amountToPay(product) !== 0) void navigator.pushReplacementNamed('orderpay', id);
    else void navigator.pushReplacementNamed('orderpage');
  };

  return (
    <div className="shop-page" data-testid="buy1-page">
      <AppBar title="订单确认" />
      <div className="shop-page-body">
        <div className="shop-scroll">
          <AddressWidget />
          <BuyProductItem product={product} lines={buyPriceLines(product)} />
        </div>
      </div>
      <ProviderWidget
        model={model}
        builder={(m) => (
          <OrderTotalBar total={amountToPay(product)}>
            <MyButton
              text="确定下单"
              enabled
              model={m}
              onPressed={order}
              style={{ width: 100, height: 30, minHeight: 30, margin: 10, padding: 0 }}
            />
          </OrderTotalBar>
        )}
      />
    </div>
  );
}
