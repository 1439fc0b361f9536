import type { AppExit } from './app_exit';

// The sandbox records the exit on window.__sandboxApp and lets the caller close the view,
// so a browser test (or a person) sees that the app was left.
interface SandboxAppRecord {
  exits: number;
}

declare global {
  interface Window {
    __sandboxApp?: SandboxAppRecord;
  }
}

export function createSandboxAppExit(onExit: () => void, target: Window = window): AppExit {
  const record: SandboxAppRecord = { exits: 0 };
  target.__sandboxApp = record;
  return {
    exitApp() {
      record.exits += 1;
      onExit();
    },
  };
}
