// Adds a child or changes one: avatar, name and birthday (new children only), sex, relation.
import { useState } from 'react';
import type { Child } from '../../../../model/child';
import { EventAction, reloadEvent } from '../../../../model/event_model';
import { useChangeNotifier } from '../../../../provider/change_notifier';
import { ProviderWidget } from '../../../../provider/provider_widget';
import { Gaps } from '../../../../res/gaps';
import { EventBusUtils } from '../../../../utils/event_bus_utils';
import { logError } from '../../../../utils/log';
import { StringUtils } from '../../../../utils/string_utils';
import { ChildViewModel, type ChildEdit } from '../../../../view_model/child_view_model';
import { showElasticDialog } from '../../../helper/elastic_dialog';
import { useFocusNode, useTextEditingController } from '../../../helper/text_editing';
import { useNavigator, useRoutePop, useWillPop } from '../../../navigator/route_scope';
import { ClickItem } from '../../../widget/click_item';
import { MyButton } from '../../../widget/my_button';
import { SelectedImage } from '../../../widget/selected_image';
import { SendTypeDialog, type DictionaryChoice } from '../../../widget/send_type_dialog';
import { SexRadioRow } from '../../../widget/sex_radio_row';
import { TextFieldItem } from '../../../widget/text_field_item';
import { pickAvatarPicture } from './avatar_picture';
import { showBirthdayPicker } from './birthday_picker';
import { AppBar } from '../../../widget/app_bar';
import './children.css';

/** The relation dictionary of the server. */
const RELATION_DICTIONARY = 3001;

type Working = Omit<ChildEdit, 'name'> & { relationLabel: string };

function workingCopy(child: Child | undefined): Working {
  return {
    guid: child?.guid ?? '',
    sex: child?.sex ?? 0,
    birthday: StringUtils.getDateText(child?.birthday),
    relationId: child?.relationId ?? 0,
    relationLabel: child?.typeName ?? '',
    headPic: child?.headPic ?? '',
  };
}

function EditChildForm({ model, child }: { model: ChildViewModel; child: Child | undefined }) {
  const navigator = useNavigator();
  const popRoute = useRoutePop();
  const [working, setWorking] = useState(() => workingCopy(child));
  const nameController = useChangeNotifier(useTextEditingController(child?.name ?? ''));
  const nameFocus = useFocusNode();
  const isNew = working.guid === '';
  const update = (change: Partial<Working>) => setWorking((w) => ({ ...w, ...change }));

  useWillPop(() => !model.busy);

  const pickAvatar = async () => {
    let picture: Blob | null;
    try {
      picture = await pickAvatarPicture();
    } catch (error) {
      logError(error);
      return;
    }
    if (!picture || model.disposed) return;
    const urls = await model.upload(picture);
    if (model.disposed) return;
    if (!urls) {
      model.showErrorMessage();
      return;
    }
    update({ headPic: urls[0] ?? '' });
  };

  const pickBirthday = async () => {
    const date = await showBirthdayPicker(navigator);
    if (date) update({ birthday: StringUtils.getTimeText(date) });
  };

  const pickRelation = async () => {
    const picked = await showElasticDialog<DictionaryChoice>(
      () => (
        <SendTypeDialog
          dicTypeId={RELATION_DICTIONARY}
          selectedId={working.relationId}
          selectedLabel={working.relationLabel}
        />
      ),
      navigator,
    );
    if (picked) update({ relationId: picked.id, relationLabel: picked.label });
  };

  const submit = async () => {
    nameFocus.unfocus();
    const { relationLabel: _label, ...edit } = working;
    if (await model.save({ ...edit, name: nameController.text })) {
      EventBusUtils.getInstance().fire(reloadEvent(EventAction.childSaved));
      popRoute('1');
    } else {
      model.showErrorMessage();
    }
  };

  return (
    <div className="edit-child-body">
      {Gaps.vGap10}
      <div className="edit-child-avatar">
        <SelectedImage size={96} url={working.headPic} onTap={() => void pickAvatar()} />
        <div className="edit-child-avatar-hint">点击添加头像</div>
      </div>
      {Gaps.vGap10}
      <div className="edit-child-rule" />
      <TextFieldItem
        controller={nameController}
        focusNode={nameFocus}
        title="姓名"
        hintText="填写姓名"
        keyboardType="text"
        enabled={isNew}
      />
      <ClickItem
        title="生日"
        content={working.birthday}
        onTap={isNew ? () => void pickBirthday() : undefined}
      />
      {Gaps.vGap5}
      <SexRadioRow sex={working.sex} onChanged={(sex) => update({ sex })} />
      {Gaps.vGap5}
      <div className="edit-child-divider" />
      <ClickItem title="关系" content={working.relationLabel} onTap={() => void pickRelation()} />
      {Gaps.vGap50}
      <div className="edit-child-submit">
        <MyButton
          text="提交"
          model={model}
          enabled={nameController.text.length > 0}
          onPressed={submit}
        />
      </div>
      {Gaps.vGap10}
    </div>
  );
}

export function EditChildPage({ argument }: { argument: Child | undefined }) {
  const [model] = useState(() => new ChildViewModel());
  return (
    <div className="children-page" data-testid="edit-child-page">
      <AppBar title="子女添加" />
      <ProviderWidget model={model} builder={(m) => <EditChildForm model={m} child={argument} />} />
    </div>
  );
}
