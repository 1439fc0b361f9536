// The app bar of every page: a back button while the page's route has one below it, a centred
// title and optional actions. The back button asks the route's back test, as the system back
// does.
import type { ReactNode } from 'react';
import { TextStyles } from '../../res/styles';
import { useCanGoBack, useRouteBack } from '../navigator/route_scope';
import './app_bar.css';

export interface AppBarProps {
  /** A text in the title style, or a view of its own (a tab bar, a search field). */
  title?: ReactNode;
  actions?: ReactNode;
  /** In place of the back button (a tab page's own button). */
  leading?: ReactNode;
  /** White unless the page sets its own colour. */
  background?: string;
  /** Colour of the back arrow. */
  foreground?: string;
  /** A shadow under the bar (the default), or none. */
  raised?: boolean;
}

/** Closes the page, asking the route's back test first; the arrow takes the text colour. */
export function BackButton({ className }: { className: string }) {
  const back = useRouteBack();
  return (
    <button type="button" className={className} aria-label="返回" onClick={back}>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
        <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="currentColor" strokeWidth="2" />
      </svg>
    </button>
  );
}

/** An icon in the bar's leading or actions slot, named for screen readers. */
export function AppBarIconButton({
  label,
  onPressed,
  children,
}: {
  label: string;
  onPressed: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" className="app-bar-icon-button" aria-label={label} onClick={onPressed}>
      {children}
    </button>
  );
}

export function AppBar({
  title,
  actions,
  leading,
  background = '#fff',
  foreground = '#333',
  raised = true,
}: AppBarProps) {
  const canGoBack = useCanGoBack();
  return (
    <header
      className={raised ? 'app-bar app-bar-raised' : 'app-bar'}
      style={{ background, color: foreground }}
      data-testid="app-bar"
    >
      <div className="app-bar-side">
        {leading ?? (canGoBack && <BackButton className="app-bar-back" />)}
      </div>
      {typeof title === 'string' && title !== '' ? (
        <h1 className="app-bar-title" style={TextStyles.textTitle18}>
          {title}
        </h1>
      ) : (
        <div className="app-bar-title">{title}</div>
      )}
      <div className="app-bar-side app-bar-actions">{actions}</div>
    </header>
  );
}

interface TitledPageProps {
  title: ReactNode;
  testId: string;
  /** The page's class, and its body's (the page's own layout). */
  className: string;
  bodyClassName: string;
  children: ReactNode;
}

/** The frame of a page with a title: the bar on top, the body below. */
export function TitledPage({ title, testId, className, bodyClassName, children }: TitledPageProps) {
  return (
    <div className={className} data-testid={testId}>
      <AppBar title={title} />
      <div className={bodyClassName}>{children}</div>
    </div>
  );
}
