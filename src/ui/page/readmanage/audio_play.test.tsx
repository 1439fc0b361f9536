/*
 * Checks that moving progress reaches the audio bar without a React commit, while a pause does
 * cause one. The fake layer supplies the playing time and the frames, and the Profiler counts the
 * commits. The count taken once the audio is playing is the baseline for both halves.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { AudioPlayer } from '../../../platform/audio_player';
import { AudioPlayModel } from '../../../view_model/audio_play_model';
import { FakeAudioLayer } from '../../../../test/fake_audio';
import { AudioPlay } from './audio_play';

describe('AudioPlay', () => {
  it('draws the moving progress without redrawing the bar; a pause redraws it', async () => {
    const layer = new FakeAudioLayer();
    const model = new AudioPlayModel('a1.mp3', () => {}, new AudioPlayer(layer));
    let commits = 0;
    render(
      <Profiler id="bar" onRender={() => (commits += 1)}>
        <AudioPlay model={model} />
      </Profiler>,
    );
    // The empty act lets the pending promises of the model's start settle; the baseline count
    // below must not be taken before that.
    await act(async () => {});
    expect(model.playerState).toBe('playing');
    const bar = screen.getByTestId('audio-play');
    const fill = bar.querySelector<HTMLElement>('.audio-play-fill');
    const slider = screen.getByRole<HTMLInputElement>('slider', { name: '播放进度' });
    const drawn = commits;

    // The fake's audio lasts 3 s: a frame at each tenth of a second.
    for (let tenth = 1; tenth <= 15; tenth += 1) {
      layer.last.advanceTo(tenth / 10);
      act(() => layer.runFrame());
    }
    // At 1.5 s of 3 s the fill stands at one half, but the text and the range input last moved at
    // 1 s, hence 00:01 and 1000.
    expect(commits).toBe(drawn);
    expect(fill?.style.transform).toBe('scaleX(0.5)');
    expect(screen.getByTestId('audio-position')).toHaveTextContent('00:01');
    // The range input under the drawing follows the position text, once a second.
    expect([slider.max, slider.value]).toEqual(['3000', '1000']);

    await act(() => model.pauseResumePlayer());
    expect(commits).toBeGreaterThan(drawn);
    expect(bar).toHaveAttribute('data-state', 'paused');
    expect(screen.getByRole('button', { name: '播放' })).toBeInTheDocument();
  });
});
