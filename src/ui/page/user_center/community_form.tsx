// What the question and post forms share: the page with its bar, a type picked from a
// server dictionary, the text, and a submit that closes the page with "1" once saved.
import { useState } from 'react';
import type { ReactNode } from 'react';
import { ProviderWidget } from '../../../provider/provider_widget';
import type { ViewStateModel } from '../../../provider/view_state_model';
import { useNavigator, useRoutePop, useWillPop } from '../../navigator/route_scope';
import { AppBar } from '../../widget/app_bar';
import { ContentTextArea } from '../../widget/content_text_area';
import { SubmitButton } from './submit_button';
import type { DictionaryChoice } from '../../widget/send_type_dialog';
import { pickType, TypePickerRow } from './type_picker_row';
import './community_forms.css';

export function CommunityFormPage<M extends ViewStateModel>({
  testId,
  title,
  createModel,
  builder,
}: {
  testId: string;
  title: string;
  createModel: () => M;
  builder: (model: M) => ReactNode;
}) {
  const [model] = useState(createModel);
  return (
    <div className="community-form-page" data-testid={testId}>
      <AppBar title={title} />
      <ProviderWidget model={model} builder={builder} />
    </div>
  );
}

interface TypePicker {
  dicTypeId: number;
  icon: ReactNode;
  /** Shown until a type is picked. */
  hint: string;
  fontSize: number;
  arrowColour: string;
}

export function CommunityForm({
  model,
  picker,
  textFontSize,
  beforeText,
  afterText,
  save,
}: {
  model: ViewStateModel;
  picker: TypePicker;
  textFontSize?: number;
  beforeText?: ReactNode;
  afterText?: ReactNode;
  save: (typeId: number, describe: string) => Promise<boolean>;
}) {
  const navigator = useNavigator();
  const popRoute = useRoutePop();
  const [type, setType] = useState<DictionaryChoice>({ id: 0, label: '' });
  const [describe, setDescribe] = useState('');

  useWillPop(() => !model.busy);

  const submit = async () => {
    if (await save(type.id, describe)) popRoute('1');
    else model.showErrorMessage();
  };

  return (
    <div className="community-form-body">
      <TypePickerRow
        icon={picker.icon}
        text={type.label || picker.hint}
        fontSize={picker.fontSize}
        arrowColour={picker.arrowColour}
        onPressed={() =>
          void pickType(navigator, picker.dicTypeId).then((picked) => picked && setType(picked))
        }
      />
      <div className="community-form-divider" />
      {beforeText}
      <ContentTextArea
        value={describe}
        onChange={setDescribe}
        hintText="请填写内容"
        maxLength={200}
        maxLines={8}
        fontSize={textFontSize}
        autoFocus
      />
      {afterText}
      <SubmitButton model={model} onPressed={submit} />
    </div>
  );
}
