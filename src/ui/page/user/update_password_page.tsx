// The password change of the signed-in user (route "updatepwd"); the server decides whether
// anybody is signed in.
import { useState } from 'react';
import { useS } from '../../../generated/i18n';
import { useChangeNotifier } from '../../../provider/change_notifier';
import { ProviderWidget } from '../../../provider/provider_widget';
import { Colours } from '../../../res/colours';
import { UpdatePwdModel } from '../../../view_model/update_pwd_model';
import { useTextEditingController, type TextEditingController } from '../../helper/text_editing';
import { useRoutePop, useWillPop } from '../../navigator/route_scope';
import { ButtonProgressIndicator } from '../../widget/button_progress_indicator';
import { Form, FormKey } from './account_form';
import { AccountPageFrame } from './account_page_frame';
import { MIN_PASSWORD_LENGTH, SHORT_PASSWORD } from './account_rules';
import { LoginTextField } from './login_field_widget';
import { LockOutlineIcon } from './login_icons';
import { LoginButtonWidget, LoginFormContainer } from './login_widget';

/** The submit button: a spinner while the change runs, else "修改密码". */
function RegisterButton({
  formKey,
  oldController,
  newController,
  model,
}: {
  formKey: FormKey;
  oldController: TextEditingController;
  newController: TextEditingController;
  model: UpdatePwdModel;
}) {
  const texts = useS();
  const popRoute = useRoutePop();
  useChangeNotifier(model);

  const press = async () => {
    if (!formKey.validate()) return;
    if (await model.updatePwd(oldController.text, newController.text)) popRoute();
    else model.showErrorMessage();
  };

  if (model.busy) {
    return (
      <LoginButtonWidget
        label={texts.changePwd}
        child={<ButtonProgressIndicator color={Colours.white} />}
      />
    );
  }
  return (
    <LoginButtonWidget
      onPressed={press}
      child={
        <span
          style={{
            fontSize: 14,
            fontWeight: 500,
            color: Colours.white,
            wordSpacing: 6,
            lineHeight: '36px',
          }}
        >
          {texts.changePwd}
        </span>
      }
    />
  );
}

function UpdatePwdForm({ model }: { model: UpdatePwdModel }) {
  const texts = useS();
  const oldController = useTextEditingController();
  const newController = useTextEditingController();
  const confirmController = useTextEditingController();
  const [formKey] = useState(() => new FormKey());

  useWillPop(() => !model.busy);

  return (
    <Form formKey={formKey}>
      <LoginFormContainer>
        <LoginTextField
          controller={oldController}
          icon={LockOutlineIcon}
          label={texts.oldPassword}
          textInputAction="next"
          obscureText
        />
        <LoginTextField
          controller={newController}
          icon={LockOutlineIcon}
          label={texts.password}
          textInputAction="next"
          obscureText
          validator={(text) => (text.length < MIN_PASSWORD_LENGTH ? SHORT_PASSWORD : undefined)}
        />
        <LoginTextField
          controller={confirmController}
          icon={LockOutlineIcon}
          label={texts.rePassword}
          textInputAction="done"
          obscureText
          validator={(text) => (text === newController.text ? undefined : texts.twoPwdDifferent)}
        />
        <RegisterButton
          formKey={formKey}
          oldController={oldController}
          newController={newController}
          model={model}
        />
      </LoginFormContainer>
    </Form>
  );
}

export function UpdatePwdPage() {
  const [model] = useState(() => new UpdatePwdModel());
  return (
    <AccountPageFrame testId="updatepwd-page">
      <ProviderWidget model={model} builder={(bound) => <UpdatePwdForm model={bound} />} />
    </AccountPageFrame>
  );
}
