// The community: the public post list, the user's own posts, one post, and writing a post.
import type { ForumModel } from '../model/forum_model';
import { ViewStateModel } from '../provider/view_state_model';
import { ViewStateRefreshListModel } from '../provider/view_state_refresh_list_model';
import { WebApiRepository } from '../service/web_api_repository';

/** The category that lists every post. */
export const ALL_CATEGORIES = -1;

export class ForumListModel extends ViewStateRefreshListModel<ForumModel> {
  constructor(readonly typeId: number) {
    super();
  }

  loadData(pageNum: number): Promise<ForumModel[]> {
    return WebApiRepository.fetchForumList(this.typeId, pageNum);
  }
}

export class MyForumListModel extends ViewStateRefreshListModel<ForumModel> {
  loadData(pageNum: number): Promise<ForumModel[]> {
    return WebApiRepository.fetchMyForumList(pageNum);
  }
}

export class ForumViewModel extends ViewStateModel {
  post: ForumModel | undefined;

  constructor(readonly guid: string) {
    super();
  }

  /** Loads the post; a failure keeps whatever post was shown. Never fails. */
  async initData(): Promise<void> {
    await this.runBusy(async () => {
      this.post = await WebApiRepository.fetchForumInfo(this.guid);
    });
  }
}

interface ForumDraft {
  typeId: number;
  title: string;
  describe: string;
  /** The pictures to upload first, in the order shown. */
  pictures: readonly Blob[];
}

export class AddForumModel extends ViewStateModel {
  /** Uploads the pictures, then posts; true once the post was taken. Never fails. */
  async save(draft: ForumDraft): Promise<boolean> {
    const saved = await this.runBusy(async () => {
      const images =
        draft.pictures.length > 0 ? await WebApiRepository.fetchUploads(draft.pictures) : [];
      return WebApiRepository.addForum(draft.typeId, draft.title, draft.describe, images);
    });
    return saved === true;
  }
}
