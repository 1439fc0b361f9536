// The delivery addresses, loaded whole; each load lets the current delivery address follow.
import type { Address } from '../model/address';
import { ViewStateRefreshListModel } from '../provider/view_state_refresh_list_model';
import { WebApiRepository } from '../service/web_api_repository';
import type { UserModel } from './user_model';

export class AddressListModel extends ViewStateRefreshListModel<Address> {
  constructor(private readonly userModel: UserModel) {
    super();
  }

  /** The whole list; there are no further pages, so the page number is not used. */
  async loadData(): Promise<Address[]> {
    const addresses = await WebApiRepository.fetchAddressList();
    this.userModel.followAddressList(addresses);
    return addresses;
  }
}
