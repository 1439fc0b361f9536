/*
 * Drives the one-model and two-model page bodies through loading, failure, nothing found and
 * content, using a model whose loads can be made to fail. Its counter rises on failed loads too,
 * so the item names reveal which attempts succeeded. The tests press the retry button or call the
 * model directly, then check the load counts and the text on screen.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { applyLocale } from '../generated/i18n';
import { LoadedModelView, LoadedModelView2 } from './loaded_model_view';
import { ViewStateModel } from './view_state_model';

/** Its loads fail while `failing` holds; each one that works lists one more item. */
class CountingModel extends ViewStateModel {
  loads = 0;
  failing = true;
  list: string[] = [];

  load() {
    // Counted before the outcome is known, so two failures followed by a success list only item3.
    this.loads += 1;
    return this.runBusy(async () => {
      if (this.failing) throw new Error('坏了');
      this.list = [...this.list, `item${this.loads}`];
    });
  }
}

/**
 * StrictMode runs mount effects twice, which would show up as an extra load if the view did not
 * guard against it. Passing `list` lets items already loaded outlive a later failure.
 */
function show(model: CountingModel) {
  render(
    <StrictMode>
      <LoadedModelView model={model} load={(m) => m.load()} list={(m) => m.list}>
        {(m) => <p data-testid="content">{m.list.join(',')}</p>}
      </LoadedModelView>
    </StrictMode>,
  );
}

// The tests find the retry button by its Chinese label, so the locale must be set before anything
// renders.
beforeEach(() => applyLocale({ languageCode: 'zh', countryCode: 'CN' }));
afterEach(() => applyLocale());

describe('LoadedModelView', () => {
  it('loads once when shown and again from the retry, then shows its content', async () => {
    const model = new CountingModel();
    show(model);
    await userEvent.click(await screen.findByRole('button', { name: '重试' }));
    // One load came from showing the view and one from the retry; both failed, so the retry button
    // is there to press again.
    expect(model.loads).toBe(2);
    model.failing = false;
    await userEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByTestId('content')).toHaveTextContent('item3');
    expect(model.loads).toBe(3);
  });

  it('draws nothing found through its own view, inside a frame that stays meanwhile', async () => {
    const model = new CountingModel();
    model.failing = false;
    render(
      <LoadedModelView
        model={model}
        load={async (m) => {
          await m.load();
          // Only the first load leaves exactly one item, so only that one ends as nothing found.
          if (m.list.length === 1) m.setEmpty();
        }}
        empty={() => <p>还没有</p>}
        frame={(ladder) => (
          <section aria-label="frame">
            {ladder()}
            {ladder(() => 'second')}
          </section>
        )}
      >
        {(m) => m.list.join(',')}
      </LoadedModelView>,
    );
    const frame = screen.getByRole('region', { name: 'frame' });
    expect(within(frame).getAllByRole('progressbar')).toHaveLength(2);
    expect(await within(frame).findAllByText('还没有')).toHaveLength(2);
    // Calls the model itself, not the view's `load`, so setEmpty is not reached and the two items
    // are drawn. The first ladder shows the children, the second its own content, hence
    // "item1,item2second".
    await act(() => model.load());
    expect(frame).toHaveTextContent('item1,item2second');
  });

  it('binds two models: loads both, draws the one chosen, and disposes both', async () => {
    const events = new CountingModel();
    const marks = new CountingModel();
    marks.failing = false;
    const { unmount } = render(
      <LoadedModelView2
        model1={events}
        model2={marks}
        load={(e, m) => Promise.all([e.load(), m.load()])}
        drawn={(e, m) => (m.busy ? m : e)}
      >
        {(e, m) => <p data-testid="content">{[...e.list, ...m.list].join(',')}</p>}
      </LoadedModelView2>,
    );
    await userEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect([events.loads, marks.loads]).toEqual([2, 2]);
    events.failing = false;
    await userEvent.click(await screen.findByRole('button', { name: '重试' }));
    // Events succeeded only on its third load, marks on all three, and the events items are joined
    // first.
    expect(await screen.findByTestId('content')).toHaveTextContent('item3,item1,item2,item3');
    unmount();
    // Disposal is deferred to a microtask after unmounting, so the check must let that run first.
    await Promise.resolve();
    expect(events.disposed && marks.disposed).toBe(true);
  });

  it('keeps a listed model on screen when a later load fails', async () => {
    const model = new CountingModel();
    model.failing = false;
    show(model);
    expect(await screen.findByTestId('content')).toHaveTextContent('item1');
    model.failing = true;
    await act(() => model.load());
    expect(screen.getByTestId('content')).toHaveTextContent('item1');
  });
});
