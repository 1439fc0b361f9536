// One lecture or activity with its sign-up. The two pages differ only in what the table says.
import { useState } from 'react';
import { useAppModels } from '../../../config/app_models';
import type { SpeechModel } from '../../../model/speech_model';
import { LoadedModelView2 } from '../../../provider/loaded_model_view';
import { showToast } from '../../../provider/toast';
import { Gaps } from '../../../res/gaps';
import { TextStyles } from '../../../res/styles';
import { StringUtils } from '../../../utils/string_utils';
import { SaveJoinSpeechModel, SpeechViewModel } from '../../../view_model/speech_model';
import { DialogHelper } from '../../helper/dialog_helper';
import { useSignInFirst } from '../../helper/sign_in_first';
import { DialogRoute } from '../../navigator/route';
import { useNavigator } from '../../navigator/route_scope';
import { TitledPage } from '../../widget/app_bar';
import { HtmlWidget } from '../../widget/html_widget';
import { MyButton } from '../../widget/my_button';
import { PriceInputDialog, type SignUpEntries } from '../../widget/price_input_dialog';
import './speech_detail_page.css';

/**
 * What separates a lecture from an activity. The type goes to the sign-up model, and the date
 * function picks the field shown as the time of the event.
 */
interface SpeechKind {
  title: string;
  type: number;
  date: (speech: SpeechModel) => string | undefined;
  /** The rows of the sign-up window. */
  showsWindow: boolean;
}

const lecture: SpeechKind = {
  title: '演讲会',
  type: 1,
  // A lecture takes its time from openDate, because its startDate is shown further down as the
  // opening of the sign-up window.
  date: (speech) => speech.openDate,
  showsWindow: true,
};

const activity: SpeechKind = {
  title: '活动',
  type: 0,
  // For an activity startDate is the time of the event itself, which is why the window rows are
  // left out: they would print the same date under another label.
  date: (speech) => speech.startDate,
  showsWindow: false,
};

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="speech-detail-row" style={TextStyles.textBold12}>
      {label}
      {value}
    </div>
  );
}

/**
 * Two models work side by side: one holds the event, the other whether the user has joined and how
 * the last save went. Both are created once, with the id and type of the first render.
 */
function SpeechDetailPage({ kind, id }: { kind: SpeechKind; id: number }) {
  const navigator = useNavigator();
  const { userModel } = useAppModels();
  const [speechModel] = useState(() => new SpeechViewModel());
  const [joinModel] = useState(() => new SaveJoinSpeechModel(kind.type, id));
  const signInFirst = useSignInFirst();

  // Runs the dialog, the save and the closing alert in that order. The user is read at the call,
  // not at render, so someone who has just signed in finds their name and phone filled in.
  const signUp = async (speechId: number) => {
    const user = userModel.user;
    // It fades in where it stays, so the second tap of a double tap meets the barrier.
    const entered = await navigator.push<SignUpEntries>(
      new DialogRoute({
        builder: () => <PriceInputDialog name={user?.disName ?? ''} tel={user?.tel ?? ''} />,
        transition: 'alert',
        barrierDismissible: false,
      }),
    );
    // Cancelling closes the dialog without entries, so it ends here too, with the same toast as a
    // missing name or phone and with no request sent.
    if (!entered?.name || !entered.tel) {
      showToast('姓名电话必须填写');
      return;
    }
    // The save reports failure through its result, and the text for the alert is then read from
    // the same model.
    if (await joinModel.save(speechId, entered.name, entered.tel)) {
      await DialogHelper.showAlertDialog('报名成功', navigator);
    } else {
      await DialogHelper.showAlertDialog(joinModel.errorText() ?? '', navigator);
    }
  };

  // Signed out, the sign-in page comes first; one who signed up before is told so then.
  const startSignUp = async (speechId: number) => {
    // This has to be read before signInFirst, because afterwards the user is signed in and the
    // answer would be lost. A user who was signed in from the start skips the second check, since
    // the page load has already made it.
    const signedOut = !userModel.hasUser;
    await signInFirst(async () => {
      if (signedOut && (await joinModel.checkJoined())) return;
      await signUp(speechId);
    });
  };

  // The button is drawn only for events whose isSignUp is exactly 1. It follows the join model:
  // once joined it changes its label and is disabled, which keeps a second sign-up from being
  // started.
  const content = (speech: SpeechModel, joined: boolean) => (
    <div className="speech-detail-content">
      <div className="speech-detail-title" style={TextStyles.textBold14}>
        {speech.title ?? ''}
      </div>
      <InfoRow label="时间:" value={StringUtils.getDateText(kind.date(speech))} />
      <InfoRow label="地点:" value={speech.address ?? ''} />
      {kind.showsWindow && (
        <>
          <InfoRow label="报名开始时间:" value={StringUtils.getDateText(speech.startDate)} />
          <InfoRow label="报名截至时间:" value={StringUtils.getDateText(speech.endDate)} />
        </>
      )}
      <HtmlWidget fragment={speech.content ?? ''} />
      {Gaps.vGap15}
      {speech.isSignUp === 1 && (
        <div className="speech-detail-button">
          <MyButton
            text={joined ? '已经报名' : '我要报名'}
            enabled={!joined}
            model={joinModel}
            style={{ height: 40 }}
            onPressed={() => startSignUp(speech.id ?? id)}
          />
        </div>
      )}
      {Gaps.vGap50}
    </div>
  );

  return (
    <TitledPage
      title={kind.title}
      testId="speech-detail-page"
      className="speech-detail-page"
      bodyClassName="speech-detail-body"
    >
      <LoadedModelView2
        model1={speechModel}
        model2={joinModel}
        load={(m, join) => {
          // Started but not awaited, so the event does not wait for the sign-up check; the button
          // changes when the joined mark arrives.
          void join.checkJoined();
          // Only this promise is returned to the view, so the load it waits for is that of the
          // event.
          return m.initData(id);
        }}
      >
        {(m, join) => (m.speech ? content(m.speech, join.joined) : null)}
      </LoadedModelView2>
    </TitledPage>
  );
}

/**
 * The route argument is the event id; the kind is fixed by the route, not read from the loaded
 * event.
 */
export function YJHDetailPage({ argument }: { argument: number }) {
  return <SpeechDetailPage kind={lecture} id={argument} />;
}

export function HDDetailPage({ argument }: { argument: number }) {
  return <SpeechDetailPage kind={activity} id={argument} />;
}
