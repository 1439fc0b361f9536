// The bar at the foot of a trial pack's detail: a signed-in user goes on to apply for it.
import { useAppModel } from '../../../../config/app_models';
import type { Product } from '../../../../model/product';
import { TextStyles } from '../../../../res/styles';
import { useNavigator } from '../../../navigator/route_scope';
import './details_bottom.css';

export function DetailsBottom({ product }: { product: Product }) {
  const userModel = useAppModel('userModel');
  const navigator = useNavigator();
  const apply = () => {
    // Signed out, the sign-in page opens; back on this page the user taps again to apply.
    if (!userModel.hasUser) void navigator.pushNamed('login');
    else void navigator.pushNamed('/sqyp1', product);
  };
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
