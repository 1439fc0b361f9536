// The audio bar under a spread: play / pause, a seek slider and the position as "mm:ss".
import { useCallback, useLayoutEffect, useRef } from 'react';
import { ProviderWidget } from '../../../provider/provider_widget';
import { AudioPlayModel } from '../../../view_model/audio_play_model';
import { ProgressGlide } from './progress_glide';
import './audio_play.css';

function PlayIcon({ playing }: { playing: boolean }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden fill="#000">
      {playing ? <rect x="6" y="6" width="12" height="12" /> : <path d="M8 5v14l11-7z" />}
    </svg>
  );
}

/** The slider's filled part, as a fraction of its length. */
const filledOf = (model: AudioPlayModel) =>
  model.sliderMax > 0 ? model.shownValue / model.sliderMax : 0;

/**
 * The slider's fill and thumb and the position text, drawn straight onto their elements: the
 * progress moves during page turns, and a redraw of the bar in their frames would cost them.
 * The fill and the thumb glide on their own while the audio plays; the range input under
 * them takes the touches and follows once a second.
 */
function useProgressDrawing(model: AudioPlayModel) {
  const input = useRef<HTMLInputElement>(null);
  const fill = useRef<HTMLDivElement>(null);
  const thumb = useRef<HTMLDivElement>(null);
  const position = useRef<HTMLSpanElement>(null);
  const glide = useRef<ProgressGlide>(undefined);
  const draw = useCallback(() => {
    if (!glide.current && fill.current && thumb.current)
      glide.current = new ProgressGlide({ fill: fill.current, thumb: thumb.current });
    const remaining = model.sliderMax - model.shownValue;
    glide.current?.draw(filledOf(model), model.playerState === 'playing', remaining);
    const text = model.positionText;
    const label = position.current;
    const textMoved = label !== null && label.textContent !== text;
    if (textMoved) label.textContent = text;
    const slider = input.current;
    if (!slider) return;
    const max = String(model.sliderMax);
    const maxMoved = slider.max !== max;
    if (maxMoved) slider.max = max;
    if (maxMoved || textMoved) slider.value = String(model.shownValue);
  }, [model]);
  // After every redraw of the bar, and at every move of the progress between them.
  useLayoutEffect(draw);
  useLayoutEffect(() => {
    model.progress.addListener(draw);
    return () => model.progress.removeListener(draw);
  }, [model, draw]);
  useLayoutEffect(() => () => glide.current?.stop(), []);
  return { input, fill, thumb, position };
}

function AudioBar({ model }: { model: AudioPlayModel }) {
  const state = model.playerState;
  const action =
    state === 'stopped' ? model.onStartPlayerPressed() : model.onPauseResumePlayerPressed();
  const { input, fill, thumb, position } = useProgressDrawing(model);
  return (
    <div className="audio-play" data-testid="audio-play" data-state={state}>
      <button
        type="button"
        className="audio-play-button"
        aria-label={state === 'playing' ? '暂停' : '播放'}
        onClick={action}
      >
        <PlayIcon playing={state === 'playing'} />
      </button>
      <div className="audio-play-slider">
        <div className="audio-play-track">
          <div className="audio-play-fill" ref={fill} />
        </div>
        <div className="audio-play-rail" ref={thumb}>
          <div className="audio-play-thumb" />
        </div>
        <input
          ref={input}
          type="range"
          className="audio-play-input"
          aria-label="播放进度"
          min={0}
          step={1}
          defaultValue={model.shownValue}
          onChange={(event) => void model.seekToPlayer(Math.trunc(Number(event.target.value)))}
        />
      </div>
      <span className="audio-play-position" data-testid="audio-position" ref={position} />
    </div>
  );
}

/** The bar of a player that starts its address as soon as it is shown. */
export function AudioPlay({ model }: { model: AudioPlayModel }) {
  return (
    <ProviderWidget
      model={model}
      onInit={(m) => void m.init()}
      builder={(m) => <AudioBar model={m} />}
    />
  );
}
