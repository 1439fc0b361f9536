// The delivery addresses: manage them, or pick one for an order (argument "select").
import { useState } from 'react';
import { useAppModels } from '../../../config/app_models';
import type { Address } from '../../../model/address';
import { EventAction } from '../../../model/event_model';
import { useChangeNotifier } from '../../../provider/change_notifier';
import { LoadedModelView } from '../../../provider/loaded_model_view';
import { AddressListModel } from '../../../view_model/address_list_model';
import { PullToRefreshList } from '../../helper/refresh_helper';
import { useReloadEvent } from '../../helper/use_reload_event';
import { useNavigator } from '../../navigator/route_scope';
import { AddressItemWidget } from '../../widget/address_list_Item';
import { MyButton } from '../../widget/my_button';
import { LoginPage } from '../user/login_page';
import { AppBar } from '../../widget/app_bar';
import './my_addresses.css';

function AddressListRows({
  model,
  mode,
  onPicked,
}: {
  model: AddressListModel;
  mode: string | undefined;
  onPicked: (address: Address) => void;
}) {
  return (
    <PullToRefreshList controller={model.refreshController} onRefresh={() => model.refresh()}>
      <div className="my-addresses-list">
        {model.list.map((address, index) => (
          <AddressItemWidget
            key={address.id ?? `address-${index}`}
            address={address}
            mode={mode}
            onPicked={onPicked}
          />
        ))}
      </div>
    </PullToRefreshList>
  );
}

function AddressList({ mode }: { mode: string | undefined }) {
  const navigator = useNavigator();
  const { userModel } = useAppModels();
  const [model] = useState(() => new AddressListModel(userModel));

  useReloadEvent(EventAction.addressSaved, model);

  const pick = (address: Address) => {
    userModel.saveAddress(address);
    navigator.pop(address);
  };

  return (
    <div className="my-addresses-page" data-testid="my-addresses-page">
      <AppBar title="地址列表" />
      <div className="my-addresses-body">
        <LoadedModelView model={model} load={(m) => m.initData()} list={(m) => m.list}>
          {(m) => <AddressListRows model={m} mode={mode} onPicked={pick} />}
        </LoadedModelView>
      </div>
      <div className="my-addresses-bottom">
        <MyButton
          text="添加新收货地址"
          enabled
          style={{ height: 36 }}
          onPressed={() => navigator.pushNamed('editAddress')}
        />
      </div>
    </div>
  );
}

export function MyAddressesPage({ argument }: { argument: string | undefined }) {
  const { userModel } = useAppModels();
  useChangeNotifier(userModel);
  if (!userModel.hasUser) return <LoginPage />;
  return <AddressList mode={argument} />;
}
