// One community post: its text, its pictures (each opens the gallery) and its replies.
import { useState } from 'react';
import type { ForumModel, ForumReplay } from '../../../model/forum_model';
import { LoadedModelView } from '../../../provider/loaded_model_view';
import { ForumViewModel } from '../../../view_model/forum_model';
import { useNavigator } from '../../navigator/route_scope';
import { CupertinoPageRoute } from '../../navigator/route';
import { TitledPage } from '../../widget/app_bar';
import { ArticleHeader } from '../../widget/article_header';
import { HtmlWidget } from '../../widget/html_widget';
import { GalleryPhotoViewWrapper } from '../../widget/galleryphotoview';
import { LoadImage } from '../../widget/load_image';
import './forum_detail_page.css';

function ForumReplayWidget({ reply }: { reply: ForumReplay }) {
  return (
    <div className="forum-reply">
      <div className="forum-reply-head">
        {`${reply.replyUserName ?? ''}于 ${reply.replyDate ?? ''}  回复：`}
      </div>
      <HtmlWidget fragment={reply.replyDescribe ?? ''} userWritten />
    </div>
  );
}

function ForumPictures({ images }: { images: readonly string[] }) {
  const navigator = useNavigator();
  const open = (index: number) =>
    void navigator.push(
      new CupertinoPageRoute({
        builder: () => <GalleryPhotoViewWrapper galleryItems={images} initialIndex={index} />,
      }),
    );
  return (
    <div className="forum-pictures">
      {images.map((image, index) => (
        <button
          key={`${index}-${image}`}
          type="button"
          className="forum-picture"
          aria-label={`图片${index + 1}`}
          onClick={() => open(index)}
        >
          <LoadImage url={image} />
        </button>
      ))}
    </div>
  );
}

function ForumPost({ post }: { post: ForumModel }) {
  const images = post.images ?? [];
  return (
    <div className="forum-post">
      <div className="forum-header">
        <ArticleHeader title={post.title} createdOn={post.createdOn} />
      </div>
      <div className="forum-rule" />
      <div className="forum-describe">
        <HtmlWidget fragment={post.describe ?? ''} userWritten />
      </div>
      {images.length > 0 && <ForumPictures images={images} />}
      <div style={{ height: 20 }} />
      <div className="forum-rule" />
      {(post.forumReplay ?? []).map((reply, index) => (
        <ForumReplayWidget key={index} reply={reply} />
      ))}
      <div style={{ height: 50 }} />
    </div>
  );
}

export function ForumDetailPage({ argument: guid }: { argument: string }) {
  const [model] = useState(() => new ForumViewModel(guid));
  return (
    <TitledPage
      title="详情"
      testId="forum-detail-page"
      className="forum-detail-page"
      bodyClassName="forum-detail-body"
    >
      <LoadedModelView
        model={model}
        load={(m) => m.initData()}
        list={(m) => (m.post ? [m.post] : undefined)}
      >
        {(m) => (m.post ? <ForumPost post={m.post} /> : null)}
      </LoadedModelView>
    </TitledPage>
  );
}
