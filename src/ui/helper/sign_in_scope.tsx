// How the pages below a navigator sign in: the state ladder's button opens "login" on it.
import { useCallback, type ReactNode } from 'react';
import { SignInProvider } from '../../provider/view_state_ladder';
import type { Navigator } from '../navigator/navigator';

export function SignInScope({
  navigator,
  children,
}: {
  navigator: Navigator;
  children: ReactNode;
}) {
  // The sign-in page closes with true once signed in.
  const signIn = useCallback(
    async () => (await navigator.pushNamed('login')) === true,
    [navigator],
  );
  return <SignInProvider value={signIn}>{children}</SignInProvider>;
}
