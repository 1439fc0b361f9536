import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { applyLocale } from '../generated/i18n';
import { LoadedModelView } from './loaded_model_view';
import { ViewStateModel } from './view_state_model';

/** Its loads fail while `failing` holds; each one that works lists one more item. */
class CountingModel extends ViewStateModel {
  loads = 0;
  failing = true;
  list: string[] = [];

  load() {
    this.loads += 1;
    return this.runBusy(async () => {
      if (this.failing) throw new Error('坏了');
      this.list = [...this.list, `item${this.loads}`];
    });
  }
}

function show(model: CountingModel) {
  render(
    <StrictMode>
      <LoadedModelView model={model} load={(m) => m.load()} list={(m) => m.list}>
        {(m) => <p data-testid="content">{m.list.join(',')}</p>}
      </LoadedModelView>
    </StrictMode>,
  );
}

beforeEach(() => applyLocale({ languageCode: 'zh', countryCode: 'CN' }));
afterEach(() => applyLocale());

describe('LoadedModelView', () => {
  it('loads once when shown and again from the retry, then shows its content', async () => {
    const model = new CountingModel();
    show(model);
    await userEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(model.loads).toBe(2);
    model.failing = false;
    await userEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByTestId('content')).toHaveTextContent('item3');
    expect(model.loads).toBe(3);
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
