// The address editor's model: saves or deletes one delivery address.
import { ViewStateModel } from '../provider/view_state_model';
import { WebApiRepository } from '../service/web_api_repository';
import type { PickedRegion } from '../utils/region_lookup';

/** What the editor sends; `id` 0 creates the address. */
export interface AddressEdit extends PickedRegion {
  id: number;
  name: string;
  tel: string;
  address: string;
  fullAddress: string;
  isDefault: number;
}

export class AddressModel extends ViewStateModel {
  /** True once the server took the address; false after a failure (the error is kept). */
  async save(edit: AddressEdit): Promise<boolean> {
    return this.runBusyDone(() =>
      WebApiRepository.addAddress(
        edit.id,
        edit.name,
        edit.tel,
        edit.address,
        edit.fullAddress,
        edit.provinceId,
        edit.cityId,
        edit.districtId,
        edit.isDefault,
      ),
    );
  }

  /** True once the server deleted the address; false after a failure (the error is kept). */
  async del(id: number): Promise<boolean> {
    return this.runBusyDone(() => WebApiRepository.deleteAddress(id));
  }
}
