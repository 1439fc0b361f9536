// The audio bar of an e-book spread: its own player for one address, the slider and the
// position text. The bar starts playing as soon as it is set up. Its listeners hear of the
// player's state; the progress, which moves every frame, has listeners of its own, so that
// the bar draws it without a redraw of the whole bar.
import { AudioPlayer, type PlaybackProgress, type PlayerState } from '../platform/audio_player';
import { ChangeNotifier } from '../provider/change_notifier';
import { debugLog } from '../utils/log';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A position as "mm:ss": the minutes start again at 00 after 59. */
export function positionText(milliseconds: number): string {
  const seconds = Math.floor(milliseconds / 1000);
  const wrap = (value: number) => ((value % 60) + 60) % 60;
  return `${twoDigits(wrap(Math.floor(seconds / 60)))}:${twoDigits(wrap(seconds))}`;
}

/** The slider redraws at most this many times over the audio. */
const sliderSteps = 200;

/** The value `onFinished` is called with at the end of the audio. */
const audioFinishedCode = 2;

export class AudioPlayModel extends ChangeNotifier {
  positionText = '00:00';
  /** Position in milliseconds. */
  sliderValue = 0;
  /** Duration in milliseconds. */
  sliderMax = 1;

  /** The slider's position as drawn: never past the end. */
  get shownValue(): number {
    return Math.min(this.sliderValue, this.sliderMax);
  }
  private progressSubscription: (() => void) | undefined;
  /** Notifies whenever the slider or the position text moves, without a redraw of the bar. */
  readonly progress = new ChangeNotifier();

  constructor(
    private url: string,
    private readonly onFinished: (code: number) => void,
    readonly player: AudioPlayer = new AudioPlayer(),
  ) {
    super();
  }

  get audioUrl(): string {
    return this.url;
  }

  get playerState(): PlayerState {
    return this.player.state;
  }

  /** Opens a fresh player and starts the audio. */
  async init(): Promise<void> {
    this.player.closePlayer();
    this.player.openPlayer();
    await this.startPlayer();
  }

  /**
   * Goes on to another address (the next spread's) on a fresh player, as a new bar would,
   * without a new bar: the switch needs no redraw before the audio starts.
   */
  async switchTo(url: string): Promise<void> {
    this.url = url;
    this.cancelPlayerSubscriptions();
    this.positionText = positionText(0);
    this.sliderValue = 0;
    this.sliderMax = 1;
    await this.init();
  }

  /** Plays the address from its beginning; a refused start leaves the play button. */
  async startPlayer(): Promise<void> {
    try {
      if (!this.audioUrl) throw new Error('no audio address');
      await this.player.startPlayer(this.audioUrl, () => {
        debugLog('Play finished');
        this.notifyListeners();
        this.onFinished(audioFinishedCode);
      });
    } catch (error) {
      debugLog(`error: ${String(error)}`);
      this.notifyListeners();
      return;
    }
    this.addListeners();
    this.notifyListeners();
    debugLog('<--- startPlayer');
  }

  /** The button's action while the player is stopped or paused: play from the start. */
  onStartPlayerPressed(): (() => void) | undefined {
    const state = this.playerState;
    return state === 'stopped' || state === 'paused' ? () => void this.startPlayer() : undefined;
  }

  /** The button's action while the player is playing or paused. */
  onPauseResumePlayerPressed(): (() => void) | undefined {
    const state = this.playerState;
    return state === 'playing' || state === 'paused'
      ? () => void this.pauseResumePlayer()
      : undefined;
  }

  async pauseResumePlayer(): Promise<void> {
    try {
      if (this.playerState === 'playing') await this.player.pausePlayer();
      else await this.player.resumePlayer();
    } catch (error) {
      debugLog(`error: ${String(error)}`);
    }
    this.notifyListeners();
  }

  /** Moves to the position and leaves the audio paused; the button resumes it. */
  async seekToPlayer(milliseconds: number): Promise<void> {
    debugLog('-->seekToPlayer');
    try {
      await this.player.seekToPlayer(milliseconds);
      if (this.playerState === 'playing') await this.player.pausePlayer();
    } catch (error) {
      debugLog(`error: ${String(error)}`);
    }
    this.notifyListeners();
    debugLog(`<--seekToPlayer ${this.playerState === 'paused'}`);
  }

  override dispose(): void {
    this.progress.dispose();
    this.cancelPlayerSubscriptions();
    this.releasePlayer();
    super.dispose();
  }

  private addListeners(): void {
    this.cancelPlayerSubscriptions();
    this.progressSubscription = this.player.onProgress((progress) => this.onProgress(progress));
  }

  private onProgress({ duration, position }: PlaybackProgress): void {
    const max = Math.max(0, Math.floor(duration));
    const value = Math.max(0, Math.min(Math.floor(position), max));
    const text = positionText(Math.floor(position));
    // The slider moves only when the move can be seen, not on every frame (a page turn runs
    // beside it).
    const step = max / sliderSteps;
    const moved = Math.abs(value - this.sliderValue) >= step || value === max || value === 0;
    const changed = max !== this.sliderMax || text !== this.positionText || moved;
    this.sliderMax = max;
    this.positionText = text;
    if (moved) this.sliderValue = value;
    if (changed) this.progress.notifyListeners();
  }

  private cancelPlayerSubscriptions(): void {
    this.progressSubscription?.();
    this.progressSubscription = undefined;
  }

  private releasePlayer(): void {
    try {
      this.player.closePlayer();
    } catch (error) {
      debugLog(`Released unsuccessful ${String(error)}`);
    }
  }
}
