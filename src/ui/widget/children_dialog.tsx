// Picks the current child: a tap marks a child, "确定" closes with the marked one.
import { useState } from 'react';
import type { Child } from '../../model/child';
import { Colours } from '../../res/colours';
import { TextStyles } from '../../res/styles';
import { useRoutePop } from '../navigator/route_scope';
import { BaseDialog } from './base_dialog';
import { AVATAR_PLACEHOLDER, LoadAssetImage, LoadImage } from './load_image';
import './children_dialog.css';

interface ChildrenDialogProps {
  /**
   * Data for the rows, passed as a plain array under React's usual name for nested content.
   */
  children: readonly Child[];
  /**
   * The child marked at opening; undefined opens the dialog with no row marked.
   */
  curChild: Child | undefined;
}

/** Closes with the marked child through "确定" (nothing when none is marked). */
export function ChildrenDialog({ children, curChild }: ChildrenDialogProps) {
  const popRoute = useRoutePop();
  // The initial value is read on the first draw only, so a later change of curChild does not move
  // the mark.
  const [marked, setMarked] = useState(curChild);

  // An empty list closes with undefined even if curChild was given. Otherwise the marked child is
  // returned as it stands, without a check that it is among the rows.
  const confirm = () => popRoute(children.length > 0 ? marked : undefined);

  return (
    <BaseDialog title="选择孩子" onPressed={confirm}>
      <div className="children-dialog-list">
        {children.map((child, index) => {
          // Compares guids rather than objects, so a curChild that is a different object from the
          // list's entry still marks its row.
          const isMarked = marked !== undefined && child.guid === marked.guid;
          // A missing picture address becomes empty text, so both cases take the bundled
          // placeholder below and LoadImage gets only non-empty addresses.
          const headPic = child.headPic ?? '';
          return (
            <button
              key={child.guid ?? `child-${index}`}
              type="button"
              className="children-dialog-row"
              aria-pressed={isMarked}
              onClick={() => setMarked(child)}
            >
              {headPic === '' ? (
                <span className="children-dialog-avatar">
                  <LoadAssetImage name="placeholder_avatar" width={40} height={60} fit="cover" />
                </span>
              ) : (
                <LoadImage
                  className="children-dialog-avatar"
                  url={headPic}
                  placeholder={AVATAR_PLACEHOLDER}
                />
              )}
              <span
                className="children-dialog-name"
                style={isMarked ? { ...TextStyles.textSize14, color: Colours.accent } : undefined}
              >
                {child.name}
              </span>
              {isMarked && (
                <LoadAssetImage name="ic_check" width={16} height={16} color={Colours.accent} />
              )}
            </button>
          );
        })}
      </div>
    </BaseDialog>
  );
}
