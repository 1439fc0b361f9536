// A list page reloads when the app-wide bus says its kind of record was saved.
import { useEffect } from 'react';
import { EventBusUtils } from '../../utils/event_bus_utils';

/** Reloads `model` on each "reload" event with `action`, only while the calling page is open. */
export function useReloadEvent(action: number, model: { refresh(): Promise<unknown> }): void {
  useEffect(() => {
    const subscription = EventBusUtils.getInstance().on((event) => {
      if (event.action === action) void model.refresh();
    });
    return () => subscription.cancel();
  }, [action, model]);
}
