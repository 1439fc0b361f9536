/*
 * Checks the frame's permissions, its filter on incoming messages and its single load. The message
 * cases render the component, then dispatch a hand-made message event on the window, where its
 * listener waits; that lets data, origin and source each be varied alone. No page has to load or
 * post for this.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChannelWebView } from './channel_web_view';

/**
 * The port is part of an origin, so the component derives exactly this string from the page
 * address, and events must carry it to match.
 */
const gameHost = 'http://games.test:7400';

function frameUnderTest() {
  const onMessage = vi.fn();
  const { container } = render(
    <ChannelWebView
      url={`${gameHost}/step1/index.html`}
      channel="sendServerData"
      onMessage={onMessage}
    />,
  );
  const frame = container.querySelector('iframe')!;
  return { onMessage, frame };
}

describe('ChannelWebView', () => {
  it('runs scripts without top navigation and lets sound start', () => {
    const { frame } = frameUnderTest();
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    expect(frame.getAttribute('allow')).toBe('autoplay');
  });

  // The first row passes every condition and each later row breaks one, so a failure points at the
  // condition concerned. Omitted fields default to the accepted origin and the frame's own window.
  it.each<[string, { data: unknown; origin?: string; fromFrame?: boolean }, boolean]>([
    [
      'a text on the channel from the frame',
      { data: { channel: 'sendServerData', message: '1,1,0,3,2' } },
      true,
    ],
    [
      'another origin',
      { data: { channel: 'sendServerData', message: 'x' }, origin: 'http://evil.test' },
      false,
    ],
    [
      'another window',
      { data: { channel: 'sendServerData', message: 'x' }, fromFrame: false },
      false,
    ],
    ['another channel', { data: { channel: 'other', message: 'x' } }, false],
    ['a message that is no text', { data: { channel: 'sendServerData', message: 5 } }, false],
    ['a bare text', { data: 'sendServerData' }, false],
  ])('%s: taken %s', (_, { data, origin = gameHost, fromFrame = true }, taken) => {
    const { onMessage, frame } = frameUnderTest();
    const source = fromFrame ? frame.contentWindow : window;
    // Dispatch runs listeners synchronously, so the expectations can follow without waiting.
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    expect(onMessage).toHaveBeenCalledTimes(taken ? 1 : 0);
    if (taken) expect(onMessage).toHaveBeenCalledWith('1,1,0,3,2');
  });

  it('loads its first address only', () => {
    const { rerender, container } = render(
      <ChannelWebView url={`${gameHost}/a?timer=1`} channel="c" onMessage={() => {}} />,
    );
    // Only the query differs, as with a fresh timer value, yet src must keep timer=1.
    rerender(<ChannelWebView url={`${gameHost}/a?timer=2`} channel="c" onMessage={() => {}} />);
    expect(container.querySelector('iframe')!.getAttribute('src')).toBe(`${gameHost}/a?timer=1`);
  });
});
