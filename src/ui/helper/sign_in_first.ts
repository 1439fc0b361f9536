// What a tap that needs an account does: go on when signed in, else open the sign-in page
// first and go on once it closes signed in. Giving up the sign-in goes nowhere.
import { useCallback } from 'react';
import { useAppModels } from '../../config/app_models';
import type { UserModel } from '../../view_model/user_model';
import type { Navigator } from '../navigator/navigator';
import { useNavigator } from '../navigator/route_scope';

/** Runs `go` once the user is signed in; undefined when they did not sign in. */
export async function signInFirst<T>(
  navigator: Navigator,
  userModel: UserModel,
  go: () => T | Promise<T>,
): Promise<T | undefined> {
  // The sign-in page closes with true once signed in.
  if (!userModel.hasUser && (await navigator.pushNamed('login')) !== true) return undefined;
  return go();
}

/** `signInFirst` on this page's navigator and the app's user. */
export function useSignInFirst(): <T>(go: () => T | Promise<T>) => Promise<T | undefined> {
  const navigator = useNavigator();
  const { userModel } = useAppModels();
  return useCallback((go) => signInFirst(navigator, userModel, go), [navigator, userModel]);
}

/**
 * Runs `go` when signed in; signed out it only opens the sign-in page, which brings the user back
 * where they tapped to tap again.
 */
function openOrSignIn(navigator: Navigator, userModel: UserModel, go: () => unknown): void {
  if (userModel.hasUser) go();
  else void navigator.pushNamed('login');
}

/** `openOrSignIn` on this page's navigator and the app's user. */
export function useOpenOrSignIn(): (go: () => unknown) => void {
  const navigator = useNavigator();
  const { userModel } = useAppModels();
  return useCallback((go) => openOrSignIn(navigator, userModel, go), [navigator, userModel]);
}
