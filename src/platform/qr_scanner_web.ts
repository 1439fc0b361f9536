import type { QrScanner } from './qr_scanner';

// A browser scans with the camera: a full-screen view of the back camera, each frame read
// for a QR code until one is found or the user closes the view.

function overlay(doc: Document): {
  root: HTMLDivElement;
  video: HTMLVideoElement;
  close: HTMLButtonElement;
} {
  const root = doc.createElement('div');
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-label', '扫一扫');
  root.dataset.testid = 'qr-scanner';
  root.style.cssText =
    'position:fixed;inset:0;z-index:10000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center';
  const video = doc.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.style.cssText = 'width:100%;max-height:80%;object-fit:cover';
  const close = doc.createElement('button');
  close.type = 'button';
  close.textContent = '取消';
  close.style.cssText =
    'margin-top:24px;min-width:88px;min-height:44px;border:0;border-radius:22px;background:#fff;font-size:16px';
  root.append(video, close);
  return { root, video, close };
}

export function createWebQrScanner(target: Window = window): QrScanner {
  return {
    async scan() {
      const media = target.navigator.mediaDevices;
      if (!media?.getUserMedia) throw new Error('no camera on this device');
      // The decoder is large: it loads with the first scan, not with the home tab.
      const { default: jsQR } = await import('jsqr');
      const stream = await media.getUserMedia({ video: { facingMode: 'environment' } });
      const { root, video, close } = overlay(target.document);
      target.document.body.append(root);
      const canvas = target.document.createElement('canvas');
      const context = canvas.getContext('2d', { willReadFrequently: true });
      try {
        video.srcObject = stream;
        await video.play();
        return await new Promise<string | undefined>((resolve) => {
          let frame = 0;
          close.onclick = () => {
            target.cancelAnimationFrame(frame);
            resolve(undefined);
          };
          const read = () => {
            if (context && video.videoWidth > 0) {
              canvas.width = video.videoWidth;
              canvas.height = video.videoHeight;
              context.drawImage(video, 0, 0);
              const image = context.getImageData(0, 0, canvas.width, canvas.height);
              const code = jsQR(image.data, image.width, image.height);
              if (code) {
                resolve(code.data);
                return;
              }
            }
            frame = target.requestAnimationFrame(read);
          };
          frame = target.requestAnimationFrame(read);
        });
      } finally {
        for (const track of stream.getTracks()) track.stop();
        root.remove();
      }
    },
  };
}

export const webQrScanner: QrScanner = createWebQrScanner();
