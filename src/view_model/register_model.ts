// Registration and password reset with SMS codes; each page makes its own model.
import { ViewStateModel } from '../provider/view_state_model';
import { WebApiRepository } from '../service/web_api_repository';
import type { SmsModel } from '../model/sms_model';

export class RegisterModel extends ViewStateModel {
  /** The message id of a registration code sent to the phone; "" on failure. */
  getCode(tel: string): Promise<string> {
    return this.requestCode(() => WebApiRepository.sendSmsCode(tel));
  }

  /** The message id of a reset code for the user name; "" on failure. */
  getForgotCode(username: string): Promise<string> {
    return this.requestCode(() => WebApiRepository.sendForgotSmsCode(username));
  }

  /** `singUp`: the name the sign-up pages call, spelled so on purpose. */
  async singUp(
    name: string,
    tel: string,
    password: string,
    code: string,
    msgId: string,
  ): Promise<boolean> {
    return this.runBusyDone(() => WebApiRepository.register(name, tel, code, msgId, password));
  }

  /** The reset is not shown as busy: the page only words a failure from the model. */
  async forgotPwd(
    username: string,
    password: string,
    code: string,
    msgId: string,
  ): Promise<boolean> {
    try {
      return await WebApiRepository.forgotPwd(code, msgId, password, username);
    } catch (error) {
      this.setError(error);
      return false;
    }
  }

  private async requestCode(send: () => Promise<SmsModel>): Promise<string> {
    try {
      return (await send()).msg_id ?? '';
    } catch (error) {
      this.setError(error);
      return '';
    }
  }
}
