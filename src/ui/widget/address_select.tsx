// The delivery address row of the pages that send goods: the current address, or a prompt;
// a tap picks another from the address list, which then becomes current everywhere.
import { EnvironmentOutline, RightOutline } from 'antd-mobile-icons';
import { useAppModels } from '../../config/app_models';
import type { Address } from '../../model/address';
import { useChangeNotifier } from '../../provider/change_notifier';
import { Colours } from '../../res/colours';
import { TextStyles } from '../../res/styles';
import { useNavigator } from '../navigator/route_scope';
import './address_select.css';

/**
 * Missing name, phone or full address become empty text. The default badge uses a ternary because
 * `isDefault` can be 0, and `0 && …` would make React print the zero.
 */
function AddressInfoWidget({ address }: { address: Address | undefined }) {
  if (!address) return <div style={TextStyles.textSize14}>请添加收获地址</div>;
  return (
    <div className="address-info">
      <div className="address-info-row" style={TextStyles.textSize14}>
        <span>{address.name ?? ''}</span>
        <span>{address.tel ?? ''}</span>
      </div>
      <div className="address-info-row">
        {address.isDefault ? <span className="address-default">默认</span> : null}
        <span className="address-full" style={TextStyles.textGray12}>
          {address.fullAddress ?? ''}
        </span>
      </div>
    </div>
  );
}

/**
 * Keeps no address itself: it shows the one in the user model and redraws when that model
 * notifies.
 */
export function AddressWidget() {
  const { userModel } = useAppModels();
  useChangeNotifier(userModel);
  const navigator = useNavigator();
  const pick = async () => {
    // `select` is the mode in which a row of the address list reports the tapped address instead
    // of opening its editor. The promise settles when the list page closes.
    const picked = await navigator.pushNamed('myAddress', 'select');
    // Leaving the list without a pick yields no object, and the current address then stays. The
    // cast checks no fields, so the list must close with a whole address.
    if (picked && typeof picked === 'object') userModel.saveAddress(picked as Address);
  };
  return (
    <div className="address-select">
      <EnvironmentOutline fontSize={22} color={Colours.accent} />
      <button type="button" className="address-select-button" onClick={() => void pick()}>
        <AddressInfoWidget address={userModel.address} />
        <RightOutline color={Colours.grey} />
      </button>
    </div>
  );
}
