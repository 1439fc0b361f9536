import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { installSandboxLayers } from '../../../config/sandbox_layers';
import { renderPage, resetApp, signInOnLoginPage } from '../../../../test/render_page';

// The tab frame registers with the push service when it starts.
beforeAll(() => installSandboxLayers(() => {}));

async function openReadingTab() {
  const rendered = await renderPage('/');
  // The frame opens on the home tab; it is drawn before the reading tab is picked.
  await screen.findByTestId('home-page');
  await userEvent.setup().click(await screen.findByTestId('tab-item-1'));
  return { ...rendered, tab: await screen.findByTestId('readmanage-page') };
}

describe('the reading tab', () => {
  it('signed out: no child, empty progress, the plan buttons off and the entries sign in', async () => {
    await resetApp();
    const { tab, navigator } = await openReadingTab();
    expect(within(tab).getByText('请选择孩子')).toBeInTheDocument();
    for (const bar of within(tab).getAllByRole('progressbar'))
      expect(bar).toHaveAttribute('aria-valuenow', '0');
    expect(within(tab).getByRole('button', { name: '设置日程' })).toBeDisabled();
    expect(within(tab).getByRole('button', { name: '开始阅读' })).toBeDisabled();

    // An entry signs in first and opens its page after.
    await userEvent.setup().click(within(tab).getByRole('button', { name: '家长页面' }));
    expect(navigator.top?.name).toBe('login');
    await signInOnLoginPage();
    await waitFor(() => expect(navigator.top?.name).toBe('parentpage'));
    expect(await screen.findByTestId('parent-page')).toBeInTheDocument();
  });

  it('signed in: the current child, and its plans reload when the same child is picked', async () => {
    await resetApp({ signedIn: true });
    const { tab, models } = await openReadingTab();
    expect(within(tab).getByText('小米')).toBeInTheDocument();
    const user = userEvent.setup();
    await user.click(within(tab).getByText('小米'));
    const dialog = await screen.findByRole('dialog', { name: '选择孩子' });
    const loads: boolean[] = [];
    models.richengModel.addListener(() => loads.push(models.richengModel.busy));
    await user.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(loads).toContain(true));
    await waitFor(() => expect(models.richengModel.busy).toBe(false));
    expect(models.userModel.curChild?.name).toBe('小米');
  });
});
