// What the event list shows for each pairing of its two models' states.
import { describe, expect, it } from 'vitest';
import { NotSuccessException, RequestError } from '../config/net/errors';
import { MySpeechListModel, SpeechListModel, speechListBody } from './speech_model';

/**
 * Puts an event list model and a sign-ups model into chosen states and checks which body the pair
 * gives. The table shows that loaded events outlive an error on either side, while busy sign-ups
 * hold back even a loaded list.
 */
type State = 'busy' | 'error' | 'empty' | 'idle';

function withState<M extends SpeechListModel | MySpeechListModel>(
  model: M,
  state: State,
  items = 0,
) {
  // The items carry only an id; the cast lets one helper fill lists of either element type, before
  // the state is set.
  model.list.push(...Array.from({ length: items }, (_, id) => ({ id }) as never));
  if (state === 'busy') model.setBusy();
  if (state === 'empty') model.setEmpty();
  if (state === 'idle') model.setIdle();
  if (state === 'error') model.setError(new RequestError('other', new NotSuccessException('拒绝')));
  return model;
}

describe('speechListBody', () => {
  it.each<[State, number, State, string]>([
    ['busy', 0, 'idle', 'skeleton'],
    ['idle', 3, 'busy', 'skeleton'],
    ['error', 0, 'error', 'error'],
    ['error', 3, 'idle', 'list'],
    ['empty', 0, 'error', 'empty'],
    ['idle', 3, 'error', 'list'],
    ['idle', 3, 'idle', 'list'],
  ])('events %s (%i items), sign-ups %s: %s', (events, items, signUps, body) => {
    expect(
      speechListBody(
        withState(new SpeechListModel(1), events, items),
        withState(new MySpeechListModel(1), signUps),
      ),
    ).toBe(body);
  });
});
