// The head of an article page (a FAQ entry, a community post): its title, then when it was
// published.
import { TextStyles } from '../../res/styles';
import './article_header.css';

export function ArticleHeader({ title, createdOn }: { title?: string; createdOn?: string }) {
  return (
    <>
      <h2 className="article-title" style={TextStyles.textBold14}>
        {title ?? ''}
      </h2>
      <div className="article-time" style={TextStyles.textGray12}>
        <span>发布时间:</span>
        <span>{createdOn ?? ''}</span>
      </div>
    </>
  );
}
