// Word between the app's tabs of one origin that the user signed in or out. A sign-in carries
// the signed-in state as the stores hold it (never a token): another tab shows that account.

export type SessionNews = { kind: 'signedOut' } | { kind: 'signedIn'; state: unknown };

export interface SessionChannel {
  /** Tells the other tabs; this tab hears nothing of its own message. */
  tell(news: SessionNews): void;
  /** Calls the listener with what another tab told; returns the unsubscribe. */
  listen(listener: (news: SessionNews) => void): () => void;
}

const CHANNEL = 'lumora-session';

/** The channel of an app alone in its window: nobody to tell, nothing to hear. */
export const silentSessionChannel: SessionChannel = {
  tell: () => undefined,
  listen: () => () => undefined,
};

/** A message of another tab, as far as it is news at all. */
function newsOf(data: unknown): SessionNews | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { kind, state } = data as { kind?: unknown; state?: unknown };
  if (kind === 'signedOut') return { kind };
  if (kind === 'signedIn') return { kind, state };
  return undefined;
}

/** A BroadcastChannel where there is one; elsewhere (one tab only) a channel that is silent. */
export function createSessionChannel(): SessionChannel {
  if (typeof BroadcastChannel === 'undefined') return silentSessionChannel;
  const channel = new BroadcastChannel(CHANNEL);
  return {
    tell: (news) => channel.postMessage(news),
    listen(listener) {
      const onMessage = (event: MessageEvent) => {
        const news = newsOf(event.data);
        if (news) listener(news);
      };
      channel.addEventListener('message', onMessage);
      return () => channel.removeEventListener('message', onMessage);
    },
  };
}
