import { takeBackPress } from './back_press';
import { scannerButton, scannerLayer } from './qr_dialog';
import { loadQrReader } from './qr_reader';
import { QrScanError, type QrScanner } from './qr_scanner';

// A browser scans with the camera: a full-screen view of the back camera, each frame read
// for a QR code until one is found or the user closes the view.

function overlay(): { root: HTMLDivElement; video: HTMLVideoElement; close: HTMLButtonElement } {
  const root = scannerLayer('qr-scanner', '#000');
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.style.cssText = 'width:100%;max-height:80%;object-fit:cover';
  const close = scannerButton('取消', 'margin-top:24px;background:#fff');
  root.append(video, close);
  return { root, video, close };
}

/** The back camera's stream; a QrScanError when there is no camera or no permission for it. */
async function openCamera(): Promise<MediaStream> {
  const media = navigator.mediaDevices;
  if (!media?.getUserMedia) throw new QrScanError('no-camera');
  try {
    return await media.getUserMedia({ video: { facingMode: 'environment' } });
  } catch (error) {
    const denied = error instanceof DOMException && error.name === 'NotAllowedError';
    throw new QrScanError(denied ? 'camera-denied' : 'no-camera', { cause: error });
  }
}

export const webQrScanner: QrScanner = {
  async scan() {
    const stream = await openCamera();
    const { root, video, close } = overlay();
    document.body.append(root);
    let closed = false;
    let cancel = () => {};
    const cancelled = new Promise<undefined>((resolve) => (cancel = () => resolve(undefined)));
    close.onclick = cancel;
    // The system back closes the view as its button does.
    const release = takeBackPress(cancel);
    let frame = 0;
    const found = (async () => {
      const read = await loadQrReader();
      video.srcObject = stream;
      await video.play();
      return new Promise<string | undefined>((resolve) => {
        const readFrame = () => {
          if (closed) return;
          const code = read(video, video.videoWidth, video.videoHeight);
          if (code !== undefined) resolve(code);
          else frame = requestAnimationFrame(readFrame);
        };
        frame = requestAnimationFrame(readFrame);
      });
    })();
    try {
      return await Promise.race([found, cancelled]);
    } finally {
      closed = true;
      cancelAnimationFrame(frame);
      release();
      // What the view was still starting when it closed has nothing left to tell.
      found.catch(() => undefined);
      for (const track of stream.getTracks()) track.stop();
      root.remove();
    }
  },
};
