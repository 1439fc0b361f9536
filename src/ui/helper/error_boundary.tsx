// Keeps a failure while drawing inside what it broke: a page that throws shows an error view
// with a way out, and the pages around it keep working.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ViewStateWidget } from '../../provider/view_state_widget';
import { logError } from '../../utils/log';
import './error_boundary.css';

interface ErrorBoundaryProps {
  /** The view shown in place of the children once they threw. */
  fallback: ReactNode;
  children: ReactNode;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    logError(error, info.componentStack ?? undefined);
  }

  render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/** The error view of a page or of the whole app: what happened and the one way out. */
export function ErrorPage({
  title,
  buttonText,
  onPressed,
}: {
  title: string;
  buttonText: string;
  onPressed: () => void;
}) {
  return (
    <div className="error-page" data-testid="error-page" role="alert">
      <ViewStateWidget title={title} buttonText={buttonText} onPressed={onPressed} />
    </div>
  );
}

/** Starts the app again from its first page. */
export function reopenApp(): void {
  window.location.reload();
}
