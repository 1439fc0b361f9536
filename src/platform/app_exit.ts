// Leaving the app: the tab frame's accepted double back press ends up here.
export interface AppExit {
  exitApp(): void;
}

let active: AppExit | undefined;

export function setAppExit(layer: AppExit): void {
  active = layer;
}

/** The one layer without a default: leaving needs the root's own view, so start-up installs it. */
export function appExit(): AppExit {
  if (!active) throw new Error('app exit layer not installed');
  return active;
}
