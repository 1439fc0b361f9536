// One row of the delivery-address list: consignee, phone and edit button, then the address.
import type { Address } from '../../model/address';
import { Colours } from '../../res/colours';
import { TextStyles } from '../../res/styles';
import { debugLog } from '../../utils/log';
import { useNavigator } from '../navigator/route_scope';
import './address_list_Item.css';

/** The route argument that opens the list in pick mode. */
const PICK_MODE = 'select';

/** Opens the editor for the address; the list reloads on the address event, not on this result. */
function useOpenEditor(address: Address) {
  const navigator = useNavigator();
  return () =>
    void navigator.pushNamed('editAddress', address).then((result) => {
      debugLog(`editAddress closed with ${String(result)}`);
    });
}

function IconBtn({ address }: { address: Address }) {
  const openEditor = useOpenEditor(address);
  return (
    <button
      type="button"
      className="address-edit-button"
      aria-label="编辑地址"
      onClick={openEditor}
    >
      <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden>
        <path
          fill={Colours.accent}
          d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z"
        />
      </svg>
    </button>
  );
}

export function AddressItemWidget({
  address,
  mode,
  onPicked,
}: {
  address: Address;
  mode: string | undefined;
  /** Pick mode: called with the tapped address. */
  onPicked: (address: Address) => void;
}) {
  const openEditor = useOpenEditor(address);
  const isDefault = address.isDefault !== undefined && address.isDefault !== 0;
  // The edit button sits beside the row's own button, not inside it: one control in another
  // is neither tappable apart nor readable by a screen reader.
  return (
    <div className="address-item" data-testid="address-item">
      <button
        type="button"
        className="address-item-main"
        onClick={() => (mode === PICK_MODE ? onPicked(address) : openEditor())}
      >
        <span className="address-item-head">
          <span className="address-item-name" style={TextStyles.textSize14}>
            {address.name ?? ''}
          </span>
          <span style={TextStyles.textSize14}>{address.tel ?? ''}</span>
          <span className="address-item-edit-room" aria-hidden />
        </span>
        <span className="address-item-line">
          {isDefault && <span className="address-item-default">默认</span>}
          <span className="address-item-full" style={TextStyles.textGray12}>
            {address.fullAddress ?? ''}
          </span>
        </span>
      </button>
      <IconBtn address={address} />
    </div>
  );
}
