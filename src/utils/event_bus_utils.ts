import type { EventModel } from '../model/event_model';
import { logError } from './log';

interface Subscription {
  cancel(): void;
}

type Listener<E> = (event: E) => void;

/**
 * A broadcast bus: an event reaches the listeners subscribed when it was fired, after the
 * sender's current step, in the order fired. Nobody listening: the event is lost.
 */
class EventBus<E> {
  private readonly listeners = new Set<{ listener: Listener<E> }>();

  fire(event: E): void {
    const present = [...this.listeners];
    queueMicrotask(() => {
      for (const entry of present) {
        // A listener that cancelled in the meantime hears nothing more.
        if (!this.listeners.has(entry)) continue;
        try {
          entry.listener(event);
        } catch (failure) {
          logError(failure);
        }
      }
    });
  }

  on(listener: Listener<E>): Subscription {
    const entry = { listener };
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  /** Ends every subscription; events fired but not yet delivered are dropped. */
  destroy(): void {
    this.listeners.clear();
  }
}

let bus: EventBus<EventModel> | undefined;

export const EventBusUtils = {
  /** The app-wide bus, created on the first call. */
  getInstance(): EventBus<EventModel> {
    bus ??= new EventBus<EventModel>();
    return bus;
  },

  /** Destroys the bus (when the tab frame goes); the next getInstance makes a new one. */
  destroy(): void {
    bus?.destroy();
    bus = undefined;
  },
};
