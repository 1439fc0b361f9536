// The profile editor's model: sends the whole profile, then updates the signed-in user.
import { ViewStateModel } from '../provider/view_state_model';
import type { ProfileUpdate } from '../service/web_api/account';
import { WebApiRepository } from '../service/web_api_repository';
import type { PickedRegion } from '../utils/region_lookup';
import type { UserModel } from './user_model';

/** What the profile page sends; `tel` is the contact phone (the user's `linkTel`). */
export type ProfileEdit = ProfileUpdate & PickedRegion;

export class UpdateUserInfoModel extends ViewStateModel {
  constructor(private readonly userModel: UserModel) {
    super();
  }

  /** True once the server took the profile; false after a failure (the error is kept). */
  async update(profile: ProfileEdit): Promise<boolean> {
    return this.runBusyDone(async () => {
      await WebApiRepository.updateUserInfo(profile);
      const user = this.userModel.user;
      if (user) {
        const { tel: linkTel, ...rest } = profile;
        this.userModel.saveUser({ ...user, ...rest, linkTel });
      }
    });
  }
}
