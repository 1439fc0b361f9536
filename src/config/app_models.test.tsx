/*
 * Builds the app-wide models over opened stores and checks their creation order, their first
 * state, the language a stored index leads to and the page the root opens on. The stores are
 * opened once for all tests. Each test then goes through `startWith`, and the clean-up after it
 * takes the stored index out again, so no language carries over.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { App } from '../App';
import { applyLocale, S } from '../generated/i18n';
import { appNavigator } from '../ui/navigator/app_navigator';
import { createAppModels, type AppModels } from './app_model_factories';
import { Keys } from './keys';
import { Router } from './router';
import { StorageManager } from './storage_manager';

beforeAll(async () => {
  await StorageManager.init();
  appNavigator.setRouteFactory(Router.generateRoute);
});

// The root goes before the language goes back, so the change redraws nothing.
afterEach(() => {
  cleanup();
  Keys.kLocaleIndex.remove();
  applyLocale(undefined, ['en-US']);
});

/** As at start-up: the models, then the texts of their locale, then the root. */
function startWith(localeIndex?: number): AppModels {
  // Stored before the models are made, so that the locale model finds it. Without an argument
  // nothing is written, and the start is that of a first run.
  if (localeIndex !== undefined) Keys.kLocaleIndex.write(localeIndex);
  const models = createAppModels();
  applyLocale(models.localeModel.locale, ['en-US']);
  return models;
}

describe('the app-wide models', () => {
  it('are made in their order with their first state', () => {
    const models = startWith();
    // String keys keep their insertion order, so this list also proves the order in which
    // `createAppModels` made the models.
    expect(Object.keys(models)).toEqual([
      'localeModel',
      'systemInfoModel',
      'bookViewModel',
      'domainsModel',
      'myRiChengModel',
      'userModel',
      'richengModel',
      'payModel',
      'playEbooksModel',
      'cateCurrentIndexProvide',
      'cartModel',
      'orderNotifier',
      'buyCartNotifier',
    ]);
    expect(models.localeModel.localeIndex).toBe(0);
    expect(models.localeModel.locale).toBeUndefined();
    expect(models.bookViewModel.books).toEqual([]);
    expect(models.payModel.mode).toBe(0);
    expect(models.cateCurrentIndexProvide).toMatchObject({
      currentIndex: 0,
      isLoading: false,
      products: [],
    });
    expect(models.buyCartNotifier.cart).toBeUndefined();
  });

  // With nothing stored the model's locale is undefined, so the device's `en-US` decides and gives
  // "Home". Index 1 gives Chinese although the device is English, and 7 ends at "Home" too.
  it.each([
    [undefined, 'Home'],
    [1, '首页'],
    [2, 'Home'],
    [7, 'Home'],
  ])('kLocaleIndex %s on an English device gives "%s"', (index, tabHome) => {
    startWith(index);
    expect(S.of().tabHome).toBe(tabHome);
  });

  it('the root opens on the splash page in the fixed locale', async () => {
    const models = startWith(1);
    render(<App models={models} />);
    expect(await screen.findByTestId('splash-page')).toBeInTheDocument();
    expect(screen.getByTestId('splash-skip').textContent).toMatch(/^\d \| 跳过$/);
    // No page meets the predicate, so none stops the popping; `act` lets React finish the
    // resulting updates inside the test.
    act(() => appNavigator.popUntil(() => false));
  });
});
