// The signed-in user's own lecture sign-ups, one card each; a tap opens the lecture.
import { useState } from 'react';
import type { MySpeech } from '../../../model/my_speech';
import { Gaps } from '../../../res/gaps';
import { TextStyles } from '../../../res/styles';
import { StringUtils } from '../../../utils/string_utils';
import { MySpeechListModel } from '../../../view_model/speech_model';
import { useNavigator } from '../../navigator/route_scope';
import { TitledPage } from '../../widget/app_bar';
import { PagedList } from '../../widget/paged_list';
import { SpeechListSkeleton } from './speech_list_skeleton';
import './speech_lists.css';

/**
 * The event type the list model is created with; the detail page uses the same 1 for its lectures.
 */
const LECTURE = 1;

/**
 * Missing texts are drawn as empty strings, so a label can stand alone but the word "undefined"
 * does not appear. A sign-up without an id opens the detail page with id 0.
 */
function MySpeechCard({ signUp }: { signUp: MySpeech }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="my-speech-card"
      onClick={() => void navigator.pushNamed('yjhDetail', signUp.id ?? 0)}
    >
      <span style={TextStyles.textBold16}>{signUp.title ?? ''}</span>
      {Gaps.vGap10}
      <span>演讲会日期：{StringUtils.getDateText(signUp.openDate)}</span>
      {Gaps.vGap10}
      <span className="my-speech-row">
        <span>报名人：{signUp.name ?? ''}</span>
        <span>报名电话：{signUp.tel ?? ''}</span>
      </span>
      {Gaps.vGap10}
      <span>报名时间：{signUp.signdate ?? ''}</span>
    </button>
  );
}

/**
 * One model is kept for the life of the page, so the rows already loaded survive a new render.
 */
export function MySpeechListPage() {
  const [model] = useState(() => new MySpeechListModel(LECTURE));
  // The row key joins id and position, so repeated or missing ids do not clash: two rows without
  // an id get "0-0" and "0-1".
  return (
    <TitledPage
      title="演讲会列表"
      testId="my-speech-list-page"
      className="speech-list-page"
      bodyClassName="speech-list-body"
    >
      <PagedList
        model={model}
        busy={<SpeechListSkeleton />}
        row={(signUp, index) => <MySpeechCard key={`${signUp.id ?? 0}-${index}`} signUp={signUp} />}
      />
    </TitledPage>
  );
}
