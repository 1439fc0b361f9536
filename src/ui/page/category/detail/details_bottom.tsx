// The bar at the foot of a trial pack's detail: a signed-in user goes on to apply for it.
import type { Product } from '../../../../model/product';
import { TextStyles } from '../../../../res/styles';
import { useOpenOrSignIn } from '../../../helper/sign_in_first';
import { useNavigator } from '../../../navigator/route_scope';
import './details_bottom.css';

export function DetailsBottom({ product }: { product: Product }) {
  const navigator = useNavigator();
  const openOrSignIn = useOpenOrSignIn();
  const apply = () => openOrSignIn(() => navigator.pushNamed('/sqyp1', product));
  return (
    <div className="pack-details-bottom">
      <button
        type="button"
        className="pack-details-apply"
        style={TextStyles.textButton}
        onClick={apply}
      >
        马上申请
      </button>
    </div>
  );
}
