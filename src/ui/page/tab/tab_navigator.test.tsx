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

it('draws the tab bar before the models are linked; the pages build once they are', async () => {
  // The pages' code is loaded already, so only the models can hold them back.
  await Promise.all([import('./home_page'), import('../notice_page')]);
  const navigator = new Navigator(Router.generateRoute);
  const models = createAppModels(createStartingModels());
  let linkingDone = () => {};
  const linked = new Promise<void>((resolve) => (linkingDone = resolve)).then(() =>
    linkAppModels(models, silentSessionChannel),
  );
  render(
    <App
      models={models}
      linked={linked}
      navigator={navigator}
      initialRoute="/"
      backSources={false}
    />,
  );

  expect(await screen.findByRole('tab', { name: '首页' })).toBeInTheDocument();
  // A page opened now shows its layer empty.
  act(() => void navigator.pushNamedUnchecked('notice'));
  // The frame has been painted (the tab pages' other condition: a frame, then the task after
  // it, queued before this test's), and they still wait.
  await act(() => new Promise((painted) => requestAnimationFrame(() => setTimeout(painted, 0))));
  expect(screen.queryByTestId('home-page')).toBeNull();
  expect(document.querySelector('[data-route="notice"]')?.childElementCount).toBe(0);

  await act(async () => {
    linkingDone();
    await linked;
  });
  expect(await screen.findByTestId('home-page')).toBeInTheDocument();
  expect(document.querySelector('[data-route="notice"]')?.childElementCount).toBeGreaterThan(0);
});
