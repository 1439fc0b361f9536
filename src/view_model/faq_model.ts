// The published FAQ, the user's own consultation questions, and asking a new one.
import type { FaqModel } from '../model/faq_model';
import type { MyFaqModel } from '../model/my_faq_model';
import { ViewStateModel } from '../provider/view_state_model';
import { ViewStateRefreshListModel } from '../provider/view_state_refresh_list_model';
import { WebApiRepository } from '../service/web_api_repository';

export class MyFaqListModel extends ViewStateRefreshListModel<MyFaqModel> {
  loadData(pageNum: number): Promise<MyFaqModel[]> {
    return WebApiRepository.fetchMyFaqList(pageNum);
  }
}

export class AddFaqModel extends ViewStateModel {
  /** True once the server took the question; nothing is checked here. Never fails. */
  async save(dicInfoId: number, describe: string): Promise<boolean> {
    return (await this.runBusy(() => WebApiRepository.addFaq(dicInfoId, describe))) === true;
  }
}

/** Published FAQ entries whose title matches `title` ("" for all of them). */
export class FaqSearchResultModel extends ViewStateRefreshListModel<FaqModel> {
  constructor(readonly title = '') {
    super();
  }

  loadData(pageNum: number): Promise<FaqModel[]> {
    return WebApiRepository.fetchFaqList(pageNum, this.title);
  }
}
