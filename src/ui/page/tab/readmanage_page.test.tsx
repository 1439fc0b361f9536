/*
 * Walks the reading tab from the tab bar inwards, once signed out and once signed in. Each test
 * calls resetApp before openReadingTab, so the session is settled before the app renders. Signed
 * out, the names on the navigator's stack tell where a tap led; signed in, the busy flag of
 * richengModel shows that the plans load again.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { installSandboxLayers } from '../../../config/sandbox_layers';
import type { Navigator } from '../../navigator/navigator';
import { renderPage, resetApp, signInOnLoginPage } from '../../../../test/render_page';

// The tab frame registers with the push service when it starts.
beforeAll(() => installSandboxLayers(() => {}));

const stackNames = (navigator: Navigator) => navigator.stack.map((entry) => entry.name);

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
    // getAllByRole throws when nothing matches, so this loop cannot pass without having checked a
    // bar.
    for (const bar of within(tab).getAllByRole('progressbar'))
      expect(bar).toHaveAttribute('aria-valuenow', '0');
    expect(within(tab).getByRole('button', { name: '设置日程' })).toBeDisabled();
    expect(within(tab).getByRole('button', { name: '开始阅读' })).toBeDisabled();

    // Each entry opens the sign-in page; signed in, the user is back on the tab and taps again.
    const entries = ['电子书', '游戏盒子', '家长页面', '阅读报告'];
    // The last entry is kept for the real sign-in below; after that an entry opens its page
    // instead of the login.
    for (const entry of entries.slice(0, -1)) {
      await userEvent.setup().click(within(tab).getByRole('button', { name: entry }));
      expect(stackNames(navigator)).toEqual(['opener', '/', 'login']);
      // Back to the tab, so that the next entry starts from the same stack.
      act(() => navigator.pop());
    }
    await userEvent.setup().click(within(tab).getByRole('button', { name: '阅读报告' }));
    await signInOnLoginPage();
    await waitFor(() => expect(stackNames(navigator)).toEqual(['opener', '/']));
    await userEvent.setup().click(within(tab).getByRole('button', { name: '阅读报告' }));
    expect(stackNames(navigator)).toEqual(['opener', '/', 'ydbg']);
    expect(await screen.findByTestId('ydbg-page')).toBeInTheDocument();
  });

  it('signed in: the current child, and its plans reload when the same child is picked', async () => {
    await resetApp({ signedIn: true });
    const { tab, models } = await openReadingTab();
    expect(within(tab).getByText('小米')).toBeInTheDocument();
    const user = userEvent.setup();
    await user.click(within(tab).getByText('小米'));
    const dialog = await screen.findByRole('dialog', { name: '选择孩子' });
    const loads: boolean[] = [];
    // Added after the dialog is open, so only changes from the confirmation onwards are recorded.
    // The dialog is confirmed without another choice, which picks 小米 again.
    models.richengModel.addListener(() => loads.push(models.richengModel.busy));
    await user.click(within(dialog).getByRole('button', { name: '确定' }));
    // The wait for true has to come first: busy is also false before the load begins, so waiting
    // for false alone could pass at once.
    await waitFor(() => expect(loads).toContain(true));
    await waitFor(() => expect(models.richengModel.busy).toBe(false));
    expect(models.userModel.curChild?.name).toBe('小米');
  });
});
