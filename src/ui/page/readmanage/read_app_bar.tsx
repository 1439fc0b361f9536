// The app bar of the reading pages: back and a centred title.
import { TextStyles } from '../../../res/styles';
import { useNavigator } from '../../navigator/route_scope';
import './read_page.css';

/**
 * Shows the back button when there is a page to return to, and goes back through maybePop, so a
 * page that guards its closing can refuse. Both side boxes are always drawn, even when empty,
 * which keeps the title between two matching sides.
 */
export function ReadAppBar({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <header className="read-app-bar">
      <div className="read-app-bar-side">
        {navigator.canPop() && (
          <button
            type="button"
            className="read-app-bar-back"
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
      <div className="read-app-bar-side" />
    </header>
  );
}
