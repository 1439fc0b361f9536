// The placeholder of the event lists while they load.
import { ArticleSkeletonItem, SkeletonList } from '../../widget/skeleton';
import './speech_lists.css';

export function SpeechListSkeleton() {
  return (
    <div className="speech-list-skeleton">
      <SkeletonList length={6} builder={() => <ArticleSkeletonItem />} />
    </div>
  );
}
