import type { Dialler } from './dialler';

// The sandbox dials nothing: it records the addresses on window.__sandboxDialler, and a test
// (or a person) chooses whether the device can dial.
interface SandboxDiallerRecord {
  canDial: boolean;
  dialled: string[];
}

declare global {
  interface Window {
    __sandboxDialler?: SandboxDiallerRecord;
  }
}

export function createSandboxDialler(canDial = true, target: Window = window): Dialler {
  const record: SandboxDiallerRecord = { canDial, dialled: [] };
  target.__sandboxDialler = record;
  return {
    async canLaunch() {
      return record.canDial;
    },
    async launch(url) {
      record.dialled.push(url);
      return true;
    },
  };
}
