// The signed-in user's profile: name, phone, sex, region and detail address, sent whole.
import { useState } from 'react';
import { useAppModels } from '../../../config/app_models';
import type { User } from '../../../model/user';
import { useChangeNotifier } from '../../../provider/change_notifier';
import { ProviderWidget } from '../../../provider/provider_widget';
import { Gaps } from '../../../res/gaps';
import { fullAddress, storedRegionText } from '../../../utils/region_lookup';
import { UpdateUserInfoModel } from '../../../view_model/update_user_info_model';
import { useTextEditingController } from '../../helper/text_editing';
import { useRoutePop, useWillPop } from '../../navigator/route_scope';
import { MyButton } from '../../widget/my_button';
import { MyTextField } from '../../widget/my_text_field';
import { SexRadioRow } from '../../widget/sex_radio_row';
import { AccountPageFrame } from '../user/account_page_frame';
import { LoginPage } from '../user/login_page';
import { LoginFormContainer } from '../user/login_widget';
import { useRegionChoice } from '../address_edit/region_choice';
import { RegionRow } from './region_row';
import './update_user_page.css';

/** A name and a detail address are longer than a phone number. */
const NAME_MAX = 30;
const PHONE_MAX = 11;
const DETAIL_MAX = 100;

/**
 * Holds the edits locally until submit, so nothing typed here reaches the user model before the
 * save.
 */
function UpdateUserInfoForm({ model, user }: { model: UpdateUserInfoModel; user: User }) {
  const popRoute = useRoutePop();
  const name = useChangeNotifier(useTextEditingController(user.disName ?? ''));
  const phone = useChangeNotifier(useTextEditingController(user.linkTel ?? ''));
  const detail = useChangeNotifier(useTextEditingController(user.address ?? ''));
  // `useState` reads its argument on the first render only, so a later change of `user` does not
  // overwrite the choice. A profile without a sex starts at 0.
  const [sex, setSex] = useState(user.sex ?? 0);
  const region = useRegionChoice(user, storedRegionText(user));

  // The route may not be left while a save runs, so the page is still there to show an error if
  // the save is refused.
  useWillPop(() => !model.busy);

  // The region counts along with the three typed fields. Sex is left out because it has a value
  // from the start.
  const filled = [name.text, phone.text, region.text, detail.text].every((text) => text !== '');

  const submit = async () => {
    // All fields go out together, changed or not. `region.codes` is spread in beside them, and the
    // full address is derived at this moment: region 北京市市辖区朝阳区 with detail 酒仙桥路10号 gives
    // 北京市市辖区朝阳区酒仙桥路10号.
    const saved = await model.update({
      disName: name.text,
      tel: phone.text,
      sex,
      ...region.codes,
      address: detail.text,
      fullAddress: fullAddress(region.text, detail.text),
    });
    // The name is the route's result, handed to whoever opened the page. A refused save does not
    // pop, so the typed values stay in place for another try.
    if (saved) popRoute(name.text);
    else model.showErrorMessage();
  };

  return (
    <LoginFormContainer>
      <MyTextField
        controller={name}
        maxLength={NAME_MAX}
        title="姓名"
        hintText="请输入姓名"
        keyName="name"
      />
      <MyTextField
        controller={phone}
        maxLength={PHONE_MAX}
        keyboardType="phone"
        title="电话"
        hintText="请输入电话号码"
        keyName="tel"
      />
      <SexRadioRow sex={sex} onChanged={setSex} />
      <div className="update-user-divider" />
      <RegionRow
        label="地区"
        text={region.text}
        placeholder="所在地区"
        onPressed={() => void region.pick()}
      />
      <div className="update-user-divider" />
      <MyTextField
        controller={detail}
        maxLength={DETAIL_MAX}
        title="详细地址"
        hintText="请输入详细地址"
        keyName="address"
      />
      {Gaps.vGap50}
      <MyButton text="提交" model={model} enabled={filled} onPressed={submit} />
    </LoginFormContainer>
  );
}

export function UpdateUserInfoPage() {
  const { userModel } = useAppModels();
  // Redraws the page when the user model notifies, which lets it move from the login page to the
  // form once a user is there.
  useChangeNotifier(userModel);
  // The initialiser function runs once, so the same model serves every render; a new one per
  // render would lose the busy state of a running save.
  const [model] = useState(() => new UpdateUserInfoModel(userModel));
  const user = userModel.user;
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render, signed in or not.
  if (!user) return <LoginPage />;
  return (
    <AccountPageFrame testId="update-user-page">
      <ProviderWidget model={model} builder={(m) => <UpdateUserInfoForm model={m} user={user} />} />
    </AccountPageFrame>
  );
}
