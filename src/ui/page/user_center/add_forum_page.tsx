// Writing a community post: a category, a title, the text and up to eight pictures.
import { useState } from 'react';
import { useS } from '../../../generated/i18n';
import { useChangeNotifier } from '../../../provider/change_notifier';
import { ProviderWidget } from '../../../provider/provider_widget';
import { Colours } from '../../../res/colours';
import { AddForumModel } from '../../../view_model/forum_model';
import { ImagesModel } from '../../../view_model/images_model';
import { useTextEditingController } from '../../helper/text_editing';
import { useNavigator, useWillPop } from '../../navigator/route_scope';
import { AppBar } from '../../widget/app_bar';
import { ContentTextArea } from '../../widget/content_text_area';
import { ImagesPickerPage } from '../../widget/imagespicker';
import { LoginTextField } from '../user/login_field_widget';
import { CategoryIcon, TitleIcon } from '../user/login_icons';
import { SubmitButton } from './submit_button';
import { pickType, TypePickerRow, type PickedType } from './type_picker_row';
import './community_forms.css';

const POST_CATEGORIES = 1004;

function AddForumForm({ model, images }: { model: AddForumModel; images: ImagesModel }) {
  const navigator = useNavigator();
  const s = useS();
  const [category, setCategory] = useState<PickedType>({ id: 0, label: '' });
  const title = useChangeNotifier(useTextEditingController());
  const [describe, setDescribe] = useState('');

  useWillPop(() => !model.busy);

  const submit = async () => {
    // The picker keeps its pictures, so a second try after a failure sends them all again.
    const saved = await model.save({
      typeId: category.id,
      title: title.text,
      describe,
      pictures: images.files,
    });
    if (saved) navigator.pop('1');
    else model.showErrorMessage();
  };

  return (
    <div className="community-form-body">
      <TypePickerRow
        icon={<CategoryIcon size={24} />}
        text={category.label || '请选择分类'}
        fontSize={12}
        arrowColour={Colours.grey}
        onPressed={() => pickType(navigator, POST_CATEGORIES, setCategory)}
      />
      <div className="community-form-divider" />
      <LoginTextField
        controller={title}
        icon={TitleIcon}
        label={s.forumTitle}
        textInputAction="next"
      />
      <ContentTextArea
        value={describe}
        onChange={setDescribe}
        hintText="请填写内容"
        maxLength={200}
        maxLines={8}
        fontSize={12}
        autoFocus
      />
      <ProviderWidget model={images} builder={() => <ImagesPickerPage />} />
      <SubmitButton model={model} onPressed={submit} />
    </div>
  );
}

export function AddForumPage() {
  const [model] = useState(() => new AddForumModel());
  const [images] = useState(() => new ImagesModel());
  return (
    <div className="community-form-page" data-testid="add-forum-page">
      <AppBar title="社区发帖" />
      <ProviderWidget model={model} builder={(m) => <AddForumForm model={m} images={images} />} />
    </div>
  );
}
