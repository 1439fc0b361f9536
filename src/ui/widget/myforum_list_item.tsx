// One community post in a list: its category and title, then when it was written.
import type { ForumModel } from '../../model/forum_model';
import { TextStyles } from '../../res/styles';
import { useNavigator } from '../navigator/route_scope';
import './community.css';

export function MyForumItemWidget({ post }: { post: ForumModel }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="community-card community-post-row"
      onClick={() => void navigator.pushNamed('forumDetail', post.guid ?? '')}
    >
      <span style={TextStyles.textSize14}>{`【${post.typename ?? ''}】${post.title ?? ''}`}</span>
      <span className="community-one-line" style={{ ...TextStyles.textGray12, marginTop: 2 }}>
        {`  发布于：${post.createdOn ?? ''}`}
      </span>
    </button>
  );
}
