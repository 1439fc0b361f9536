// The white app bar of the children pages: back, a centred title, an optional action.
import type { ReactNode } from 'react';
import { TextStyles } from '../../../../res/styles';
import { useNavigator } from '../../../navigator/route_scope';
import './children.css';

/**
 * The back button is rendered only when there is a route to return to, but its side container
 * always is, as is the one for the action, so the title keeps an element on both sides.
 */
export function ChildrenAppBar({ title, action }: { title: string; action?: ReactNode }) {
  // Back goes through maybePop, which a page may refuse, for example while it is saving.
  const navigator = useNavigator();
  return (
    <header className="children-app-bar">
      <div className="children-app-bar-side">
        {navigator.canPop() && (
          <button
            type="button"
            className="children-app-bar-back"
            aria-label="返回"
            onClick={() => void navigator.maybePop()}
          >
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
              <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="#333" strokeWidth="2" />
            </svg>
          </button>
        )}
      </div>
      <h1 style={{ ...TextStyles.textTitle18, margin: 0 }}>{title}</h1>
      <div className="children-app-bar-side children-app-bar-action">{action}</div>
    </header>
  );
}
