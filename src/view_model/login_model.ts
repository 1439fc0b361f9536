// The sign-in sequence: sign in, keep the token, load the account's children and addresses,
// remember the name, and hand everything to the signed-in state.
import { accessToken } from '../config/access_token';
import { Keys } from '../config/keys';
import { ViewStateModel } from '../provider/view_state_model';
import { WebApiRepository } from '../service/web_api_repository';
import { logError } from '../utils/log';
import { undeleted } from './children_list_model';
import type { UserModel } from './user_model';

export class LoginModel extends ViewStateModel {
  constructor(readonly userModel: UserModel) {
    super();
  }

  /** The name of the last sign-in on this device, when there was one. */
  getLoginName(): string | undefined {
    return Keys.kLoginName.read();
  }

  /** True once the app is signed in; false with the failure in the model's error state. */
  async login(name: string, password: string): Promise<boolean> {
    this.setBusy();
    let tokenStored = false;
    try {
      const user = await WebApiRepository.login(name, password);
      // Awaited: the requests below must already carry the new token.
      await accessToken.write(user.jwtToken ?? '');
      tokenStored = true;
      // A deleted child must not become the current one.
      const children = undeleted(await WebApiRepository.fetchChildrenList());
      const addresses = await WebApiRepository.fetchAddressList();
      Keys.kLoginName.write(name);
      this.userModel.saveData(user, children, addresses[0]);
      this.setIdle();
      return true;
    } catch (error) {
      // No request may go out as a user the app does not show as signed in.
      if (tokenStored) await accessToken.remove().catch((failure: unknown) => logError(failure));
      this.setError(error);
      return false;
    }
  }
}
