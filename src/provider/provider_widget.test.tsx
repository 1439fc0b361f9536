/*
 * Checks how a page model is bound for the life of its page: which model is kept, when onInit
 * runs, who re-renders on a change and when disposal happens. The main test renders a page that
 * makes a new model on each render, then rebuilds it, bumps models and unmounts it. Disposal waits
 * for a microtask, so the tests flush before they look at it.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ProviderWidget, useProvided } from './provider_widget';
import { ViewStateModel } from './view_state_model';

class CounterModel extends ViewStateModel {
  count = 0;
  bump() {
    this.count += 1;
    this.notifyListeners();
  }
}

const flush = () => act(() => Promise.resolve());

/**
 * Gets the model from the surrounding scope instead of a prop, so its text shows that views below
 * the page follow changes too.
 */
function CountView() {
  const model = useProvided(CounterModel);
  return <p>below: {model.count}</p>;
}

describe('ProviderWidget', () => {
  it('keeps its first model, calls onInit once before the first build, and disposes once', async () => {
    const created: CounterModel[] = [];
    // Setting busy here makes the order visible: the first build must already see that state.
    const onInit = vi.fn((model: CounterModel) => model.setBusy());
    const builds: string[] = [];
    let rebuildParent = () => {};
    function Page() {
      const [, setTick] = useState(0);
      rebuildParent = () => setTick((t) => t + 1);
      // A page that makes its model while it builds hands a new one each time.
      const model = new CounterModel();
      created.push(model);
      return (
        <ProviderWidget
          model={model}
          onInit={onInit}
          builder={(m) => {
            builds.push(m.viewState);
            return (
              <>
                <p>count: {m.count}</p>
                <CountView />
              </>
            );
          }}
        />
      );
    }
    const view = render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    expect(onInit).toHaveBeenCalledTimes(1);
    // The page renders twice under StrictMode, so the model actually held is taken from the onInit
    // call, not from its place in `created`.
    const bound = onInit.mock.calls[0][0];
    expect(builds[0]).toBe('busy');

    act(() => rebuildParent());
    act(() => rebuildParent());
    act(() => bound.bump());
    expect(screen.getByText('count: 1')).toBeInTheDocument();
    expect(screen.getByText('below: 1')).toBeInTheDocument();
    expect(onInit).toHaveBeenCalledTimes(1);

    // The later models are never used: their changes never reach the page.
    const others = created.filter((m) => m !== bound);
    // Three renders alone would leave two others; StrictMode's doubled renders bring the count
    // above that.
    expect(others.length).toBeGreaterThan(2);
    act(() => others.forEach((m) => m.bump()));
    expect(screen.getByText('count: 1')).toBeInTheDocument();

    // Lets the disposal check queued by StrictMode's trial unmount run; the model must survive it
    // because the page is mounted again.
    await flush();
    expect(bound.disposed).toBe(false);
    view.unmount();
    await flush();
    expect(bound.disposed).toBe(true);
    // The widget disposes only the model it held, never those it ignored.
    expect(others.every((m) => !m.disposed)).toBe(true);
  });

  it('a model notifying after its page has gone changes nothing', async () => {
    const model = new CounterModel();
    const view = render(<ProviderWidget model={model} builder={(m) => <p>{m.count}</p>} />);
    view.unmount();
    await flush();
    // The count still rises, but notifying a disposed model returns before it calls anyone.
    expect(() => model.bump()).not.toThrow();
    expect(model.hasListeners).toBe(false);
  });
});
