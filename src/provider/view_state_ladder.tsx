// The one way a page draws its model: busy, error with a retry, nothing found with a retry,
// not signed in (sign in, then load again), else the content.
import { createContext, useContext, useRef, type ReactNode } from 'react';
import type { ViewStateModel } from './view_state_model';
import {
  ViewStateBusyWidget,
  ViewStateEmptyWidget,
  ViewStateErrorWidget,
  ViewStateUnAuthWidget,
} from './view_state_widget';

/** Opens the sign-in page; true when the user signed in. */
export type SignIn = () => Promise<boolean>;

const SignInContext = createContext<SignIn>(async () => false);

/** Gives the ladders below the app's way of signing in. */
export const SignInProvider = SignInContext.Provider;

export interface ViewStateLadderProps {
  model: ViewStateModel;
  /**
   * The retry, the refresh of an empty page, and the load after signing in; while the
   * promise it returns runs, further taps on the retry are ignored.
   */
  onReload: () => unknown;
  /**
   * A list page's items: while it holds any, a failure keeps them on screen (the model tells
   * the user) instead of the error view.
   */
  list?: readonly unknown[];
  /** Drawn while busy instead of the spinner (a skeleton, say). */
  busy?: ReactNode;
  /** Drawn for nothing found instead of the refresh view (the content itself, a note). */
  empty?: () => ReactNode;
  /** The content, built only when it is shown. */
  children: () => ReactNode;
}

export function ViewStateLadder({
  model,
  onReload,
  list,
  busy,
  empty,
  children,
}: ViewStateLadderProps) {
  const signIn = useContext(SignInContext);
  const signingIn = useRef(false);
  if (model.busy) return busy ?? <ViewStateBusyWidget />;
  if (model.error && (list === undefined || list.length === 0))
    return <ViewStateErrorWidget error={model.viewStateError} onPressed={onReload} />;
  if (model.empty) return empty ? empty() : <ViewStateEmptyWidget onPressed={onReload} />;
  if (model.unAuthorized) {
    const openSignIn = async () => {
      if (signingIn.current) return;
      signingIn.current = true;
      try {
        if (await signIn()) onReload();
      } finally {
        signingIn.current = false;
      }
    };
    return <ViewStateUnAuthWidget onPressed={() => void openSignIn()} />;
  }
  return children();
}
