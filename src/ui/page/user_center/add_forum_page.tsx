// Writing a community post: a category, a title, the text and up to eight pictures.
import { useState } from 'react';
import { useS } from '../../../generated/i18n';
import { useChangeNotifier } from '../../../provider/change_notifier';
import { ProviderWidget } from '../../../provider/provider_widget';
import { Colours } from '../../../res/colours';
import { AddForumModel } from '../../../view_model/forum_model';
import { ImagesModel } from '../../../view_model/images_model';
import { useTextEditingController } from '../../helper/text_editing';
import { ImagesPickerPage } from '../../widget/imagespicker';
import { LoginTextField } from '../user/login_field_widget';
import { CategoryIcon, TitleIcon } from '../user/login_icons';
import { CommunityForm, CommunityFormPage } from './community_form';

/**
 * The dicTypeId given to the form's picker, which selects the entries offered as categories.
 */
const POST_CATEGORIES = 1004;

/**
 * Adds what a post has beyond the shared form: a title above the text and pictures below it. The
 * shared form's save callback supplies only the type and the text, so title and pictures are read
 * here, at the moment of saving.
 */
function AddForumForm({ model, images }: { model: AddForumModel; images: ImagesModel }) {
  const s = useS();
  // The hook hands the controller back, so one line both creates it and subscribes this form to
  // its changes.
  const title = useChangeNotifier(useTextEditingController());

  return (
    <CommunityForm
      model={model}
      picker={{
        dicTypeId: POST_CATEGORIES,
        icon: <CategoryIcon size={24} />,
        hint: '请选择分类',
        fontSize: 12,
        arrowColour: Colours.grey,
      }}
      textFontSize={12}
      beforeText={
        <LoginTextField
          controller={title}
          icon={TitleIcon}
          label={s.forumTitle}
          textInputAction="next"
        />
      }
      afterText={<ProviderWidget model={images} builder={() => <ImagesPickerPage />} />}
      // The picker keeps its pictures, so a second try after a failure sends them all again.
      save={(typeId, describe) =>
        model.save({ typeId, title: title.text, describe, pictures: images.files })
      }
    />
  );
}

export function AddForumPage() {
  // Created once for each mounted page and above the form, separately from the post's own model.
  // The same instance reaches the picker, which fills it, and the save, which reads its files.
  const [images] = useState(() => new ImagesModel());
  return (
    <CommunityFormPage
      testId="add-forum-page"
      title="社区发帖"
      createModel={() => new AddForumModel()}
      builder={(m) => <AddForumForm model={m} images={images} />}
    />
  );
}
