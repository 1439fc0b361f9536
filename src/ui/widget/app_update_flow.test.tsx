/*
 * Runs the update flow from the check to the installer call, entering it through the start-up
 * check and through the user tab's button. Each test first sets the service's answer, and where
 * needed what the package address serves, then starts a check and presses the dialog's buttons.
 * Outcomes are read from the visible toasts, the open dialogs, and the files and installed
 * packages of the fake phone. The navigator and the toast queue are shared by all tests, so the
 * hooks around each test bring both back to a known state.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../config/settings';
import { applyLocale } from '../../generated/i18n';
import type { AppUpdateInfo } from '../../model/app_update_info';
import { setInstaller } from '../../platform/installer';
import { SandboxInstaller } from '../../platform/installer_sandbox';
import { toastQueue } from '../../provider/toast';
import { setLogSink } from '../../utils/log';
import {
  clearFaults,
  loggedRequests,
  resetSandbox,
  sandboxUrl,
  setFault,
} from '../../../test/sandbox';
import { appNavigator } from '../navigator/app_navigator';
import { NavigatorHost } from '../navigator/navigator_host';
import { NoAnimRouteBuilder } from '../navigator/route';
import { AppUpdateButton } from './app_update_button';
import { checkAppUpdate } from './app_update_flow';

// The update flow on a fake Android phone: the check goes to the sandbox over HTTP, the
// device (files, transfer, package check, installer) is the sandbox installer.
const device = vi.hoisted(() => ({ platform: 'android' as 'android' | 'ios' | 'web' }));
// Vitest moves mocks above the imports, so `device` has to come from `vi.hoisted` to exist in
// time. The platform is read on each call, which lets a test switch it midway.
vi.mock('../../platform/device', () => ({ platformName: () => device.platform }));
vi.mock('@capacitor/app', () => ({ App: { getInfo: async () => ({ version: '1.0.0' }) } }));

const dir = '/storage/emulated/0/Android/data/com.lumora.reading/files';
/**
 * The file name joins the three version values that `offer` sends: 1.2.0, 12 and 3. Change one
 * there and this path must follow, or the file checks look in the wrong place.
 */
const apk = `${dir}/lumora_1.2.0_12_3.apk`;
const url = 'https://download.example/lumora_1.2.0.apk';
let phone: SandboxInstaller;

/**
 * Makes the service announce a newer build. The overrides are spread last, so they win over the
 * defaults. Await it before starting a check, or the check may run ahead of the answer.
 */
function offer(info: Partial<AppUpdateInfo> = {}) {
  return setFault({
    path: 'app/check',
    data: {
      buildHaveNewVersion: true,
      buildVersion: '1.2.0',
      buildVersionNo: '12',
      buildBuildVersion: '3',
      downloadURL: url,
      buildUpdateDescription: '修复了已知问题',
      ...info,
    },
  });
}

/**
 * The queue can still hold toasts that are already hidden, so only visible ones count.
 */
const toasts = () => toastQueue.toasts.filter((t) => t.visible).map((t) => t.text);
/**
 * Goes through `maybePop`, which lets the open route refuse or answer the back press; it must be
 * awaited.
 */
const back = () => act(() => appNavigator.maybePop());
const dialogs = () => screen.queryAllByRole('alertdialog');
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

// The locale is fixed because the tests compare Chinese texts. The route pushed here is the bottom
// page: it is pushed once and stays under the dialogs of every test.
beforeAll(() => {
  setLogSink(() => {});
  applyLocale({ languageCode: 'zh', countryCode: 'CN' });
  appNavigator.push(new NoAnimRouteBuilder(<div>user tab</div>));
});

beforeEach(async () => {
  settings.webApiHost = sandboxUrl();
  device.platform = 'android';
  await resetSandbox();
  await clearFaults();
  phone = new SandboxInstaller(5, 10);
  setInstaller(phone);
  // Toasts left by an earlier test would otherwise turn up in the exact lists compared below.
  for (const t of toastQueue.toasts) toastQueue.hide(t.id);
  render(<NavigatorHost backSources={false} />);
});

afterEach(async () => {
  // The predicate is never true, so everything above the bottom page is popped. The wait is needed
  // because a popped route can stay drawn for a while, and its dialog would be found by the next
  // test.
  act(() => appNavigator.popUntil(() => false));
  await waitFor(() => expect(appNavigator.drawn).toHaveLength(1));
});

