// What the e-book player shows when there is nothing to read, with a way back.
import { ViewStateButton } from '../../../provider/view_state_widget';
import { TextStyles } from '../../../res/styles';
import { Colours } from '../../../res/colours';
import { useNavigator } from '../../navigator/route_scope';

export function EbookNotice({ text }: { text: string }) {
  const navigator = useNavigator();
  return (
    <div className="view-state-centre view-state-column" data-testid="ebook-notice">
      <div style={{ ...TextStyles.textSize14, color: Colours.placeholderGrey, marginBottom: 20 }}>
        {text}
      </div>
      <ViewStateButton onPressed={() => navigator.pop()}>返回</ViewStateButton>
    </div>
  );
}
