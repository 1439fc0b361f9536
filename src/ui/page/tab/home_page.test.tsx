/*
 * Checks the home tab's scan button and banner on the page rendered at "/", with resetApp run
 * before each test. The scan tests put in a scanner that rejects and look for the text shown for
 * its failure code; the browser scanner is then called directly, without a page, to see which code
 * it gives. The banner tests fire the pictures' load and error events by hand, so each slide's
 * outcome is chosen by the test.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QrScanError, setQrScanner, type QrScanFailure } from '../../../platform/qr_scanner';
import { webQrScanner } from '../../../platform/qr_scanner_web';
import { renderPage, resetApp } from '../../../../test/render_page';

beforeEach(() => resetApp());

/**
 * The second DOMException argument is its name, which tells the cases apart; the message stays
 * empty. Only getUserMedia exists on the object, hence the cast through unknown.
 */
const refusing = (name: string) =>
  ({ getUserMedia: () => Promise.reject(new DOMException('', name)) }) as unknown as MediaDevices;

async function scanOnHomeTab(scan: () => Promise<string | undefined>) {
  // HomePage asks for the scanner at the press, so it has to be in place before the click.
  setQrScanner({ scan });
  await renderPage('/');
  const home = await screen.findByTestId('home-page');
  await userEvent.setup().click(within(home).getByRole('button', { name: '扫一扫' }));
}

describe('the home tab scan', () => {
  it.each<[QrScanFailure, string]>([
    ['no-camera', '没有可用的相机'],
    ['camera-denied', '没有使用相机的权限'],
    ['no-code', '图片中没有可识别的二维码'],
  ])('a scan failing with %s says %s', async (failure, text) => {
    await scanOnHomeTab(() => Promise.reject(new QrScanError(failure)));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it.each<[string, MediaDevices | undefined, QrScanFailure]>([
    ['no media devices', undefined, 'no-camera'],
    ['no camera found', refusing('NotFoundError'), 'no-camera'],
    ['the camera refused', refusing('NotAllowedError'), 'camera-denied'],
  ])('the browser scanner with %s fails with %s', async (_case, devices, failure) => {
    // Configurable is what lets the finally block delete the property again, so that one row's
    // devices do not reach the next.
    Object.defineProperty(navigator, 'mediaDevices', { value: devices, configurable: true });
    try {
      await expect(webQrScanner.scan()).rejects.toMatchObject({ failure });
    } finally {
      Reflect.deleteProperty(navigator, 'mediaDevices');
    }
  });
});

describe('the home banner', () => {
  it('draws its carousel once the slides are there, and nothing warns on the way', async () => {
    // Both spies are set before the render, so that messages logged while the page mounts are
    // caught too.
    const warnings = vi.spyOn(console, 'warn');
    const errors = vi.spyOn(console, 'error');
    await renderPage('/');
    const banner = await screen.findByTestId('home-banner');
    expect(await within(banner).findAllByRole('button', { name: /^轮播图/ })).not.toHaveLength(0);
    const swiperLogs = [...warnings.mock.calls, ...errors.mock.calls].filter((args) =>
      args.some((arg) => String(arg).includes('Swiper')),
    );
    expect(swiperLogs).toEqual([]);
  });

  it('a slide spins while its picture loads, then shows it, or the error mark', async () => {
    await renderPage('/');
    const banner = await screen.findByTestId('home-banner');
    const [shown, failing] = await within(banner).findAllByRole('button', { name: /^轮播图/ });
    for (const slide of [shown!, failing!])
      expect(within(slide).getByRole('status', { name: '加载中' })).toBeInTheDocument();
    fireEvent.load(shown!.querySelector('img')!);
    expect(within(shown!).queryByRole('status')).toBeNull();
    expect(shown!.querySelector('img')).toBeVisible();
    fireEvent.error(failing!.querySelector('img')!);
    expect(within(failing!).getByLabelText('图片加载失败')).toBeInTheDocument();
    expect(failing!.querySelector('img')).toBeNull();
  });
});