/**
 * The check is started but not awaited; the dialog appearing is the sign that the test may go on.
 */
async function startUpDialog(): Promise<void> {
  void checkAppUpdate();
  await screen.findByRole('alertdialog');
}

describe('the update check', () => {
  it('off Android sends no request, and the user tab shows no button', async () => {
    device.platform = 'ios';
    await checkAppUpdate();
    render(<AppUpdateButton />);
    expect(screen.queryByTestId('app-update-button')).toBeNull();
    // Read after both the check and the button, so the log covers either way of sending a request.
    expect((await loggedRequests()).map((r) => r.path)).not.toContain('app/check');
  });

  it('with no newer build the start-up check is silent and the button says up to date', async () => {
    await setFault({ path: 'app/check', data: { buildHaveNewVersion: false } });
    await checkAppUpdate();
    expect(dialogs()).toEqual([]);
    expect(toasts()).toEqual([]);
    render(<AppUpdateButton />);
    fireEvent.click(screen.getByTestId('app-update-button'));
    await waitFor(() => expect(toasts()).toEqual(['已是最新版本']));
    expect(dialogs()).toEqual([]);
  });

  // The first case is an HTTP error, the second a reply without any of the expected fields; both
  // have to count as a failed check.
  it.each([
    ['the service fails', { path: 'app/check', status: 500 }],
    ['the answer does not fit', { path: 'app/check', data: {} }],
  ])('when %s, neither way in reports "up to date"', async (_case, fault) => {
    await setFault(fault);
    await checkAppUpdate();
    expect(toasts()).toEqual(['网络连接异常,请检查网络或稍后重试']);
    render(<AppUpdateButton />);
    fireEvent.click(screen.getByTestId('app-update-button'));
    // The first toast came from the start-up check, so the button's own message is the second.
    await waitFor(() => expect(toasts()).toHaveLength(2));
    expect(toasts()).not.toContain('已是最新版本');
  });

  it('the button shows a spinner and cannot be pressed while checking', async () => {
    // The delay keeps the check running long enough to see the disabled button before the label
    // returns.
    await setFault({ path: 'app/check', delayMs: 300, data: { buildHaveNewVersion: false } });
    render(<AppUpdateButton />);
    const button = screen.getByTestId('app-update-button');
    expect(button).toHaveTextContent('检查更新');
    fireEvent.click(button);
    await waitFor(() => expect(button).toBeDisabled());
    expect(button).not.toHaveTextContent('检查更新');
    await waitFor(() => expect(button).toHaveTextContent('检查更新'));
  });
});

describe('the new-version dialog', () => {
  it('offers cancel and update; back closes it without a download', async () => {
    await offer();
    await startUpDialog();
    expect(dialogs()[0]).toHaveTextContent('发现新版本(v1.2.0),是否更新?');
    expect(dialogs()[0]).toHaveTextContent('修复了已知问题');
    // The bottom page has no buttons, so this list holds just the dialog's own, in order.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消', '更新']);
    await back();
    await waitFor(() => expect(dialogs()).toEqual([]));
    expect(phone.files.size).toBe(0);
  });

  it('a forced update has only the update button and ignores back and the barrier', async () => {
    // The description is only white space, which must count as none: the full text compared below
    // is the title followed directly by the button label.
    await offer({ needForceUpdate: true, buildUpdateDescription: '  \n ' });
    await startUpDialog();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['更新']);
    expect(dialogs()[0].textContent).toBe('发现新版本(v1.2.0),是否更新?更新');
    await back();
    // The barrier is found by its class and tapped directly, as a tap beside the dialog would do.
    fireEvent.click(document.querySelector('.nav-barrier')!);
    expect(dialogs()).toHaveLength(1);
  });
});

