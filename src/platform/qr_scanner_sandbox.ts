import { takeBackPress } from './back_press';
import type { PickedPhoto } from './photo_picker';
import { webPhotoPicker } from './photo_picker_web';
import { scannerButton, scannerLayer } from './qr_dialog';
import { loadQrReader } from './qr_reader';
import { QrScanError, type QrScanner } from './qr_scanner';
import { webQrScanner } from './qr_scanner_web';

// The sandbox scans with the camera where there is one; without it (a desktop browser, a
// test's Chromium) it says so and offers to read the code from a chosen picture instead.

/** Pictures are read at most this many pixels on their long side: larger ones only take longer. */
const MAX_SIDE = 1600;

/** The offer over the app: resolves true to choose a picture, false when the user declines. */
function offerPicture(): Promise<boolean> {
  return new Promise((resolve) => {
    const root = scannerLayer('qr-picture-offer', 'rgba(0,0,0,.5)');
    const box = document.createElement('div');
    box.style.cssText =
      'width:280px;padding:20px 12px 14px;border-radius:10px;background:#fff;text-align:center;font-size:15px';
    const text = document.createElement('p');
    text.textContent = '没有可用的相机。可以从一张图片中识别二维码。';
    text.style.cssText = 'margin:0 8px 18px;line-height:1.5';
    const row = document.createElement('div');
    row.style.display = 'flex';
    const choose = (picture: boolean) => {
      release();
      root.remove();
      resolve(picture);
    };
    // The system back declines, as "取消" does.
    const release = takeBackPress(() => choose(false));
    const [cancel, pick] = ['取消', '选择图片'].map((label) =>
      scannerButton(label, 'flex:1;margin:0 6px;background:#f2f2f2'),
    );
    cancel.onclick = () => choose(false);
    pick.onclick = () => choose(true);
    row.append(cancel, pick);
    box.append(text, row);
    root.append(box);
    document.body.append(root);
  });
}

async function readPicture(photo: PickedPhoto): Promise<string> {
  const [read, bitmap] = await Promise.all([
    loadQrReader(),
    photo
      .file()
      .then((file) => createImageBitmap(file))
      .catch((error: unknown) => {
        throw new QrScanError('no-code', { cause: error });
      }),
  ]);
  try {
    const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height));
    const code = read(bitmap, Math.round(bitmap.width * scale), Math.round(bitmap.height * scale));
    if (code === undefined) throw new QrScanError('no-code');
    return code;
  } finally {
    bitmap.close();
  }
}

export function createSandboxQrScanner(camera: QrScanner = webQrScanner): QrScanner {
  return {
    async scan() {
      try {
        return await camera.scan();
      } catch (error) {
        if (!(error instanceof QrScanError)) throw error;
      }
      if (!(await offerPicture())) return undefined;
      const picked = await webPhotoPicker.pickImages(1);
      return picked ? readPicture(picked[0]) : undefined;
    },
  };
}
