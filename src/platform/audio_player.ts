import { layerSlot } from './layer_slot';

// Playback of one MP3 address at a time, with pause, resume, seek, progress and an end signal.
// Plain media playback: nothing records, and other audio of the device may go on.

export type PlayerState = 'stopped' | 'playing' | 'paused';

/** Where the audio is, in milliseconds; 0 duration while it is not known yet. */
export interface PlaybackProgress {
  duration: number;
  position: number;
}

/** What the player needs of an audio element (an HTMLAudioElement in the browser). */
export interface MediaElement {
  src: string;
  currentTime: number;
  readonly duration: number;
  preload: string;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: 'ended' | 'seeked' | 'loadedmetadata', listener: () => void): void;
  removeEventListener(type: 'ended' | 'seeked' | 'loadedmetadata', listener: () => void): void;
}

export interface AudioLayer {
  createElement(): MediaElement;
  /** Calls back once before the next paint; returns its cancellation. */
  nextFrame(callback: () => void): () => void;
}

const slot = layerSlot<AudioLayer>('audio');

export const setAudioLayer = slot.install;
const audioLayer = slot.get;

/** Runs `work` in idle time (within a second), or after the current task where there is none. */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
  else setTimeout(work);
}

// Audio loaded ahead for the address played next, so it starts without a wait.
const warmLimit = 2;
const warmByLayer = new WeakMap<AudioLayer, Map<string, MediaElement>>();

function warmOf(layer: AudioLayer): Map<string, MediaElement> {
  let warm = warmByLayer.get(layer);
  if (!warm) warmByLayer.set(layer, (warm = new Map()));
  return warm;
}

/** Starts loading an address that is about to be played; a player of it then takes it over. */
export function preloadAudio(url: string | undefined, layer: AudioLayer = audioLayer()): void {
  const warm = warmOf(layer);
  if (!url || warm.has(url)) return;
  const element = layer.createElement();
  element.preload = 'auto';
  element.src = url;
  element.load();
  warm.set(url, element);
  for (const [oldUrl, old] of warm) {
    if (warm.size <= warmLimit) break;
    warm.delete(oldUrl);
    old.removeAttribute('src');
    old.load();
  }
}

function takeWarm(layer: AudioLayer, url: string): MediaElement | undefined {
  const warm = warmOf(layer);
  const element = warm.get(url);
  warm.delete(url);
  return element;
}

class PlayerClosedError extends Error {
  constructor() {
    super('the audio player is not open');
    this.name = 'PlayerClosedError';
  }
}

/** One bar's player: opened once, started from an address, closed when the bar goes. */
export class AudioPlayer {
  private element: MediaElement | undefined;
  private open = false;
  private current: PlayerState = 'stopped';
  private whenFinished: (() => void) | undefined;
  private readonly progressListeners = new Set<(progress: PlaybackProgress) => void>();
  private cancelFrame: (() => void) | undefined;
  private readonly onEnded = () => {
    this.current = 'stopped';
    this.stopTicking();
    this.emitProgress();
    const finished = this.whenFinished;
    this.whenFinished = undefined;
    finished?.();
  };
  private readonly onMoved = () => this.emitProgress();

  constructor(private readonly layer: AudioLayer = audioLayer()) {}

  get state(): PlayerState {
    return this.current;
  }

  openPlayer(): void {
    this.open = true;
  }

  /** Stops and lets go of the audio; a player never opened has nothing to close. */
  closePlayer(): void {
    this.open = false;
    const element = this.element;
    if (!element) return;
    this.element = undefined;
    this.whenFinished = undefined;
    this.current = 'stopped';
    this.stopTicking();
    element.removeEventListener('ended', this.onEnded);
    element.removeEventListener('seeked', this.onMoved);
    element.removeEventListener('loadedmetadata', this.onMoved);
    element.pause();
    // Letting go of the loaded audio is slow (some 10 ms at a phone's pace): it waits for a
    // moment the page has nothing to draw, not to take a frame of the page turn that follows.
    whenIdle(() => {
      element.removeAttribute('src');
      element.load();
    });
  }

  /**
   * Plays the address from its beginning. Fails (and stays stopped) when the audio cannot
   * start, for example when the browser wants a tap first; the end callback then never runs.
   */
  async startPlayer(url: string, whenFinished: () => void): Promise<void> {
    const element = this.elementFor(url);
    this.whenFinished = undefined;
    if (element.src !== url) element.src = url;
    element.currentTime = 0;
    try {
      await element.play();
    } catch (error) {
      if (this.element === element) this.current = 'stopped';
      throw error;
    }
    if (this.element !== element) return;
    this.whenFinished = whenFinished;
    this.current = 'playing';
    this.startTicking();
  }

  async pausePlayer(): Promise<void> {
    const element = this.opened();
    element.pause();
    this.current = 'paused';
    this.stopTicking();
    this.emitProgress();
  }

  async resumePlayer(): Promise<void> {
    const element = this.opened();
    await element.play();
    if (this.element !== element) return;
    this.current = 'playing';
    this.startTicking();
  }

  async seekToPlayer(milliseconds: number): Promise<void> {
    this.opened().currentTime = Math.max(0, milliseconds) / 1000;
  }

  /** Progress while playing (once a frame) and after each seek; returns the unsubscription. */
  onProgress(listener: (progress: PlaybackProgress) => void): () => void {
    this.progressListeners.add(listener);
    return () => this.progressListeners.delete(listener);
  }

  private opened(): MediaElement {
    if (!this.element) throw new PlayerClosedError();
    return this.element;
  }

  /** The element to play the address on: its own, else one loaded ahead, else a new one. */
  private elementFor(url: string): MediaElement {
    if (!this.open) throw new PlayerClosedError();
    if (this.element) return this.element;
    const element = takeWarm(this.layer, url) ?? this.layer.createElement();
    element.preload = 'auto';
    element.addEventListener('ended', this.onEnded);
    element.addEventListener('seeked', this.onMoved);
    element.addEventListener('loadedmetadata', this.onMoved);
    this.element = element;
    return element;
  }

  private emitProgress(): void {
    const element = this.element;
    if (!element) return;
    const duration = Number.isFinite(element.duration) ? element.duration * 1000 : 0;
    const progress = { duration, position: element.currentTime * 1000 };
    for (const listener of [...this.progressListeners]) listener(progress);
  }

  private startTicking(): void {
    this.stopTicking();
    const tick = () => {
      this.emitProgress();
      this.cancelFrame = this.layer.nextFrame(tick);
    };
    tick();
  }

  private stopTicking(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
  }
}
