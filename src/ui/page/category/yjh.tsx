// The paged list of lectures (type 1) or activities (any other type), marking those the user
// signed up for.
import { useState } from 'react';
import { ProviderWidget2 } from '../../../provider/provider_widget';
import { ViewStateEmptyWidget, ViewStateErrorWidget } from '../../../provider/view_state_widget';
import {
  MySpeechListModel,
  SpeechListModel,
  speechListBody,
} from '../../../view_model/speech_model';
import { PullToRefreshList, refreshListProps } from '../../helper/refresh_helper';
import { AppBar } from '../../widget/app_bar';
import { SpeechItemWidget } from '../../widget/speech_list_item';
import { SpeechListSkeleton } from './speech_list_skeleton';
import './speech_lists.css';

const LECTURE = 1;

export function SpeechListPage({ argument: type }: { argument: number }) {
  const [events] = useState(() => new SpeechListModel(type));
  const [signUps] = useState(() => new MySpeechListModel(type));

  return (
    <div className="speech-list-page" data-testid="speech-list-page">
      <AppBar title={type === LECTURE ? '演讲会列表' : '活动'} />
      <div className="speech-list-body">
        <ProviderWidget2
          model1={events}
          model2={signUps}
          onInit={(e, s) => {
            void e.initData();
            void s.initData();
          }}
          builder={(e, s) => {
            switch (speechListBody(e, s)) {
              case 'skeleton':
                return <SpeechListSkeleton />;
              case 'error':
                return (
                  <ViewStateErrorWidget error={e.viewStateError} onPressed={() => e.initData()} />
                );
              case 'empty':
                return (
                  <ViewStateEmptyWidget
                    onPressed={() => Promise.all([e.initData(), s.initData()])}
                  />
                );
              case 'list':
                return (
                  <PullToRefreshList {...refreshListProps(e)}>
                    {e.list.map((speech) => {
                      speech.isJoined = s.hasJoined(speech.id);
                      return <SpeechItemWidget key={speech.id} speech={speech} />;
                    })}
                  </PullToRefreshList>
                );
            }
          }}
        />
      </div>
    </div>
  );
}
