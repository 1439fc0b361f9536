import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

let played: PlatformName | undefined;

/** The sandbox demo plays a phone's system, so a browser shows the flows of that system. */
export function playPlatform(name: PlatformName | undefined): void {
  played = name;
}

/** The operating system as the "platform" header names it; "web" in a browser. */
export function platformName(): PlatformName {
  if (played) return played;
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}
