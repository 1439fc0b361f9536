/*
 * Drives AudioPlayModel through a real AudioPlayer on a fake audio layer, so that progress, ends
 * and refused starts happen exactly when a test asks for them. Most tests begin with a model that
 * is already playing, act through the bar's button or the fake element, and then read the player
 * state, slider and text. Times on the element are in seconds, those on the model in milliseconds.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioPlayer } from '../platform/audio_player';
import { FakeAudioLayer } from '../../test/fake_audio';
import { AudioPlayModel, positionText } from './audio_play_model';

const URL = 'http://sandbox/media/ebooks/audio/page1.mp3';

/**
 * init starts playback by itself, so the model comes back playing. The element returned is the one
 * created for this start; after a switch, layer.last is a different one.
 */
async function started(url = URL) {
  const layer = new FakeAudioLayer();
  const onFinished = vi.fn();
  const model = new AudioPlayModel(url, onFinished, new AudioPlayer(layer));
  await model.init();
  return { layer, model, onFinished, element: layer.last };
}

/** What the bar's button does now. */
function press(model: AudioPlayModel) {
  // The handler is chosen by state, as stopped needs a new start while playing and paused share
  // one toggle. It may be absent, in which case the press does nothing. The zero timeout lets
  // already resolved promises run before the test looks at the state.
  const action =
    model.playerState === 'stopped'
      ? model.onStartPlayerPressed()
      : model.onPauseResumePlayerPressed();
  action?.();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

// Part seconds are cut off, not rounded, and whole hours drop out: 3,661,000 ms is 61 minutes and
// 1 second and reads "01:01".
describe('positionText', () => {
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [65_000, '01:05'],
    [59 * 60_000 + 59_999, '59:59'],
    [3_600_000, '00:00'],
    [3_661_000, '01:01'],
  ])('%i ms reads %s', (ms, text) => expect(positionText(ms)).toBe(text));
});

describe('AudioPlayModel', () => {
  it('starts with a slider of 0 of 1 and "00:00", then plays at once', async () => {
    const layer = new FakeAudioLayer();
    const model = new AudioPlayModel(URL, () => {}, new AudioPlayer(layer));
    expect([model.sliderValue, model.sliderMax, model.positionText]).toEqual([0, 1, '00:00']);
    await model.init();
    expect(model.playerState).toBe('playing');
    expect(layer.last.src).toBe(URL);
  });

  it.each([
    ['play → pause', [], 'paused'],
    ['pause → resume', ['press'], 'playing'],
    ['seek while playing leaves it paused', ['seek'], 'paused'],
    ['seek, then the button resumes', ['seek', 'press'], 'playing'],
    ['end stops it', ['end'], 'stopped'],
    ['the button after the end plays again', ['end', 'press'], 'playing'],
  ] as const)('%s', async (_name, steps, state) => {
    const { model, element } = await started();
    // Cases that don't begin with a seek or an end get one press first. So [] means a single
    // press, which pauses, and ['press'] means two, which pause and resume.
    if (steps[0] !== 'seek' && steps[0] !== 'end') await press(model);
    for (const step of steps) {
      if (step === 'press') await press(model);
      if (step === 'seek') await model.seekToPlayer(1500);
      if (step === 'end') element.end();
    }
    expect(model.playerState).toBe(state);
  });

  it('resumes from the sought position; after the end it plays again from 0', async () => {
    const { model, element, onFinished } = await started();
    element.advanceTo(0.5);
    await model.seekToPlayer(2200);
    // seekToPlayer takes milliseconds and the element counts seconds, so 2200 becomes 2.2. The
    // press afterwards must leave that position alone.
    expect(element.currentTime).toBeCloseTo(2.2);
    await press(model);
    expect(element.currentTime).toBeCloseTo(2.2);

    element.end();
    expect(onFinished.mock.calls).toEqual([[2]]);
    await press(model);
    expect(element.currentTime).toBe(0);
    expect(model.playerState).toBe('playing');
    element.end();
    expect(onFinished).toHaveBeenCalledTimes(2);
  });

  it('follows the progress: slider and text, a zero duration gives 0 of 0', async () => {
    const { model, element, layer } = await started();
    // Position and duration are set first and reach the model with the next frame: 65 s of 120 s
    // becomes 65,000 of 120,000.
    element.advanceTo(65);
    element.duration = 120;
    layer.runFrame();
    expect([model.sliderValue, model.sliderMax, model.positionText]).toEqual([
      65_000,
      120_000,
      '01:05',
    ]);
    // With no duration the slider's value must drop to 0 as well, or a position of 1,000 would lie
    // beyond a maximum of 0.
    element.duration = 0;
    element.advanceTo(1);
    layer.runFrame();
    expect([model.sliderValue, model.sliderMax]).toEqual([0, 0]);
  });

  it.each([
    ['a start the browser refuses', URL, true],
    ['an empty address', '', false],
  ])('%s leaves the play button and never reports an end', async (_name, url, refuse) => {
    const layer = new FakeAudioLayer();
    layer.refuseFirstPlay = refuse;
    const onFinished = vi.fn();
    const model = new AudioPlayModel(url, onFinished, new AudioPlayer(layer));
    await model.init();
    expect(model.playerState).toBe('stopped');
    expect(model.sliderValue).toBe(0);
    // An end event is sent to every element created so far: playback never began, so none may be
    // reported as finished.
    layer.elements.forEach((element) => element.dispatch('ended'));
    expect(onFinished).not.toHaveBeenCalled();
    // A tap on the play button then starts it.
    if (url) {
      await press(model);
      expect(model.playerState).toBe('playing');
    }
  });

  it.each([
    ['another address', `${URL}?2`],
    ['the same address', URL],
  ])(
    'a switch to %s plays it from 0 on a fresh element; the old end changes nothing',
    async (_name, next) => {
      const { model, element, layer, onFinished } = await started();
      // Progress is made before the switch so that the slider and text have something to reset;
      // from 0 the later check would prove nothing.
      element.advanceTo(65);
      element.duration = 120;
      layer.runFrame();
      await model.switchTo(next);
      expect(element.paused).toBe(true);
      expect(layer.last).not.toBe(element);
      expect([layer.last.src, layer.last.currentTime, model.playerState]).toEqual([
        next,
        0,
        'playing',
      ]);
      expect([model.sliderValue, model.positionText]).toEqual([0, '00:00']);
      // The replaced element can still send its end late. Only the new element's end may count,
      // which is why the total below is one.
      element.dispatch('ended');
      expect(onFinished).not.toHaveBeenCalled();
      layer.last.end();
      expect(onFinished).toHaveBeenCalledTimes(1);
    },
  );

  it('lets go of the audio when the bar goes; a late end changes nothing', async () => {
    const { model, element, onFinished } = await started();
    model.dispose();
    expect(element.paused).toBe(true);
    // The loaded audio is let go of once the frame is drawn.
    await vi.waitFor(() => expect(element.src).toBe(''));
    // After dispose the callback must stay silent, even if the element still reports its end.
    element.dispatch('ended');
    expect(onFinished).not.toHaveBeenCalled();
  });
});
