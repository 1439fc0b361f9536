// Where back presses come from: Android's back button in the shell, the browser's back
// elsewhere. Each press goes to the navigator's maybePop, unless a platform view over the app
// has taken it.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { passBackPress } from '../../platform/back_press';
import type { Navigator } from './navigator';

const backPressed = (navigator: Navigator) => {
  if (!passBackPress()) void navigator.maybePop();
};

const trapKey = '__navBackTrap';

/**
 * The browser's back: one history entry is kept above the page; going back from it is a back
 * press, after which the entry is put back. The navigator's own pushes leave history alone.
 */
export function attachHistoryBack(navigator: Navigator, target: Window = window): () => void {
  const history = target.history;
  const isTrap = (state: unknown) =>
    typeof state === 'object' && state !== null && trapKey in state;
  if (!isTrap(history.state)) history.pushState({ [trapKey]: true }, '');
  const onPopState = (event: PopStateEvent) => {
    if (isTrap(event.state)) return;
    history.pushState({ [trapKey]: true }, '');
    backPressed(navigator);
  };
  target.addEventListener('popstate', onPopState);
  return () => target.removeEventListener('popstate', onPopState);
}

/** Android's back button; registering a listener turns off the shell's own handling. */
function attachHardwareBack(navigator: Navigator): () => void {
  const handle = App.addListener('backButton', () => backPressed(navigator));
  return () => void handle.then((h) => h.remove());
}

export function attachBackSources(navigator: Navigator): () => void {
  return Capacitor.isNativePlatform()
    ? attachHardwareBack(navigator)
    : attachHistoryBack(navigator);
}
