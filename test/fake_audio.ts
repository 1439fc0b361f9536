// An in-memory audio element for tests that cannot play sound (jsdom): a test starts, ends
// and refuses audio itself, and runs the progress frames when it wants them.
import { setAudioLayer, type AudioLayer, type MediaElement } from '../src/platform/audio_player';

type MediaEvent = 'ended' | 'seeked' | 'loadedmetadata';

export class FakeAudioElement implements MediaElement {
  src = '';
  currentTime = 0;
  duration = Number.NaN;
  preload = '';
  paused = true;
  /** The next play() is refused as a browser refuses audio before the first tap. */
  refuseNextPlay = false;
  plays = 0;
  private readonly listeners = new Map<MediaEvent, Set<() => void>>();

  play(): Promise<void> {
    if (this.refuseNextPlay) {
      this.refuseNextPlay = false;
      return Promise.reject(new DOMException('play() needs a user gesture', 'NotAllowedError'));
    }
    this.plays += 1;
    this.paused = false;
    this.duration = 3000 / 1000;
    return Promise.resolve();
  }

  pause(): void {
    this.paused = true;
  }

  load(): void {}

  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }

  addEventListener(type: MediaEvent, listener: () => void): void {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
  }

  removeEventListener(type: MediaEvent, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }

  /** Plays on to a position (in seconds). */
  advanceTo(seconds: number): void {
    this.currentTime = seconds;
  }

  /** Plays to the end. */
  end(): void {
    this.currentTime = this.duration;
    this.paused = true;
    this.dispatch('ended');
  }

  dispatch(type: MediaEvent): void {
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
  }
}

/** A layer whose elements the test can reach, with frames run on demand. */
export class FakeAudioLayer implements AudioLayer {
  readonly elements: FakeAudioElement[] = [];
  /** Elements made from now on refuse their first play(), as before the reader's first tap. */
  refuseFirstPlay = false;
  private frames: (() => void)[] = [];

  createElement(): FakeAudioElement {
    const element = new FakeAudioElement();
    element.refuseNextPlay = this.refuseFirstPlay;
    this.elements.push(element);
    return element;
  }

  nextFrame(callback: () => void): () => void {
    this.frames.push(callback);
    return () => {
      this.frames = this.frames.filter((f) => f !== callback);
    };
  }

  /** Runs the frames asked for so far (each asks for the next one). */
  runFrame(): void {
    const due = this.frames;
    this.frames = [];
    for (const frame of due) frame();
  }

  get last(): FakeAudioElement {
    const element = this.elements.at(-1);
    if (!element) throw new Error('no audio element was made');
    return element;
  }

  /** The element now playing, if any. */
  get playing(): FakeAudioElement | undefined {
    return this.elements.find((e) => !e.paused && e.src !== '');
  }
}

export function installFakeAudio(): FakeAudioLayer {
  const layer = new FakeAudioLayer();
  setAudioLayer(layer);
  return layer;
}
