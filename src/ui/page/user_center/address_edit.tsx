// Adds a delivery address, or edits or deletes one. The form works on a copy: leaving
// without saving leaves the listed address as it was.
import { useState } from 'react';
import type { Address } from '../../../model/address';
import { EventAction, reloadEvent } from '../../../model/event_model';
import { useChangeNotifier } from '../../../provider/change_notifier';
import { ProviderWidget } from '../../../provider/provider_widget';
import { showToast } from '../../../provider/toast';
import { useS } from '../../../generated/i18n';
import { Gaps } from '../../../res/gaps';
import { EventBusUtils } from '../../../utils/event_bus_utils';
import { fullAddress, storedRegionText } from '../../../utils/region_lookup';
import { AddressModel } from '../../../view_model/address_model';
import { DialogHelper } from '../../helper/dialog_helper';
import { useTextEditingController } from '../../helper/text_editing';
import { useNavigator, useRoutePop, useWillPop } from '../../navigator/route_scope';
import { MyButton } from '../../widget/my_button';
import { TextFieldItem } from '../../widget/text_field_item';
import { useRegionChoice } from '../address_edit/region_choice';
import { AppBar } from '../../widget/app_bar';
import { RegionRow } from './region_row';
import './address_edit.css';

/** What the editor closes with after a save or a delete. */
const SAVED = 'myAddress';

/**
 * Starting codes for a new address. The empty provinceId is what makes save refuse until a region
 * has been picked.
 */
const noRegion = { provinceId: '', cityId: '', districtId: '' };

/**
 * Holds the entries in controllers and local state and writes nothing back to the given address.
 * Save and delete share one ending: the event and the close on success, the model's error message
 * on failure.
 */
function AddressEditForm({ model, address }: { model: AddressModel; address?: Address }) {
  const navigator = useNavigator();
  const popRoute = useRoutePop();
  const s = useS();
  // 0 stands for an address not stored yet. It goes out as the id on saving and hides the delete
  // button.
  const id = address?.id ?? 0;
  const name = useChangeNotifier(useTextEditingController(address?.name ?? ''));
  const tel = useChangeNotifier(useTextEditingController(address?.tel ?? ''));
  const detail = useChangeNotifier(useTextEditingController(address?.address ?? ''));
  // The model has 1 or 0 while the checkbox needs a boolean: only 1 starts checked, and a missing
  // address starts unchecked. Save turns it back into 1 or 0.
  const [isDefault, setIsDefault] = useState(address?.isDefault === 1);
  // Starts from the stored codes together with the stored region text, so an address whose region
  // is left alone is saved with both as they were.
  const region = useRegionChoice(address ?? noRegion, address ? storedRegionText(address) : '');

  // Refuses to leave the page while the model is busy, so a running save or delete can still
  // report its outcome here.
  useWillPop(() => !model.busy);

  // Fires the event before closing, so listeners learn of the change whichever way the editor was
  // opened, in addition to the result given to the opener.
  const done = () => {
    EventBusUtils.getInstance().fire(reloadEvent(EventAction.addressSaved));
    popRoute(SAVED);
  };

  const save = async () => {
    // Compares with the exact empty text without trimming, so a single blank counts as filled in.
    // Of the region only the province is tested, since it is empty until a region is chosen.
    if ([name.text, tel.text, detail.text, region.codes.provinceId].some((text) => text === '')) {
      showToast('每项必须填写');
      return;
    }
    // The full address is built again from the region text and the detail on each save: 浙江省杭州市西湖区
    // and 文三路90号 give 浙江省杭州市西湖区文三路90号. The spread adds the three region codes.
    const saved = await model.save({
      id,
      name: name.text,
      tel: tel.text,
      address: detail.text,
      fullAddress: fullAddress(region.text, detail.text),
      ...region.codes,
      isDefault: isDefault ? 1 : 0,
    });
    // On failure the page stays open with everything entered, so the user can try again.
    if (saved) done();
    else model.showErrorMessage();
  };

  const del = async () => {
    // Only an explicit true goes on. Any other outcome of the dialog leaves the address alone.
    if ((await DialogHelper.showToGameDialog('确定删除该地址吗？', navigator)) !== true) return;
    if (await model.del(id)) done();
    else model.showErrorMessage();
  };

  return (
    <div className="address-edit-form">
      <TextFieldItem controller={name} title={s.consignee} hintText="填写收件人" />
      <TextFieldItem
        controller={tel}
        title="联系电话:"
        hintText="填写联系电话"
        keyboardType="phone"
      />
      <RegionRow label="收货地区" text={region.text} shared onPressed={() => void region.pick()} />
      <div className="address-edit-divider" />
      <TextFieldItem controller={detail} title={s.address} hintText="填写详细地址" />
      <label className="address-edit-default">
        <input
          type="checkbox"
          checked={isDefault}
          onChange={(event) => setIsDefault(event.target.checked)}
        />
        设为默认地址
      </label>
      <div className="address-edit-divider" />
      {Gaps.vGap50}
      <div className="address-edit-actions">
        <MyButton
          text="保存"
          enabled
          model={model}
          style={{ width: 100, height: 30 }}
          onPressed={save}
        />
        {id !== 0 && (
          <MyButton
            text="删除"
            enabled
            model={model}
            style={{ width: 100, height: 30 }}
            onPressed={del}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Without an argument the page adds an address. The title follows the same rule as the delete
 * button: a missing id or 0 means new.
 */
export function AddressEditPage({ argument }: { argument: Address | undefined }) {
  // Kept in state so that a re-render does not replace the model while a request is running on it.
  const [model] = useState(() => new AddressModel());
  return (
    <div className="address-edit-page" data-testid="address-edit-page">
      <AppBar title={(argument?.id ?? 0) !== 0 ? '编辑地址' : '新增地址'} />
      <ProviderWidget
        model={model}
        builder={(m) => <AddressEditForm model={m} address={argument} />}
      />
    </div>
  );
}
