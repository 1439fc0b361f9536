import { act, render, screen } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { App } from '../../../App';
import { createAppModels, linkAppModels } from '../../../config/app_model_factories';
import { createStartingModels } from '../../../config/starting_models';
import { Router } from '../../../config/router';
import { silentSessionChannel } from '../../../platform/session_channel';
import { Navigator } from '../../navigator/navigator';
import { resetApp } from '../../../../test/render_page';

beforeEach(() => resetApp());

it('draws the tab bar before the models are ready; the pages build once they are', async () => {
  // The pages' code is loaded already, so only the models can hold them back.
  await Promise.all([import('./home_page'), import('../notice_page')]);
  const navigator = new Navigator(Router.generateRoute);
  const starting = createStartingModels();
  const app = (models: Parameters<typeof App>[0]['models'], linked?: Promise<void>) => (
    <App
      models={models}
      linked={linked}
      navigator={navigator}
      initialRoute="/"
      backSources={false}
    />
  );
  const { rerender } = render(app(starting));

  expect(await screen.findByRole('tab', { name: '首页' })).toBeInTheDocument();
  // A page opened now shows its layer empty.
  act(() => void navigator.pushNamedUnchecked('notice'));
  // The frame has been painted (the tab pages' other condition: a frame, then the task after
  // it, queued before this test's), and they still wait.
  await act(() => new Promise((painted) => requestAnimationFrame(() => setTimeout(painted, 0))));
  expect(screen.queryByTestId('home-page')).toBeNull();
  expect(document.querySelector('[data-route="notice"]')?.childElementCount).toBe(0);

  const models = createAppModels(starting);
  let linkingDone = () => {};
  const linked = new Promise<void>((resolve) => (linkingDone = resolve)).then(() =>
    linkAppModels(models, silentSessionChannel),
  );
  rerender(app(models, linked));
  // The models are made, not linked: the next task still finds the pages waiting.
  await act(() => new Promise((later) => setTimeout(later, 0)));
  expect(screen.queryByTestId('home-page')).toBeNull();

  await act(async () => {
    linkingDone();
    await linked;
  });
  expect(await screen.findByTestId('home-page')).toBeInTheDocument();
  expect(document.querySelector('[data-route="notice"]')?.childElementCount).toBeGreaterThan(0);
});
