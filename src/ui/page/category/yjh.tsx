// The paged list of lectures (type 1) or activities (any other type), marking those the user
// signed up for.
import { useState } from 'react';
import { LoadedModelView2 } from '../../../provider/loaded_model_view';
import { MySpeechListModel, SpeechListModel } from '../../../view_model/speech_model';
import { PullToRefreshList, refreshListProps } from '../../helper/refresh_helper';
import { TitledPage } from '../../widget/app_bar';
import { SpeechItemWidget } from '../../widget/speech_list_item';
import { SpeechListSkeleton } from './speech_list_skeleton';
import './speech_lists.css';

const LECTURE = 1;

export function SpeechListPage({ argument: type }: { argument: number }) {
  const [events] = useState(() => new SpeechListModel(type));
  const [signUps] = useState(() => new MySpeechListModel(type));

  return (
    <TitledPage
      title={type === LECTURE ? '演讲会列表' : '活动'}
      testId="speech-list-page"
      className="speech-list-page"
      bodyClassName="speech-list-body"
    >
      <LoadedModelView2
        model1={events}
        model2={signUps}
        load={(e, s) => Promise.all([e.initData(), s.initData()])}
        // The events decide what shows; a failed sign-up list only leaves them unmarked.
        drawn={(e, s) => (s.busy ? s : e)}
        list={(e) => e.list}
        busy={<SpeechListSkeleton />}
      >
        {(e, s) => (
          <PullToRefreshList {...refreshListProps(e)}>
            {e.list.map((speech) => {
              speech.isJoined = s.hasJoined(speech.id);
              return <SpeechItemWidget key={speech.id} speech={speech} />;
            })}
          </PullToRefreshList>
        )}
      </LoadedModelView2>
    </TitledPage>
  );
}
