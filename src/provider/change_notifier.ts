// Observable models: listeners run synchronously, in the order they were added.
import { useCallback, useSyncExternalStore } from 'react';

type Listener = () => void;

/** Anything views can subscribe to. */
interface Listenable {
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
}

export class ChangeNotifier implements Listenable {
  private listeners: Listener[] = [];
  private isDisposed = false;
  // Bumped on every notification; the React hook reads it as the store's snapshot.
  private revision = 0;

  get disposed(): boolean {
    return this.isDisposed;
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  /** The number of notifications so far; changes whenever listeners are called. */
  get version(): number {
    return this.revision;
  }

  addListener(listener: Listener): void {
    if (this.isDisposed) return;
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  /** Calls every listener; does nothing once the model is disposed. */
  notifyListeners(): void {
    if (this.isDisposed) return;
    this.revision += 1;
    // A listener may add or remove listeners while we are calling them.
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.isDisposed = true;
    this.listeners = [];
  }
}

/** Re-renders the calling component whenever the notifier notifies; returns it. */
export function useChangeNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  useSyncExternalStore(
    subscribe,
    () => notifier.version,
    () => notifier.version,
  );
  return notifier;
}
