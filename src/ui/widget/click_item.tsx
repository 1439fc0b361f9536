// A titled row showing a value, tappable when it has an action.
import { ImageHelper } from '../../utils/image_helper';
import './click_item.css';

export interface ClickItemProps {
  title: string;
  content: string;
  onTap?: () => void;
}

export function ClickItem({ title, content, onTap }: ClickItemProps) {
  return (
    <div
      className={onTap ? 'click-item click-item-tappable' : 'click-item'}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
    >
      <span className="click-item-title">{title}</span>
      <span style={{ flex: 1 }} />
      <span className="click-item-content">{content}</span>
      <img
        src={ImageHelper.wrapAssets('ic_arrow_right.png')}
        alt=""
        width={16}
        height={16}
        style={{ opacity: onTap ? 1 : 0 }}
      />
    </div>
  );
}
