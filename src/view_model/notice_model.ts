// The notice centre: the user's messages, the system notices, and one of either.
import type { NoticeModel } from '../model/notice_model';
import { ViewStateModel } from '../provider/view_state_model';
import { ViewStateRefreshListModel } from '../provider/view_state_refresh_list_model';
import { WebApiRepository } from '../service/web_api_repository';

const PAGE_SIZE = 20;
/** System notices for the app's users. */
const NOTICE_TYPE = 1;

export class MessageListModel extends ViewStateRefreshListModel<NoticeModel> {
  loadData(pageNum: number): Promise<NoticeModel[]> {
    return WebApiRepository.fetchMessage(pageNum, PAGE_SIZE);
  }
}

export class NoticeListModel extends ViewStateRefreshListModel<NoticeModel> {
  readonly type = NOTICE_TYPE;

  loadData(pageNum: number): Promise<NoticeModel[]> {
    return WebApiRepository.fetchNotice(pageNum, PAGE_SIZE, this.type);
  }

  /** The notices are for everyone: a not-signed-in answer shows the list, offering no sign-in. */
  override setUnAuthorized(): void {
    this.setEmpty();
  }
}

/** One notice or message, fetched again by its key. */
export class NoticeDetailModel extends ViewStateModel {
  notice: NoticeModel | undefined;

  constructor(private readonly fetch: () => Promise<NoticeModel>) {
    super();
  }

  async initData(): Promise<void> {
    await this.runBusy(async () => {
      this.notice = await this.fetch();
    });
  }
}

/** A row's time without its year: what there is when it is missing or short. */
export function rowTime(createdOn: string | undefined): string {
  const text = createdOn ?? '';
  return text.length > 5 ? text.slice(5) : text;
}

export class NoticViewModel extends NoticeDetailModel {
  constructor(id: number) {
    super(() => WebApiRepository.fetchNoticeDetail(id));
  }
}

export class MessageViewModel extends NoticeDetailModel {
  constructor(guid: string) {
    super(() => WebApiRepository.fetchMessageDetail(guid));
  }
}
