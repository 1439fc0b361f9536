// One information article of the server, chosen by its fixed key ("kcjs", "cpxys", ...).
import type { BaseInfo } from '../model/base_info';
import { ViewStateModel } from '../provider/view_state_model';
import { WebApiRepository } from '../service/web_api_repository';

export class BaseInfoViewModel extends ViewStateModel {
  baseInfo: BaseInfo | undefined;

  async initData(key: string): Promise<void> {
    await this.runBusy(async () => {
      this.baseInfo = await WebApiRepository.fetchBaseInfo(key);
    });
  }
}
