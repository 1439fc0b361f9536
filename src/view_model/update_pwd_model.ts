// The password change of the signed-in user; the server decides whether one is signed in.
import { ViewStateModel } from '../provider/view_state_model';
import { WebApiRepository } from '../service/web_api_repository';

export class UpdatePwdModel extends ViewStateModel {
  /** True when the server took the new password; false with the failure in the error state. */
  async updatePwd(oldPassword: string, password: string): Promise<boolean> {
    return this.runBusyDone(() => WebApiRepository.updatePwd(oldPassword, password));
  }
}
