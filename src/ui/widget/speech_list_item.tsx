// One event of the lecture or activity list: cover, title with its sign-up mark, contact, date.
import type { SpeechModel } from '../../model/speech_model';
import { Gaps } from '../../res/gaps';
import { dh, du } from '../../res/dimens';
import { TextStyles } from '../../res/styles';
import { StringUtils } from '../../utils/string_utils';
import { useNavigator } from '../navigator/route_scope';
import { LoadImage } from './load_image';
import './speech_list_item.css';

/**
 * The `speech.type` that opens 'hdDetail'; any other value, a missing one included, opens
 * 'yjhDetail'.
 */
const ACTIVITY = 0;

export function SpeechItemWidget({ speech }: { speech: SpeechModel }) {
  const navigator = useNavigator();
  // A missing cover becomes '' so that one comparison below settles the style: '' gets the lower
  // 750 by 250 box with the picture fitted whole, an address the 720 by 500 box, filled and
  // cropped.
  const cover = speech.cover ?? '';
  // `void` drops what `pushNamed` returns, so the click handler gives nothing back and does not
  // wait for the opened page. A missing id is passed on as 0.
  const open = () =>
    void (speech.type === ACTIVITY
      ? navigator.pushNamed('hdDetail', speech.id ?? 0)
      : navigator.pushNamed('yjhDetail', speech.id ?? 0));
  return (
    <button type="button" className="speech-item" onClick={open}>
      <LoadImage
        className="speech-item-cover"
        url={cover}
        style={
          cover === ''
            ? { width: du(750), height: dh(250), objectFit: 'contain' }
            : { width: du(720), height: dh(500), objectFit: 'cover' }
        }
      />
      {Gaps.vGap10}
      <span className="speech-item-title" style={TextStyles.textSize16}>
        {speech.isJoined === true ? `[已报名]${speech.title ?? ''}` : (speech.title ?? '')}
      </span>
      <span className="speech-item-line" style={TextStyles.textGray12}>
        <span>联系人：{speech.linkMan ?? ''}</span>
        <span>联系电话：{speech.linkTel ?? ''}</span>
      </span>
      <span className="speech-item-line" style={TextStyles.textGray12}>
        <span>时间：{StringUtils.getDateText(speech.openDate)}</span>
      </span>
    </button>
  );
}
