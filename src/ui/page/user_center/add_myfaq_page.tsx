// Asking a consultation question: a type from the server's dictionary and the question.
import { useState } from 'react';
import { ProviderWidget } from '../../../provider/provider_widget';
import { Colours } from '../../../res/colours';
import { AddFaqModel } from '../../../view_model/faq_model';
import { useNavigator, useWillPop } from '../../navigator/route_scope';
import { AppBar } from '../../widget/app_bar';
import { ContentTextArea } from '../../widget/content_text_area';
import { MergeTypeIcon } from '../user/login_icons';
import { SubmitButton } from './submit_button';
import { pickType, TypePickerRow, type PickedType } from './type_picker_row';
import './community_forms.css';

const QUESTION_TYPES = 1002;

function AddFaqForm({ model }: { model: AddFaqModel }) {
  const navigator = useNavigator();
  const [type, setType] = useState<PickedType>({ id: 0, label: '' });
  const [describe, setDescribe] = useState('');

  useWillPop(() => !model.busy);

  const submit = async () => {
    if (await model.save(type.id, describe)) navigator.pop('1');
    else model.showErrorMessage();
  };

  return (
    <div className="community-form-body">
      <TypePickerRow
        icon={<MergeTypeIcon size={24} />}
        text={type.label || '请选择咨询类型'}
        fontSize={16}
        arrowColour={Colours.black}
        onPressed={() => pickType(navigator, QUESTION_TYPES, setType)}
      />
      <div className="community-form-divider" />
      <ContentTextArea
        value={describe}
        onChange={setDescribe}
        hintText="请填写内容"
        maxLength={200}
        maxLines={8}
        autoFocus
      />
      <SubmitButton model={model} onPressed={submit} />
    </div>
  );
}

export function AddFaqPage() {
  const [model] = useState(() => new AddFaqModel());
  return (
    <div className="community-form-page" data-testid="add-faq-page">
      <AppBar title="我要咨询" />
      <ProviderWidget model={model} builder={(m) => <AddFaqForm model={m} />} />
    </div>
  );
}
