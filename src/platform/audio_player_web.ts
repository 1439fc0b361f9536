import type { AudioLayer } from './audio_player';

/** The browser's (and the phone shell's web view's) own audio element. */
export const webAudioLayer: AudioLayer = {
  createElement: () => new Audio(),
  nextFrame(callback) {
    const frame = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(frame);
  },
};
