// The user tab's header: avatar and display name; taps open sign-in, the profile or the
// avatar picker.
import type { MouseEvent } from 'react';
import { useChangeNotifier } from '../../../../provider/change_notifier';
import { Colours } from '../../../../res/colours';
import { TextStyles } from '../../../../res/styles';
import { ImageHelper } from '../../../../utils/image_helper';
import type { UserModel } from '../../../../view_model/user_model';
import { LoadImage } from '../../../widget/load_image';
import { userCard } from './user_card';

interface UserHeaderWidgetProps {
  userModel: UserModel;
  /** A tap on the name column: sign-in or the profile page. */
  onOpen: () => void;
  /** A tap on the avatar while somebody is signed in. */
  onAvatar: () => void;
}

export function UserHeaderWidget({ userModel, onOpen, onAvatar }: UserHeaderWidgetProps) {
  useChangeNotifier(userModel);
  const user = userModel.user;
  // The avatar takes its own taps, so the header's tap never fires from it.
  const tapAvatar = (event: MouseEvent) => {
    event.stopPropagation();
    if (user) onAvatar();
  };
  return (
    <div style={{ ...userCard, height: 150, display: 'flex', alignItems: 'center' }}>
      <div
        role="button"
        tabIndex={0}
        data-testid="user-header"
        onClick={onOpen}
        style={{ display: 'flex', alignItems: 'center', paddingLeft: 20, flex: 1, height: '100%' }}
      >
        <LoadImage
          url={user?.headPic}
          placeholder={ImageHelper.wrapAssets('placeholder_avatar.png')}
          alt="头像"
          data-hero="loginLogo1"
          data-testid="user-avatar"
          onClick={tapAvatar}
          width={80}
          height={80}
          style={{
            borderRadius: '50%',
            objectFit: 'cover',
            background: Colours.disabledText,
            flexShrink: 0,
          }}
        />
        <div style={{ width: 10 }} />
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: 20 }} />
          <span data-testid="user-name" style={TextStyles.textBold16}>
            {user?.disName ?? '点击登录'}
          </span>
          <div style={{ height: 5 }} />
        </div>
      </div>
    </div>
  );
}
