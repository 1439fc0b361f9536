// Word between the app's tabs of one origin that the user signed out.
export interface SessionChannel {
  /** Tells the other tabs; this tab hears nothing of its own message. */
  signedOut(): void;
  /** Calls the listener when another tab signed out; returns the unsubscribe. */
  onSignedOut(listener: () => void): () => void;
}

const CHANNEL = 'lumora-session';
const SIGNED_OUT = 'signedOut';

/** The channel of an app alone in its window: nobody to tell, nothing to hear. */
export const silentSessionChannel: SessionChannel = {
  signedOut: () => undefined,
  onSignedOut: () => () => undefined,
};

/** A BroadcastChannel where there is one; elsewhere (one tab only) a channel that is silent. */
export function createSessionChannel(): SessionChannel {
  if (typeof BroadcastChannel === 'undefined') return silentSessionChannel;
  const channel = new BroadcastChannel(CHANNEL);
  return {
    signedOut: () => channel.postMessage(SIGNED_OUT),
    onSignedOut(listener) {
      const onMessage = (event: MessageEvent) => {
        if (event.data === SIGNED_OUT) listener();
      };
      channel.addEventListener('message', onMessage);
      return () => channel.removeEventListener('message', onMessage);
    },
  };
}
