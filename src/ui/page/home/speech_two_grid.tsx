// The home tab's lecture and activity sections: a header with "全部" and up to two cards.
import type { SpeechModel } from '../../../model/speech_model';
import { Colours } from '../../../res/colours';
import { du } from '../../../res/dimens';
import { TextStyles } from '../../../res/styles';
import { ImageHelper } from '../../../utils/image_helper';
import type { HomeModel } from '../../../view_model/home_model';
import { useNavigator } from '../../navigator/route_scope';
import { LoadAssetImage, LoadImage } from '../../widget/load_image';
import { SmallSpinner } from './small_spinner';
import './home.css';

/**
 * Draws one section of the home tab from the shared HomeModel: a spinner while the model is busy,
 * then a header over one card for each event. The numeric type runs through the whole section: it
 * picks the list, the title, the detail page a card opens and the argument "全部" hands to '/yjh'.
 * Only 1 means lectures; any other value is treated as activities.
 */
const LECTURE = 1;

function HomeSectionView({ title, type }: { title: string; type: number }) {
  const navigator = useNavigator();
  return (
    <div className="home-section-head">
      <LoadAssetImage name="menu/icon020" height={20} />
      <span style={{ ...TextStyles.textSize16, marginLeft: 6, flex: 1 }}>{title}</span>
      <button
        type="button"
        className="home-section-all"
        style={{ ...TextStyles.textSize14, color: Colours.accent }}
        onClick={() => void navigator.pushNamed('/yjh', type)}
      >
        全部
        <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden>
          <path d="M9 5l7 7-7 7" fill="none" stroke={Colours.accent} strokeWidth="2.5" />
        </svg>
      </button>
    </div>
  );
}

/**
 * A real cover is contained, so the whole picture shows even where its proportions differ from the
 * card's. An empty url, which SpeechView passes for a speech without a cover, switches the fit to
 * cover.
 */
function SpeechCoverImage({ url, height }: { url: string; height: number }) {
  return (
    <LoadImage
      className="home-card-cover"
      url={url}
      placeholder={ImageHelper.wrapAssets('Appicon2.png')}
      style={{ height, objectFit: url === '' ? 'cover' : 'contain' }}
    />
  );
}

function SpeechView({ speech, type }: { speech: SpeechModel; type: number }) {
  const navigator = useNavigator();
  // Lectures and activities have separate detail pages, so the type has to come down with the
  // speech. A speech without an id opens its page with 0.
  const open = () =>
    void (type === LECTURE
      ? navigator.pushNamed('yjhDetail', speech.id ?? 0)
      : navigator.pushNamed('hdDetail', speech.id ?? 0));
  // The date keeps its first ten characters: '2026-12-01 10:00:00' is shown as '2026-12-01', and a
  // missing date leaves the label alone.
  return (
    <button type="button" className="home-card" onClick={open}>
      <SpeechCoverImage url={speech.cover ?? ''} height={130} />
      <span className="home-one-line" style={TextStyles.textSize14}>
        {speech.title ?? ''}
      </span>
      <span className="home-one-line" style={{ ...TextStyles.textSize11, color: Colours.grey }}>
        {speech.subTitle ?? ''}
      </span>
      <span
        className="home-card-date"
        style={{ width: du(200), height: du(30), borderRadius: du(20) }}
      >
        {`日期:${(speech.openDate ?? '').slice(0, 10)}`}
      </span>
    </button>
  );
}

export function SpeechTwoGridView({ model, type }: { model: HomeModel; type: number }) {
  // The fixed height holds the section's place in the tab until the lists can be read.
  if (model.busy)
    return (
      <div className="home-section" style={{ height: 225 }}>
        <SmallSpinner />
      </div>
    );
  const events = type === LECTURE ? model.lectures : model.activities;
  const title = type === LECTURE ? '演讲会' : '活动';
  return (
    <section className="home-section" aria-label={title}>
      <HomeSectionView title={title} type={type} />
      <div className="home-band" />
      <div className="home-cards">
        {events.map((speech, index) => (
          <SpeechView key={speech.id ?? `event-${index}`} speech={speech} type={type} />
        ))}
      </div>
      <div className="home-band home-band-wide" />
    </section>
  );
}