describe('download and install', () => {
  it('downloads with progress and hands over the checked package', async () => {
    await offer();
    await startUpDialog();
    press('更新');
    expect(await screen.findByText('下载中,请稍后...')).toBeInTheDocument();
    // A value above zero has to be seen while the dialog is still open, so progress must be
    // reported during the transfer and not just at its end.
    await waitFor(() =>
      expect(Number(screen.getByRole('progressbar').getAttribute('aria-valuenow'))).toBeGreaterThan(
        0,
      ),
    );
    await waitFor(() => expect(phone.installed).toEqual([apk]));
    await waitFor(() => expect(dialogs()).toEqual([]));
  });

  it.each([
    ['another package name', { packageName: 'com.other.app' }],
    ['another signing certificate', { certificate: 'SHA256:00:evil' }],
    ['an incomplete package', { corrupt: true }],
  ])('a package with %s is deleted and not installed', async (_case, pkg) => {
    // Sets what the package address delivers. The transfer itself succeeds here, so it is the
    // check of the downloaded file that has to stop the install.
    phone.serve(url, pkg);
    await offer();
    await startUpDialog();
    press('更新');
    await waitFor(() => expect(toasts()).toEqual(['下载失败']));
    expect(phone.installed).toEqual([]);
    // A file left at this path would be offered for direct installation by the next flow.
    expect(phone.files.has(apk)).toBe(false);
  });

  it('a failed transfer leaves the dialog open and no file; the next flow downloads anew', async () => {
    // The transfer breaks off halfway.
    phone.serve(url, { failAt: 0.5 });
    await offer();
    await startUpDialog();
    press('更新');
    await waitFor(() => expect(toasts()).toEqual(['下载失败']));
    expect(screen.getByText('下载中,请稍后...')).toBeInTheDocument();
    expect(phone.files.has(apk)).toBe(false);
    // Two presses are needed during a download: the first only shows the tip, the second closes
    // the dialog.
    await back();
    await back();
    await waitFor(() => expect(dialogs()).toEqual([]));

    // Only the package is replaced. The service's answer from `offer` is still in force, so the
    // second flow is offered the same version and path.
    phone.serve(url, {});
    await startUpDialog();
    press('更新');
    await waitFor(() => expect(phone.installed).toEqual([apk]));
  });

  it('an address without TLS is not fetched', async () => {
    // The spy shows that the address is turned down before the installer is asked for anything.
    const download = vi.spyOn(phone, 'download');
    await offer({ downloadURL: 'http://download.example/lumora.apk' });
    await startUpDialog();
    press('更新');
    await waitFor(() => expect(toasts()).toEqual(['下载失败']));
    expect(download).not.toHaveBeenCalled();
    expect(screen.getByText('下载中,请稍后...')).toBeInTheDocument();
  });

  it('the first back shows a tip, a second within a second cancels; later than that, a tip again', async () => {
    let now = 10_000;
    // The clock stands still unless the test moves `now`, so the gaps between back presses are
    // exact however slowly the test runs.
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    phone = new SandboxInstaller(50, 20);
    setInstaller(phone);
    await offer();
    await startUpDialog();
    press('更新');
    await screen.findByText('下载中,请稍后...');
    await back();
    expect(toastQueue.toasts.at(-1)).toMatchObject({
      text: '再次点击返回键,取消下载',
      align: 'bottom',
      offset: 30,
    });
    // The first press was at 10000. This one comes at 11200, 1200 ms later, so it counts as a
    // first press again and restarts the wait. The next, at 12200, is exactly 1000 ms after it and
    // cancels, so the limit itself still counts as in time.
    now += 1200;
    await back();
    expect(toasts()).toEqual(['再次点击返回键,取消下载', '再次点击返回键,取消下载']);
    now += 1000;
    await back();
    await waitFor(() => expect(dialogs()).toEqual([]));
    expect(toasts().at(-1)).toBe('下载已取消');
    expect(phone.files.has(apk)).toBe(false);
    expect(phone.installed).toEqual([]);
    // Gives the real clock back to the tests that follow.
    vi.restoreAllMocks();
  });

  it('a package already there offers to install it, without a transfer', async () => {
    // Puts a file at the very path the flow works out for this version, which is how it recognises
    // an earlier download.
    phone.place(apk);
    const download = vi.spyOn(phone, 'download');
    await offer();
    await startUpDialog();
    press('更新');
    // The question replaces the content of the dialog in view, so the test waits for the text and
    // not for a new dialog.
    await waitFor(() =>
      expect(dialogs()[0]).toHaveTextContent('检测到本地已下载过该版本,是否直接安装?'),
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '取消',
      '重新下载',
      '直接安装',
    ]);
    press('直接安装');
    await waitFor(() => expect(phone.installed).toEqual([apk]));
    expect(download).not.toHaveBeenCalled();
  });
});
