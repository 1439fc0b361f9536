// The brand's bundle of articles; the mascot page shows its "lucky" article.
import type { BaseInfoModel } from '../model/base_info';
import { ViewStateModel } from '../provider/view_state_model';
import { WebApiRepository } from '../service/web_api_repository';

export class QxwMainModel extends ViewStateModel {
  bundle: BaseInfoModel | undefined;

  async initData(): Promise<void> {
    await this.runBusy(async () => {
      this.bundle = await WebApiRepository.fetchQXwMain();
    });
  }
}
