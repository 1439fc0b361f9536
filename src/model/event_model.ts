import { defineWriter, int, text, type RecordOf } from './codec';

/** The app-wide event bus's message: an open list page reloads when it hears its action. */
export const EventModel = defineWriter('EventModel', {
  actionName: text,
  action: int,
});
export type EventModel = RecordOf<typeof EventModel>;

/** What was saved: the action codes that list pages listen for. */
export const EventAction = {
  childSaved: 3,
  /** A delivery address saved or deleted. */
  addressSaved: 4,
} as const;

/** The one kind of event the app sends: "reload" with what was saved. */
export function reloadEvent(action: number): EventModel {
  return { actionName: 'reload', action };
}
