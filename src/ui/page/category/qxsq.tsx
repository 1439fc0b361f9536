// The community's posts, of one category or all; signed-in users may write one.
import { useState } from 'react';
import { useAppModels } from '../../../config/app_models';
import { ALL_CATEGORIES, ForumListModel } from '../../../view_model/forum_model';
import { MyForumItemWidget } from '../../widget/myforum_list_item';
import { CommunityListPage } from '../user_center/community_list_page';

export function QXSQPage({ argument: typeId }: { argument: number }) {
  // Read once: the page keeps its button whatever happens to the sign-in later.
  const { userModel } = useAppModels();
  const [signedIn] = useState(() => userModel.user !== undefined);
  return (
    <CommunityListPage
      title={typeId === ALL_CATEGORIES ? '在线社区' : '指导中心'}
      writeRoute={signedIn ? 'addforum' : undefined}
      createModel={() => new ForumListModel(typeId)}
      row={(post, index) => <MyForumItemWidget key={post.guid ?? `post-${index}`} post={post} />}
      testId="qxsq-page"
    />
  );
}
