import { useEffect, useRef, useState } from 'react';
import { debugLog } from '../../utils/log';

// A frame that runs the scripts of a page from a known host and hands the page's messages on
// one named channel to its owner. The page posts {channel, message} to its parent; a message
// counts only when it comes from this frame's window, from the host's origin, on the channel,
// with a text message. The frame may not navigate the app (no top navigation), and sound may
// start without a tap. The phone shell's web view runs the same frame.

/** One message of a frame's page on a named channel, as the page posts it. */
interface ChannelPost {
  channel: string;
  message: string;
}

interface ChannelWebViewProps {
  /** Address of the page (absolute, or relative to the app). Loaded once, when first drawn. */
  url: string;
  /** The channel the page posts on; a page shown only to look at has none. */
  channel?: string;
  onMessage?: (message: string) => void;
  /** Accessible name of the frame. */
  title?: string;
  onLoad?: (url: string) => void;
}

/** The origin a page's messages must come from: that of its address. */
function originOf(url: string): string {
  return new URL(url, window.location.href).origin;
}

/** The message text of a post on the channel, or undefined for anything else. */
function channelMessage(data: unknown, channel: string): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const post = data as Partial<Record<keyof ChannelPost, unknown>>;
  return post.channel === channel && typeof post.message === 'string' ? post.message : undefined;
}

export function ChannelWebView({ url, channel, onMessage, title, onLoad }: ChannelWebViewProps) {
  // The page is loaded once: a new address from a later draw (such as a fresh cache-busting
  // parameter) must not restart it.
  const [src] = useState(url);
  const frameRef = useRef<HTMLIFrameElement>(null);
  const latest = useRef({ onMessage, onLoad });
  useEffect(() => {
    latest.current = { onMessage, onLoad };
  });

  useEffect(() => {
    if (channel === undefined) return;
    const origin = originOf(src);
    const onWindowMessage = (event: MessageEvent) => {
      const frame = frameRef.current?.contentWindow;
      if (!frame || event.source !== frame || event.origin !== origin) return;
      const message = channelMessage(event.data, channel);
      if (message !== undefined) latest.current.onMessage?.(message);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [src, channel]);

  return (
    <iframe
      ref={frameRef}
      src={src}
      title={title}
      sandbox="allow-scripts allow-same-origin"
      allow="autoplay"
      style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
      onLoad={() => {
        debugLog(`加载完成: ${src}`);
        latest.current.onLoad?.(src);
      }}
    />
  );
}
