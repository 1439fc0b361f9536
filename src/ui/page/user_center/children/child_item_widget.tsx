// One child of the list: the avatar (a tap edits the child), name, sex, relation, birthday.
import type { Child } from '../../../../model/child';
import { Colours } from '../../../../res/colours';
import { TextStyles } from '../../../../res/styles';
import { ImageHelper } from '../../../../utils/image_helper';
import { StringUtils } from '../../../../utils/string_utils';
import { useNavigator } from '../../../navigator/route_scope';
import { LoadImage } from '../../../widget/load_image';

/**
 * Shown when a child has no picture of its own, whether headPic is missing or an empty text.
 */
const PLACEHOLDER_AVATAR = ImageHelper.wrapAssets('placeholder_avatar.png');
const BIRTHDAY_PINK = '#E91E63';

/**
 * Purely decorative and therefore hidden from screen readers; the text beside it already says 生日.
 */
function CalendarIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden fill={BIRTHDAY_PINK}>
      <path d="M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 18H4V8h16v13z" />
    </svg>
  );
}

/**
 * Only sex 1 is shown as 男; 0, 2 and a missing value all become 女. A missing relation leaves the
 * brackets empty, as 【】, and a missing name leaves the button label as 编辑 alone. Only the avatar
 * is a button, so tapping the texts does nothing.
 */
export function ChildItemWidget({ child }: { child: Child }) {
  // The child itself travels as the route argument, which is how the editor knows whom to edit.
  // The result of the push is not awaited; after a save the list is brought up to date by the
  // child-saved event.
  const navigator = useNavigator();
  return (
    <div className="child-item" data-testid="child-item">
      <button
        type="button"
        className="child-item-avatar"
        aria-label={`编辑${child.name ?? ''}`}
        onClick={() => void navigator.pushNamed('editChild', child)}
      >
        <LoadImage url={child.headPic} placeholder={PLACEHOLDER_AVATAR} />
      </button>
      <div className="child-item-texts">
        <div className="child-item-title">
          <span style={TextStyles.textBold12}>{child.name}</span>
          <span>{child.sex === 1 ? ' (男)' : ' (女)'}</span>
          <span style={{ display: 'inline-block', width: 15 }} />
          <span style={{ color: Colours.accent }}>{`【${child.typeName ?? ''}】`}</span>
        </div>
        <div className="child-item-birthday">
          <CalendarIcon />
          <span style={{ width: 5 }} />
          <span>{`生日:${StringUtils.getDateText(child.birthday)}`}</span>
        </div>
      </div>
    </div>
  );
}
