// An iOS-style alert dialog shown as a modal route; each action closes it with its value.
import type { CSSProperties, ReactNode } from 'react';
import { Colours } from '../../res/colours';
import { appNavigator } from '../navigator/app_navigator';
import type { Navigator } from '../navigator/navigator';
import { DialogRoute } from '../navigator/route';
import { useNavigator } from '../navigator/route_scope';
import './alert_dialog.css';

export interface AlertAction<T> {
  text: ReactNode;
  value: T;
  /** Accent text (the confirm actions). */
  accent?: boolean;
  style?: CSSProperties;
}

interface CupertinoAlertDialogProps<T> {
  title?: ReactNode;
  content?: ReactNode;
  actions: AlertAction<T>[];
}

export function CupertinoAlertDialog<T>({ title, content, actions }: CupertinoAlertDialogProps<T>) {
  const navigator = useNavigator();
  return (
    <div className="cupertino-alert" role="alertdialog" aria-modal>
      {(title !== undefined || content !== undefined) && (
        <div className="cupertino-alert-body">
          {title !== undefined && <div className="cupertino-alert-title">{title}</div>}
          {content !== undefined && <div className="cupertino-alert-content">{content}</div>}
        </div>
      )}
      {actions.length > 0 && (
        <div className="cupertino-alert-actions">
          {actions.map((action, i) => (
            <button
              key={i}
              type="button"
              className="cupertino-alert-action"
              style={{
                ...(action.accent ? { color: Colours.accent } : undefined),
                ...action.style,
              }}
              onClick={() => navigator.pop(action.value)}
            >
              {action.text}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

interface ShowAlertOptions<T> extends CupertinoAlertDialogProps<T> {
  /** A tap outside closes it with no result (off by default). */
  barrierDismissible?: boolean;
  navigator?: Navigator;
}

/** Shows an alert; resolves with the value of the action pressed, or undefined on back. */
export function showCupertinoAlert<T>({
  barrierDismissible = false,
  navigator = appNavigator,
  ...dialog
}: ShowAlertOptions<T>): Promise<T | undefined> {
  return navigator.push<T>(
    new DialogRoute({
      builder: () => <CupertinoAlertDialog {...dialog} />,
      transition: 'alert',
      barrierColor: 'rgba(0, 0, 0, 0.4)',
      barrierDismissible,
    }),
  );
}
