// The audio bar under a spread: play / pause, a seek slider and the position as "mm:ss".
import type { CSSProperties } from 'react';
import { ProviderWidget } from '../../../provider/provider_widget';
import { AudioPlayModel } from '../../../view_model/audio_play_model';
import './audio_play.css';

function PlayIcon({ playing }: { playing: boolean }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden fill="#000">
      {playing ? <rect x="6" y="6" width="12" height="12" /> : <path d="M8 5v14l11-7z" />}
    </svg>
  );
}

function AudioBar({ model }: { model: AudioPlayModel }) {
  const state = model.playerState;
  const action =
    state === 'stopped' ? model.onStartPlayerPressed() : model.onPauseResumePlayerPressed();
  const max = model.sliderMax;
  const value = Math.min(model.sliderValue, max);
  const filled = max > 0 ? (value / max) * 100 : 0;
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
      <input
        type="range"
        className="audio-play-slider"
        aria-label="播放进度"
        min={0}
        max={max}
        step={1}
        value={value}
        style={{ '--filled': `${filled}%` } as CSSProperties}
        onChange={(event) => void model.seekToPlayer(Math.trunc(Number(event.target.value)))}
      />
      <span className="audio-play-position" data-testid="audio-position">
        {model.positionText}
      </span>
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
