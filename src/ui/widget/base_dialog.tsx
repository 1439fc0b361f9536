// The frame of the app's input dialogs: a card with a title, the caller's content and a
// "取消" / "确定" row, kept centred in the space above the on-screen keyboard.
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Colours } from '../../res/colours';
import { Gaps } from '../../res/gaps';
import { TextStyles } from '../../res/styles';
import { useNavigator } from '../navigator/route_scope';
import './base_dialog.css';

/** The height of the window minus the on-screen keyboard. */
function useHeightAboveKeyboard(): number {
  const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
  const read = () => viewport?.height ?? window.innerHeight;
  const [height, setHeight] = useState(read);
  useEffect(() => {
    const update = () => setHeight(viewport?.height ?? window.innerHeight);
    viewport?.addEventListener('resize', update);
    window.addEventListener('resize', update);
    return () => {
      viewport?.removeEventListener('resize', update);
      window.removeEventListener('resize', update);
    };
  }, [viewport]);
  return height;
}

interface BaseDialogProps {
  title: string;
  /** What "确定" does; it decides whether the dialog closes. */
  onPressed: () => void;
  children: ReactNode;
}

export function BaseDialog({ title, onPressed, children }: BaseDialogProps) {
  const navigator = useNavigator();
  const height = useHeightAboveKeyboard();
  return (
    <div className="base-dialog-page">
      <div className="base-dialog-box" style={{ height }}>
        <div className="base-dialog-card" role="dialog" aria-label={title}>
          <div style={{ ...TextStyles.textBold14, marginBottom: 8, textAlign: 'center' }}>
            {title}
          </div>
          <div className="base-dialog-content">{children}</div>
          {Gaps.vGap8}
          {Gaps.line}
          <div className="base-dialog-buttons">
            <button
              type="button"
              style={{ ...TextStyles.textBold14, color: Colours.grey }}
              onClick={() => navigator.pop()}
            >
              取消
            </button>
            <div className="base-dialog-divider" />
            <button
              type="button"
              style={{ ...TextStyles.textSize14, color: Colours.accent }}
              onClick={onPressed}
            >
              确定
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
