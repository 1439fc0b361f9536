// The posts the signed-in user wrote.
import { MyForumListModel } from '../../../view_model/forum_model';
import { MyForumItemWidget } from '../../widget/myforum_list_item';
import { CommunityListPage } from './community_list_page';

/**
 * The row key is the post's `guid`; a post without one falls back to its position, so the third
 * row would get `post-2`.
 */
export function MyForumPage() {
  return (
    <CommunityListPage
      title="我的在线社区"
      writeRoute="addforum"
      createModel={() => new MyForumListModel()}
      row={(post, index) => <MyForumItemWidget key={post.guid ?? `post-${index}`} post={post} />}
      testId="my-forum-page"
    />
  );
}
