// A titled row showing a value, tappable when it has an action.
import { LoadAssetImage } from './load_image';
import './click_item.css';

interface ClickItemProps {
  title: string;
  content: string;
  /**
   * Its presence alone switches the row to its tappable class, button role, tab stop and visible
   * arrow.
   */
  onTap?: () => void;
}

export function ClickItem({ title, content, onTap }: ClickItemProps) {
  // Without an action the arrow turns transparent but keeps its 16 by 16 space, so values line up
  // across both kinds of row.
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
      <LoadAssetImage
        name="ic_arrow_right"
        width={16}
        height={16}
        style={{ opacity: onTap ? 1 : 0 }}
      />
    </div>
  );
}
