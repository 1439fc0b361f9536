// The buy bar at the foot of the product page: a product with a current price can be bought.
import type { Product } from '../../../../model/product';
import { du } from '../../../../res/dimens';
import { TextStyles } from '../../../../res/styles';
import { canBuy } from '../../../../view_model/product_texts';
import { useOpenOrSignIn } from '../../../helper/sign_in_first';
import { useNavigator } from '../../../navigator/route_scope';
import './details_bottom.css';

/** The bar's height in design units; the page keeps its content clear of it. */
const detailsBottomHeight = 80;

export function DetailsBottom({ product }: { product: Product }) {
  const navigator = useNavigator();
  const openOrSignIn = useOpenOrSignIn();
  const buy = () => openOrSignIn(() => navigator.pushNamed('buy1', product));
  return (
    <div className="details-bottom" style={{ height: du(detailsBottomHeight) }}>
      <div className="details-bottom-grey" style={{ width: du(230) }} />
      {canBuy(product) && (
        <>
          <div className="details-bottom-grey" style={{ width: du(260) }} />
          <button
            type="button"
            className="details-bottom-buy"
            style={{ ...TextStyles.textButton, width: du(260) }}
            onClick={buy}
          >
            马上购买
          </button>
        </>
      )}
    </div>
  );
}
