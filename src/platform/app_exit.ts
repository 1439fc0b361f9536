// Leaving the app: the tab frame's accepted double back press ends up here.
export interface AppExit {
  exitApp(): void;
}

let active: AppExit | undefined;

export function setAppExit(layer: AppExit): void {
  active = layer;
}

export function appExit(): AppExit {
  if (!active) throw new Error('app exit layer not installed');
  return active;
}
