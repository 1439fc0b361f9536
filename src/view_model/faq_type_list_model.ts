// The entries of one server dictionary, for the dictionary picker.
import type { DicData } from '../model/dic_data';
import { ViewStateModel } from '../provider/view_state_model';
import { WebApiRepository } from '../service/web_api_repository';

export class FaqTypeListModel extends ViewStateModel {
  list: DicData[] = [];

  /** Loads the entries of `dicTypeId`; on failure the list stays empty. Never fails. */
  async initData(dicTypeId: number): Promise<void> {
    await this.runBusy(async () => {
      this.list = await WebApiRepository.fetchFaqTypeList(dicTypeId);
    });
  }
}
